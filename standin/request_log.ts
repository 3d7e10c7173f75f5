/*
 * Turns an incoming HTTP request into the plain record that the request log keeps. readRequest
 * drains the body, flattens the headers, splits the target and parses the form fields from the
 * same bytes, as the content type directs. The object store uses the header and target helpers
 * too, but builds its own record without the body.
 */
import type { IncomingMessage } from 'node:http';

import { multipartBoundary, parseMultipart } from './multipart';
import type { RecordedRequest } from './types';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Splits a request target into its path and its raw query (without '?'). */
export function splitTarget(target: string): { path: string; query: string } {
  // Cuts at the first "?" only: "/a?x=1?2" gives the path "/a" and the query "x=1?2".
  const mark = target.indexOf('?');
  return mark === -1
    ? { path: target, query: '' }
    : { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

/** The request's headers, lower-case names, repeated ones joined. */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function formOf(contentType: string, body: Buffer): Record<string, string> {
  const boundary = multipartBoundary(contentType);
  if (boundary) return parseMultipart(body, boundary);
  if (/^application\/x-www-form-urlencoded\b/i.test(contentType)) {
    // When a name is repeated, the last value wins.
    return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
  }
  return {};
}

/** Reads the whole request into the record the log keeps. */
export async function readRequest(req: IncomingMessage): Promise<RecordedRequest> {
  // The stream can be read only once, so whoever handles the request afterwards has to work from
  // the record.
  const body = await readBody(req);
  const headers = flatHeaders(req);
  return {
    method: req.method ?? 'GET',
    ...splitTarget(req.url ?? '/'),
    headers,
    form: formOf(headers['content-type'] ?? '', body),
    body: body.toString('utf8'),
  };
}
