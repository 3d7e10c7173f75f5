import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
// aes loads the cipher core, which adds CBC, PKCS#7 and CipherParams to the shared core object.
import CryptoJS from 'crypto-js/core';

import { decodeUtf8, wordsToBytes } from './utf8';

/**
 * Decrypts a Base64 AES-CBC (PKCS#7) cipher text with the key and initialisation-vector texts,
 * taken as their UTF-8 bytes. Fails when the text is no cipher text of that key.
 */
export async function decrypt(
  cipherText: string,
  keyText: string,
  ivText: string,
): Promise<string> {
  const ciphertext = Base64.parse(cipherText);
  if (ciphertext.sigBytes <= 0 || ciphertext.sigBytes % 16 !== 0) {
    throw new Error('Decryption failed: not a cipher text');
  }
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), Utf8.parse(keyText), {
    iv: Utf8.parse(ivText),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  if (plain.sigBytes < 0) throw new Error('Decryption failed: wrong key or corrupt text');
  try {
    return decodeUtf8(wordsToBytes(plain.words, plain.sigBytes));
  } catch {
    throw new Error('Decryption failed: wrong key or corrupt text');
  }
}
