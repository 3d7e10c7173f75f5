/*
 * Answers a token request with fixed credentials and a freshly computed expiry, once the guard has
 * let the account through and the upload type is a known one.
 */
import { type Answer, json } from '../answer';
import { refusal, success } from '../envelope';
import { OSS_CREDENTIALS, OSS_TOKEN_LIFETIME_MS } from '../fixtures/oss';
import type { Accounts } from './accounts';
import { queryOf } from './params';
import type { Route, RouteContext } from './types';

const UPLOAD_TYPES = new Set(['u', 'qa']);

function ossToken(context: RouteContext): Answer {
  // A missing type becomes the empty text, which is not in the set, so it is refused like an
  // unknown one.
  if (!UPLOAD_TYPES.has(queryOf(context).get('type') ?? '')) {
    return json(refusal(400, '上传类型有误'));
  }
  const expiration = new Date(Date.now() + OSS_TOKEN_LIFETIME_MS).toISOString();
  return json(success({ list: [{ ...OSS_CREDENTIALS, expiration }] }));
}

/** The temporary credentials of uploads to the object store, for signed-in users only. */
export function uploadTokenRoutes(accounts: Accounts): Route[] {
  return [{ method: 'GET', path: '/auth/oss/token', handler: accounts.guard(ossToken) }];
}
