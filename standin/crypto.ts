import { createCipheriv, createDecipheriv } from 'node:crypto';

import { mergeSettings } from '../src/config/defaults';

const ALGORITHM = 'aes-256-cbc';

/** Key and IV bytes from the same settings (and EXPO_PUBLIC_ overrides) the app is built with. */
function cipherKeys(): { key: Buffer; iv: Buffer } {
  const settings = mergeSettings({
    DECRYPT_KEY: process.env.EXPO_PUBLIC_DECRYPT_KEY,
    DECRYPT_IV: process.env.EXPO_PUBLIC_DECRYPT_IV,
  });
  const key = Buffer.from(settings.DECRYPT_KEY, 'utf8');
  const iv = Buffer.from(settings.DECRYPT_IV, 'utf8');
  if (key.length !== 32) throw new Error(`DECRYPT_KEY must be 32 bytes, it is ${key.length}`);
  if (iv.length !== 16) throw new Error(`DECRYPT_IV must be 16 bytes, it is ${iv.length}`);
  return { key, iv };
}

/** AES-256-CBC with PKCS#7 padding; the cipher text in Base64. */
export function encryptText(plain: string): string {
  const { key, iv } = cipherKeys();
  const cipher = createCipheriv(ALGORITHM, key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptText(cipherText: string): string {
  const { key, iv } = cipherKeys();
  const decipher = createDecipheriv(ALGORITHM, key, iv);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}

const ENCRYPTED_FIELDS = ['list', 'datas', 'data'] as const;

/** The envelope with its record fields replaced by the cipher text of their JSON. */
export function encryptEnvelope(envelope: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...envelope, encryption: true };
  for (const field of ENCRYPTED_FIELDS) {
    const value = envelope[field];
    if (value !== undefined && value !== null) out[field] = encryptText(JSON.stringify(value));
  }
  return out;
}
