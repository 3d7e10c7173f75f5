import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA1 from 'crypto-js/hmac-sha1';

import { ossLog } from './oss_log';
import type { OssRequest } from './oss_request';
import type { OssToken } from './oss_token';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Signs a request with the service's header signature, version 1. */
export class OssRequestSigner {
  constructor(
    readonly token: OssToken,
    readonly request: OssRequest,
  ) {}

  /** The "Authorization" value; also sets the request's "Date" header to the date it signed. */
  sign(): string {
    const date = OssRequestSigner._getGMTDate();
    ossLog(`_getGMTDate=${date}`);
    this.request.headers['Date'] = date;
    const signature = OssRequestSigner._hmacSha1(
      this.token.accessKeySecret,
      this._buildCanonicalString(date),
    );
    return `OSS ${this.token.accessKeyId}:${signature}`;
  }

  /** Six lines: method, Content-MD5 (none), type, date, the token header, the resource. */
  _buildCanonicalString(date: string): string {
    const { headers, bucketName, objectKey, method } = this.request;
    return (
      `${method}\n` +
      '\n' +
      `${headers['Content-Type'] ?? ''}\n` +
      `${date}\n` +
      `x-oss-security-token:${headers['x-oss-security-token'] ?? ''}\n` +
      `/${bucketName}/${objectKey}`
    );
  }

  /** The time in UTC as an HTTP date (IMF-fixdate), such as "Sun, 05 Jul 2026 08:03:09 GMT". */
  static _getGMTDate(at: Date = new Date()): string {
    const two = OssRequestSigner._dealIntWithZero;
    return (
      `${WEEKDAYS[at.getUTCDay()]}, ${two(at.getUTCDate())} ${MONTHS[at.getUTCMonth()]} ` +
      `${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:` +
      `${two(at.getUTCSeconds())} GMT`
    );
  }

  static _dealIntWithZero(value: number): string {
    return value <= 9 ? `0${value}` : String(value);
  }

  /** Base64 of the HMAC-SHA1 of the text's UTF-8 bytes under the key's UTF-8 bytes. */
  static _hmacSha1(key: string, text: string): string {
    return Base64.stringify(HmacSHA1(Utf8.parse(text), Utf8.parse(key)));
  }
}
