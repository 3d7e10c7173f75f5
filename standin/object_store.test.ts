/** @jest-environment node */
import { request } from 'node:http';

import { OSS_DEV_HOST } from '../src/config/defaults';
import { OssRequest } from '../src/oss/oss_request';
import { OssRequestSigner } from '../src/oss/oss_request_signer';
import { OssToken } from '../src/oss/oss_token';
import { OSS_CREDENTIALS } from './fixtures/oss';
import { PLAIN_USER } from './fixtures/users';
import { bucketHost, checkUpload } from './object_store';
import { type Standin, startStandin } from './server';

/**
 * 26 December 2026, 08:03:09 UTC, as months count from 0. The signer and checkUpload both get this
 * instant, so the real clock cannot affect the skew cases.
 */
const NOW = Date.UTC(2026, 11, 26, 8, 3, 9);
const BUCKET = bucketHost().split('.')[0];
const KEY = 'u/20261226/a1.jpg';

/** The headers of an upload as the app signs it at `at`. */
function signed(at = NOW, credential = OSS_CREDENTIALS): Record<string, string> {
  const token = new OssToken(
    credential.accessKeyId,
    credential.accessKeySecret,
    credential.securityToken,
    '',
  );
  const headers: Record<string, string> = {
    'Content-Type': 'image/jpeg',
    'x-oss-security-token': token.securityToken,
  };
  const req = new OssRequest('PUT', '', headers, undefined, BUCKET, KEY);
  // sign() takes no time argument, so the clock is faked around the call. The cases below also
  // rely on the signing date ending up in these headers.
  jest.useFakeTimers({ now: at });
  try {
    headers.Authorization = new OssRequestSigner(token, req).sign();
  } finally {
    // Restored even when signing throws, because the HTTP tests further down need real timers.
    jest.useRealTimers();
  }
  // As the store receives them: lower-case names.
  return Object.fromEntries(Object.entries(headers).map(([n, v]) => [n.toLowerCase(), v]));
}

const without = (headers: Record<string, string>, name: string) => {
  // Deletes from a copy, since several rows share the same signed headers.
  const rest = { ...headers };
  delete rest[name];
  return rest;
};

describe('checkUpload', () => {
  const ok = signed();
  // checkUpload tests the date, then the token, then the signature, and reports the first failure,
  // so each row has to pass the earlier checks to reach its own. The skew limit is 15 minutes: 14
  // behind passes, while 16 is refused in either direction. Moving the date to "x-oss-date" keeps
  // the signature valid because the signed text is the same.
  test.each([
    ['the upload as signed', ok, undefined],
    [
      'the date as "x-oss-date" (the browser build)',
      { ...without(ok, 'date'), 'x-oss-date': ok.date },
      undefined,
    ],
    ['a date 14 minutes behind', signed(NOW - 14 * 60 * 1000), undefined],
    ['a date 16 minutes behind', signed(NOW - 16 * 60 * 1000), 'RequestTimeTooSkewed'],
    ['a date 16 minutes ahead', signed(NOW + 16 * 60 * 1000), 'RequestTimeTooSkewed'],
    ['no date', without(ok, 'date'), 'AccessDenied'],
    ['no token', without(ok, 'x-oss-security-token'), 'InvalidSecurityToken'],
    [
      'another token',
      signed(NOW, { ...OSS_CREDENTIALS, securityToken: 'CAIS.x' }),
      'InvalidSecurityToken',
    ],
    ['no signature', without(ok, 'authorization'), 'SignatureDoesNotMatch'],
    [
      'another key secret',
      signed(NOW, { ...OSS_CREDENTIALS, accessKeySecret: 'x' }),
      'SignatureDoesNotMatch',
    ],
    [
      'another content type than signed',
      { ...ok, 'content-type': 'text/html' },
      'SignatureDoesNotMatch',
    ],
  ])('%s', (_, headers, refusal) => {
    const answer = checkUpload('PUT', KEY, headers, BUCKET, NOW);
    if (refusal === undefined) {
      expect(answer).toBeUndefined();
    } else {
      expect(answer).toMatchObject({ httpStatus: 403 });
      // Each refusal has status 403, so only the code in the XML shows which check refused the
      // upload.
      expect(answer?.kind === 'text' && answer.text).toContain(`<Code>${refusal}</Code>`);
    }
  });

  test('another key is another resource', () => {
    // The key is part of the signed resource "/bucket/key", so a signature made for KEY does not
    // fit another path.
    expect(checkUpload('PUT', 'u/20261226/other.jpg', signed(), BUCKET, NOW)).toMatchObject({
      httpStatus: 403,
    });
  });
});

describe('the object store over HTTP', () => {
  let standin: Standin;
  // No ports are passed here, so toBucket reads the actual port from apiUrl.
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  /** A request to the bucket's host on the API port. */
  function toBucket(method: string, path: string, headers: Record<string, string> = {}) {
    const { port } = new URL(standin.apiUrl);
    return new Promise<{ status: number; headers: Record<string, unknown> }>((done, fail) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: { host: `${bucketHost()}:${port}`, ...headers },
        },
        (res) => {
          // The body is not needed, but it must be consumed: without resume() the "end" event
          // would not fire and the promise would stay pending.
          res.resume();
          res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers }));
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  test('answers the preflight of a PUT from the web build, and no other origin', async () => {
    const preflight = {
      'access-control-request-method': 'PUT',
      'access-control-request-headers':
        'authorization,content-type,x-oss-date,x-oss-security-token',
    };
    const web = await toBucket('OPTIONS', `/${KEY}`, {
      origin: 'http://127.0.0.1:8081',
      ...preflight,
    });
    expect(web.status).toBe(204);
    expect(web.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-methods': expect.stringContaining('PUT'),
      'access-control-allow-headers': expect.stringContaining('x-oss-date'),
    });
    const foreign = await toBucket('OPTIONS', `/${KEY}`, {
      origin: 'https://evil.example',
      ...preflight,
    });
    // Both the status and the missing allow-origin header matter, since a browser reads the header
    // to decide whether the page may go on.
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('refuses an unsigned PUT and anything but PUT', async () => {
    // These headers carry no date, so the upload already fails at the first check of checkUpload.
    expect((await toBucket('PUT', `/${KEY}`, { 'content-type': 'image/jpeg' })).status).toBe(403);
    // The method is tested before the signature, which is why an unsigned GET gives 405 and not
    // 403.
    expect((await toBucket('GET', `/${KEY}`)).status).toBe(405);
    expect(bucketHost()).toBe(`${BUCKET}.${OSS_DEV_HOST}`);
  });

  test('"/auth/oss/token" hands out the credential to a signed-in user only', async () => {
    const ask = (headers: Record<string, string> = {}) =>
      fetch(`${standin.apiUrl}/auth/oss/token?type=u`, { headers }).then((r) => r.json());
    expect(await ask()).toMatchObject({ status: 401, list: [] });
    // The uid exists and only the key is wrong, so knowing a user's id is not enough to get the
    // credential.
    expect(await ask({ uid: PLAIN_USER.record.id, secKey: 'sk-guessed' })).toMatchObject({
      status: 401,
    });
    // The fixture's key is accepted without signing in first.
    const body = await ask({ uid: PLAIN_USER.record.id, secKey: PLAIN_USER.secKey ?? '' });
    expect(body).toMatchObject({ status: 200, list: [{ ...OSS_CREDENTIALS }] });
    // Compared with the real clock, as the token has to be still usable when it is handed out.
    expect(Date.parse(body.list[0].expiration)).toBeGreaterThan(Date.now());
  });
});
