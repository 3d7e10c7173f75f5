/** The bytes of a crypto-js word array (big-endian 32-bit words). */
export function wordsToBytes(words: readonly number[], sigBytes: number): Uint8Array {
  const bytes = new Uint8Array(sigBytes);
  for (let i = 0; i < sigBytes; i++) bytes[i] = (words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}

const CHUNK = 0x2000;

/**
 * Decodes UTF-8 bytes; fails on a malformed sequence (the sign of a wrong key). Written out
 * because crypto-js's own decoder is slow and not every JavaScript engine of the phones has a
 * TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const fail = (): never => {
    throw new Error('Malformed UTF-8 data');
  };
  const cont = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return b & 0x3f;
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    if (b < 0x80) {
      code = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      code = ((b & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      code = ((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000)) fail();
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      code = ((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (code < 0x10000 || code > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 | (code >>> 10), 0xdc00 | (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= CHUNK) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
