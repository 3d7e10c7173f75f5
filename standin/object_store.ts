import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { mergeSettings } from '../src/config/defaults';
import { type Answer, empty, text } from './answer';
import { corsHeaders } from './cors';
import { OSS_CREDENTIALS } from './fixtures/oss';
import { isLoopbackOrigin } from './loopback';
import { flatHeaders, splitTarget } from './request_log';
import type { RecordedRequest } from './types';

/** How far the signed date may lie from the store's clock. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

const STORE_ACCESS = {
  methods: 'PUT, OPTIONS',
  headers: 'authorization, content-type, x-oss-date, x-oss-security-token',
};

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

/** The bucket's host name: the bucket in front of the endpoint's host, as the app addresses it. */
export function bucketHost(): string {
  const settings = mergeSettings({
    OSS_ENDPOINT: process.env.EXPO_PUBLIC_OSS_ENDPOINT,
    OSS_BUCKET: process.env.EXPO_PUBLIC_OSS_BUCKET,
  });
  return `${settings.OSS_BUCKET}.${new URL(settings.OSS_ENDPOINT).hostname}`.toLowerCase();
}

function hostName(host: string | undefined): string {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

function refused(code: string, message: string, more = ''): Answer {
  return text(`<Error><Code>${code}</Code><Message>${message}</Message>${more}</Error>`, 403);
}

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks an upload as the service does: the header signature, version 1, recomputed from the
 * request as it arrived over the credential that "/auth/oss/token" hands out. A page cannot set
 * "Date", so the browser build sends the same text as "x-oss-date".
 */
export function checkUpload(
  method: string,
  key: string,
  headers: Record<string, string | undefined>,
  bucket: string,
  now = Date.now(),
): Answer | undefined {
  const date = headers.date ?? headers['x-oss-date'];
  const signedAt = date === undefined ? NaN : Date.parse(date);
  if (Number.isNaN(signedAt)) return refused('AccessDenied', 'The request has no valid date.');
  if (Math.abs(now - signedAt) > MAX_CLOCK_SKEW_MS) {
    return refused('RequestTimeTooSkewed', 'The request date is too far from the server time.');
  }
  const token = headers['x-oss-security-token'];
  if (token === undefined || !sameText(token, OSS_CREDENTIALS.securityToken)) {
    return refused('InvalidSecurityToken', 'The security token is missing or not valid.');
  }
  const stringToSign = [
    method,
    headers['content-md5'] ?? '',
    headers['content-type'] ?? '',
    date,
    `x-oss-security-token:${token}`,
    `/${bucket}/${key}`,
  ].join('\n');
  const signature = createHmac('sha1', OSS_CREDENTIALS.accessKeySecret)
    .update(stringToSign, 'utf8')
    .digest('base64');
  const expected = `OSS ${OSS_CREDENTIALS.accessKeyId}:${signature}`;
  if (!sameText(headers.authorization ?? '', expected)) {
    // As the service does, the refusal shows what it signed, the token line included.
    return refused(
      'SignatureDoesNotMatch',
      'The request signature does not match.',
      `<StringToSign>${escapeXml(stringToSign)}</StringToSign>`,
    );
  }
  return undefined;
}

async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function recordOf(req: IncomingMessage, path: string, query: string): RecordedRequest {
  // The body is kept in the store, not in the log.
  return {
    method: req.method ?? 'GET',
    path,
    query,
    headers: flatHeaders(req),
    form: {},
    body: '',
  };
}

function objectKey(path: string): string | undefined {
  try {
    const key = decodeURIComponent(path.slice(1));
    return key === '' ? undefined : key;
  } catch {
    return undefined;
  }
}

/**
 * The object store of the stand-in: one bucket, answered on the API port when the request names
 * the bucket's host. Uploads are kept in memory and served by the image server at "/" + key.
 */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly host = bucketHost();
  private readonly bucket = this.host.split('.')[0];

  /** Whether a request with this Host header is for the bucket. */
  owns(host: string | undefined): boolean {
    return hostName(host) === this.host;
  }

  find(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  clear(): void {
    this.objects.clear();
  }

  /** Answers a request for the bucket; gives the record for the request log, if any. */
  async answer(
    req: IncomingMessage,
  ): Promise<{ answer: Answer; headers: Record<string, string>; record?: RecordedRequest }> {
    const origin = req.headers.origin;
    const headers = corsHeaders(origin, STORE_ACCESS);
    const bytes = await readBytes(req);
    if (req.method === 'OPTIONS') {
      return { answer: empty(isLoopbackOrigin(origin) ? 204 : 403), headers };
    }
    const { path, query } = splitTarget(req.url ?? '/');
    const record = recordOf(req, path, query);
    if (req.method !== 'PUT') return { answer: text('Method Not Allowed', 405), headers, record };
    const key = objectKey(path);
    if (key === undefined) return { answer: text('Bad Request', 400), headers, record };
    const refusal = checkUpload('PUT', key, record.headers, this.bucket);
    if (refusal) return { answer: refusal, headers, record };
    // The image server shares its origin with the web build: only pictures keep their type, so
    // an uploaded page can never run there.
    const type = req.headers['content-type'] ?? '';
    this.objects.set(key, {
      contentType:
        /^image\/[a-z0-9.+-]+$/i.test(type) && !/svg/i.test(type)
          ? type
          : 'application/octet-stream',
      bytes,
    });
    return { answer: empty(200), headers, record };
  }

  /** Serves a stored object at "/" + key; false when the request is for something else. */
  serve(req: IncomingMessage, res: ServerResponse): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const key = objectKey(splitTarget(req.url ?? '/').path);
    const stored = key === undefined ? undefined : this.objects.get(key);
    if (!stored) return false;
    res.writeHead(200, {
      'Content-Type': stored.contentType,
      'Content-Length': String(stored.bytes.length),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : stored.bytes);
    return true;
  }
}
