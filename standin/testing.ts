// Helpers for the stand-in's own tests.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { request } from 'node:http';

import { DEFAULT_SETTINGS } from '../src/config/defaults';

/** Decrypts as the app does: crypto-js AES-CBC, PKCS#7, key and IV texts as UTF-8 bytes. */
export function appDecrypt(
  cipherText: string,
  key = DEFAULT_SETTINGS.DECRYPT_KEY,
  iv = DEFAULT_SETTINGS.DECRYPT_IV,
): string {
  const ciphertext = Base64.parse(cipherText);
  return AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), Utf8.parse(key), {
    iv: Utf8.parse(iv),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(Utf8);
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose target goes out exactly as written (fetch would normalise "/../"). */
export function rawRequest(
  baseUrl: string,
  target: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path: target, ...options }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}
