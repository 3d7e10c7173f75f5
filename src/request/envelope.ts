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

/** Whether an envelope status counts as success. */
export function isSuccessStatus(status: unknown): boolean {
  return status === 200 || status === 201 || status === 202 || status === 203;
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
