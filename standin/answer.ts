/*
 * Describes the server's answers as plain values and writes one of them to a Node response. The
 * builders only make the value; nothing is sent until sendAnswer switches on its kind. Besides
 * ordinary replies, an answer can act out a bad connection: closed without a reply, left open
 * without one, or halted in the middle of its body.
 */
import { STATUS_CODES, type ServerResponse } from 'node:http';

import { refusal } from './envelope';

/** An answer with a body. */
type BodyAnswer =
  | { kind: 'json'; httpStatus: number; body: unknown }
  | { kind: 'text'; httpStatus: number; text: string; contentType?: string };

/** What the server sends back for one request. */
export type Answer =
  | BodyAnswer
  | { kind: 'empty'; httpStatus: number }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'stall'; answer: BodyAnswer };

export function json(body: unknown, httpStatus = 200): Answer {
  return { kind: 'json', httpStatus, body };
}

export function text(body: string, httpStatus = 200): Answer {
  return { kind: 'text', httpStatus, text: body };
}

/** A web page. */
export function html(body: string, httpStatus = 200): Answer {
  return { kind: 'text', httpStatus, text: body, contentType: 'text/html; charset=utf-8' };
}

export function empty(httpStatus: number): Answer {
  return { kind: 'empty', httpStatus };
}

export const drop: Answer = { kind: 'drop' };
export const hang: Answer = { kind: 'hang' };

/** The answer's headers and the first half of its body, and then silence. */
export function stall(answer: Answer): Answer {
  if (answer.kind !== 'json' && answer.kind !== 'text') throw new Error('only a body can stall');
  return { kind: 'stall', answer };
}

/**
 * The body becomes bytes here because Content-Length counts bytes, not characters: "重庆" is 2
 * characters but 6 bytes in UTF-8.
 */
function bodyOf(answer: BodyAnswer): { contentType: string; body: Buffer } {
  return answer.kind === 'json'
    ? {
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from(JSON.stringify(answer.body)),
      }
    : {
        contentType: answer.contentType ?? 'text/plain; charset=utf-8',
        body: Buffer.from(answer.text),
      };
}

/** An HTTP error status with a refusal envelope as its body, the reason phrase as the message. */
export function httpError(httpStatus: number, msg = STATUS_CODES[httpStatus] ?? ''): Answer {
  // The status goes out twice, so httpError(404) is HTTP 404 with an envelope of status 404 and
  // the message "Not Found".
  return json(refusal(httpStatus, msg), httpStatus);
}

export function sendAnswer(
  res: ServerResponse,
  answer: Answer,
  headers: Record<string, string> = {},
): void {
  switch (answer.kind) {
    case 'drop':
      res.socket?.destroy();
      return;
    case 'hang':
      // Nothing is written and the response is not ended, so the client waits until one side gives
      // up.
      return;
    case 'stall': {
      const { contentType, body } = bodyOf(answer.answer);
      res.writeHead(answer.answer.httpStatus, {
        ...headers,
        'Content-Type': contentType,
        'Content-Length': String(body.length),
      });
      // The header promises the full length, but only half follows and end() is not called. Of a
      // 101-byte body, 50 bytes are written and the client keeps waiting for the other 51.
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      return;
    }
    case 'json':
    case 'text': {
      const { contentType, body } = bodyOf(answer);
      res.writeHead(answer.httpStatus, { ...headers, 'Content-Type': contentType });
      res.end(body);
      return;
    }
    case 'empty':
      res.writeHead(answer.httpStatus, headers);
      res.end();
  }
}
