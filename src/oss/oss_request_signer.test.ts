/*
 * Pins down the three steps of a signature: the canonical text, the date inside it and the HMAC
 * over it. The expected signature is computed with Node's own crypto, so the signer's crypto-js
 * result is held against a second implementation.
 */
import { createHmac } from 'node:crypto';

import { OssRequest } from './oss_request';
import { OssRequestSigner } from './oss_request_signer';
import { OssToken } from './oss_token';

/**
 * The secret holds non-ASCII characters, so reading the key in any encoding but UTF-8 changes the
 * signature.
 */
const token = new OssToken('STS.key-id', '密钥secret', 'CAIS.token', '2026-07-05T09:03:09Z');

/**
 * Builds a new request per call because `sign` writes "Date" into the request's own headers
 * object.
 */
function upload(): OssRequest {
  return new OssRequest(
    'PUT',
    'https://xtf.oss-cn-beijing.aliyuncs.com/u/20260705/a1.jpg',
    { 'Content-Type': 'image/jpeg', 'x-oss-security-token': token.securityToken },
    { filePath: 'file:///data/user/0/cache/a1.jpg' },
    'xtf',
    'u/20260705/a1.jpg',
  );
}

const DATE = 'Sun, 05 Jul 2026 08:03:09 GMT';

describe('OssRequestSigner', () => {
  test('the canonical string has six lines and no line feed after the resource', () => {
    const text = new OssRequestSigner(token, upload())._buildCanonicalString(DATE);
    expect(text.split('\n')).toEqual([
      'PUT',
      '',
      'image/jpeg',
      DATE,
      'x-oss-security-token:CAIS.token',
      '/xtf/u/20260705/a1.jpg',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  test.each([
    [Date.UTC(2026, 6, 5, 8, 3, 9), 'Sun, 05 Jul 2026 08:03:09 GMT'],
    [Date.UTC(2026, 11, 31, 23, 59, 59), 'Thu, 31 Dec 2026 23:59:59 GMT'],
    [Date.UTC(2030, 0, 1, 0, 0, 0), 'Tue, 01 Jan 2030 00:00:00 GMT'],
  ])('the date of %i is %s', (at, text) => {
    expect(OssRequestSigner._getGMTDate(new Date(at))).toBe(text);
    // Parsing the text back catches a wrong weekday, month or hour that a mistyped expectation
    // would hide.
    expect(new Date(text).getTime()).toBe(at);
  });

  test('signs HMAC-SHA1 of the UTF-8 canonical string under the secret and sets the date', () => {
    // `sign` reads the clock itself, so the clock must stand at DATE.
    jest.useFakeTimers({ now: Date.UTC(2026, 6, 5, 8, 3, 9) });
    try {
      const request = upload();
      const signer = new OssRequestSigner(token, request);
      const authorization = signer.sign();

      const expected = createHmac('sha1', Buffer.from(token.accessKeySecret, 'utf8'))
        .update(signer._buildCanonicalString(DATE), 'utf8')
        .digest('base64');
      expect(authorization).toBe(`OSS STS.key-id:${expected}`);
      // SHA-1 gives 20 bytes, which Base64 writes as 27 characters and one "=".
      expect(expected).toMatch(/^[A-Za-z0-9+/]{27}=$/);
      expect(request.headers['Date']).toBe(DATE);
    } finally {
      jest.useRealTimers();
    }
  });
});
