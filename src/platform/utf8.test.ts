/*
 * Checks the decoder on bytes from crypto-js's encoder; the longest text, 20,001 units, crosses
 * the 8,192-unit chunk limit twice.
 */
import Utf8 from 'crypto-js/enc-utf8';

import { decodeUtf8, wordsToBytes } from './utf8';

const bytesOf = (text: string) => {
  const words = Utf8.parse(text);
  return wordsToBytes(words.words, words.sigBytes);
};

describe('decodeUtf8', () => {
  test.each([
    [''],
    ['plain ascii'],
    ['星途坊：志愿填报'],
    ['emoji 🎓 and é'],
    ['x'.repeat(20000) + '尾'],
  ])('gives back %#', (text) => {
    expect(decodeUtf8(bytesOf(text))).toBe(text);
  });

  // In order: an impossible lead byte, a cut-off sequence, an overlong NUL, an encoded surrogate,
  // a lone continuation byte.
  test.each([[[0xff]], [[0xe6, 0x98]], [[0xc0, 0x80]], [[0xed, 0xa0, 0x80]], [[0x80]]])(
    'fails on the malformed bytes %j',
    (bytes) => {
      expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow('Malformed UTF-8');
    },
  );
});
