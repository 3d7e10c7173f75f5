const INFO_ID = [0x15, 0x49, 0xa9, 0x66];
/** The Duration element's id and the size mark of its 8-byte float. */
const DURATION_HEAD = [0x44, 0x89, 0x88];

function indexOf(bytes: Uint8Array, pattern: readonly number[], from = 0): number {
  for (let i = from; i + pattern.length <= bytes.length; i++) {
    if (pattern.every((byte, j) => bytes[i + j] === byte)) return i;
  }
  return -1;
}

/**
 * The WebM clip with its length written into its header. The browser's recorder leaves the length
 * out, so a player cannot tell it before it has read the whole clip. The recorder writes a small
 * Info element with a one-byte size; the Duration goes at its end, in milliseconds (its
 * TimecodeScale is the recorder's 1 ms).
 */
export function withDuration(webm: Uint8Array, milliseconds: number): Uint8Array {
  const at = indexOf(webm, INFO_ID);
  const sizeByte = at < 0 ? 0 : webm[at + INFO_ID.length];
  const size = sizeByte & 0x7f;
  const grown = size + DURATION_HEAD.length + 8;
  if ((sizeByte & 0x80) === 0 || grown >= 0x7f) throw new Error('not a recorder WebM header');
  const start = at + INFO_ID.length + 1;
  const info = webm.subarray(start, start + size);
  if (indexOf(info, DURATION_HEAD) >= 0) return webm;
  const duration = new Uint8Array(DURATION_HEAD.length + 8);
  duration.set(DURATION_HEAD);
  new DataView(duration.buffer).setFloat64(DURATION_HEAD.length, milliseconds);
  const out = new Uint8Array(webm.length + duration.length);
  out.set(webm.subarray(0, at + INFO_ID.length));
  out[at + INFO_ID.length] = 0x80 | grown;
  out.set(info, start);
  out.set(duration, start + size);
  out.set(webm.subarray(start + size), start + grown);
  return out;
}
