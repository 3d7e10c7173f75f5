import { STATUS_CODES, type ServerResponse } from 'node:http';

import { refusal } from './envelope';

/** What the server sends back for one request. */
export type Answer =
  | { kind: 'json'; httpStatus: number; body: unknown }
  | { kind: 'text'; httpStatus: number; text: string }
  | { kind: 'empty'; httpStatus: number }
  | { kind: 'drop' };

export function json(body: unknown, httpStatus = 200): Answer {
  return { kind: 'json', httpStatus, body };
}

export function text(body: string, httpStatus = 200): Answer {
  return { kind: 'text', httpStatus, text: body };
}

export function empty(httpStatus: number): Answer {
  return { kind: 'empty', httpStatus };
}

export const drop: Answer = { kind: 'drop' };

/** An HTTP error status with a refusal envelope as its body, the reason phrase as the message. */
export function httpError(httpStatus: number, msg = STATUS_CODES[httpStatus] ?? ''): Answer {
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
    case 'json':
      res.writeHead(answer.httpStatus, {
        ...headers,
        'Content-Type': 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify(answer.body));
      return;
    case 'text':
      res.writeHead(answer.httpStatus, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(answer.text);
      return;
    case 'empty':
      res.writeHead(answer.httpStatus, headers);
      res.end();
  }
}
