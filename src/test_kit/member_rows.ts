// Test kit of the request groups: each member is a row checked against the stand-in's log.
import type { RecordedRequest, Standin } from '../../standin/server';
import { PLAIN_USER } from '../../standin/fixtures/users';
import { UserData } from '../models/user/user_data';
import { G } from '../utils/global';
import { user } from '../utils/user';
import type { EnvelopeResponse } from '../request/groups/req_group';

export interface MemberRow {
  /** Runs first; its requests are not the member's. */
  before?: () => Promise<void>;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The raw query as sent. */
  query?: string;
  /** The form parts in order. */
  form?: [string, unknown][];
  /** The JSON body; a post without it or a form sends an empty body. */
  json?: unknown;
  check: (result: unknown) => void;
}

export const get = (path: string, query = '') => ({ method: 'GET' as const, path, query });

/** A POST whose values travel in the query, with an empty body. */
export const postQuery = (path: string, query: string) => ({
  method: 'POST' as const,
  path,
  query,
});

export const post = (path: string, form: [string, unknown][]) => ({
  method: 'POST' as const,
  path,
  query: '',
  form,
});

export const body = (response: unknown) => (response as EnvelopeResponse).data;
export const listOf = (response: unknown) => body(response).list as Record<string, unknown>[];

/** Requests go out as the stand-in's plain test user. */
export function signedInAsPlainUser(): void {
  beforeAll(() => user.loaded());
  beforeEach(() => {
    user.data = new UserData({ id: PLAIN_USER.record.id, secKey: PLAIN_USER.secKey });
  });
}

/** What the stand-in received, with the form parts in the order they were sent. */
export function sent({ method, path, query, form, body: text }: RecordedRequest) {
  return { method, path, query, form: Object.entries(form), body: text };
}

function expectedBody({ method, form = [], json }: MemberRow): unknown {
  if (json !== undefined) return JSON.stringify(json);
  return method === 'POST' && form.length === 0 ? '' : expect.any(String);
}

/**
 * One test per row: the member sends exactly its request and its result reads as checked. Every
 * test of the file then closes the toast a refused answer left.
 */
export function testMembers(standin: () => Standin, rows: Record<string, MemberRow>): void {
  afterEach(() => G.dismiss());
  test.each(Object.entries(rows))('%s sends its request and reads the answer', async (_, row) => {
    await row.before?.();
    standin().clearLog();
    const result = await row.call();
    expect(standin().requests.map(sent)).toEqual([
      {
        method: row.method,
        path: row.path,
        query: row.query ?? '',
        form: row.form ?? [],
        body: expectedBody(row),
      },
    ]);
    row.check(result);
  });
}
