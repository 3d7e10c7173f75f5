/** The JSON object every answer of the API server carries. */
export interface Envelope {
  status?: unknown;
  msg?: unknown;
  list?: unknown;
  data?: unknown;
  ext?: unknown;
  encryption?: unknown;
  datas?: unknown;
  [key: string]: unknown;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text shown for an answer that cannot be read, or that says nothing about its outcome. */
export const UNREADABLE_TEXT = '返回错误';

/**
 * An answer the client cannot read: no JSON object, no readable encryption flag, or a field that
 * does not decrypt. Users see `UNREADABLE_TEXT`; the reason stays in `cause` for the debug log.
 */
export class UnreadableAnswer extends Error {
  constructor(cause: unknown) {
    super(UNREADABLE_TEXT, { cause });
    this.name = 'UnreadableAnswer';
  }
}

/**
 * Reads a JSON text of an answer. Its failure says what is wrong without quoting the text, which
 * may hold a user's key, so that it can go to the debug log.
 */
export function parseAnswerJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      reason.replace(
        /, (?:\.\.\.)?".*"(?:\.\.\.)? is not valid JSON$/s,
        ' in a text that is no JSON',
      ),
    );
  }
}

/** The envelope status as an integer, when it is one. */
export function statusOf(body: Envelope): number | undefined {
  return typeof body.status === 'number' && Number.isInteger(body.status) ? body.status : undefined;
}

/** Whether an envelope status counts as success. */
export function isSuccessStatus(status: unknown): boolean {
  return status === 200 || status === 201 || status === 202 || status === 203;
}

/**
 * Whether an envelope status says that the answer failed rather than that the server refused:
 * no integer status at all, or a server error.
 */
export function isFailureStatus(status: number | undefined): boolean {
  return status === undefined || status > 499;
}

/** The envelope of an HTTP answer that is not a plain 200: its status, reason and no items. */
export function statusEnvelope(body: unknown, status: number, reason: string): Envelope {
  const decoded = typeof body === 'string' ? parseLeniently(body) : body;
  const envelope: Envelope = isJsonObject(decoded) ? decoded : {};
  envelope.status = status;
  envelope.msg = reason;
  envelope.list = [];
  return envelope;
}

function parseLeniently(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Turns an encrypted field's text into its JSON value. */
export type FieldDecrypter = (cipherText: string) => Promise<unknown>;

/**
 * Decodes a success envelope in place: with `encryption` the text fields are decrypted one after
 * the other, `list`, then `datas` (which replaces the list), then `data`; `datas` stands in for an
 * absent list. An envelope without `encryption` is plain; a non-boolean flag fails.
 */
export async function decodeSuccess(body: Envelope, decryptField: FieldDecrypter): Promise<void> {
  const encryption = body.encryption ?? false;
  if (typeof encryption !== 'boolean') throw new Error('encryption flag is no boolean');
  if (encryption && typeof body.list === 'string') body.list = await decryptField(body.list);
  if (encryption && typeof body.datas === 'string') {
    body.list = await decryptField(body.datas);
    body.datas = null;
  }
  if (body.list === undefined || body.list === null) body.list = body.datas;
  if (encryption && typeof body.data === 'string') body.data = await decryptField(body.data);
}
