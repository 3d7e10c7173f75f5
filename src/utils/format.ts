import md5 from 'crypto-js/md5';

/** Short text of a count: 57 gives "50+", 4321 "4k+", 123456 "12w+"; below 10 always "10". */
export function formatNum(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '10';
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  if (!Number.isFinite(n) || (typeof value === 'string' && !/^\s*[-+]?\d+\s*$/.test(value))) {
    return '';
  }
  if (n < 10) return '10';
  if (n < 100) return `${Math.floor(n / 10)}0+`;
  if (n < 1000) return `${Math.floor(n / 100)}00+`;
  if (n < 10000) return `${Math.floor(n / 1000)}k+`;
  return `${Math.floor(n / 10000)}w+`;
}

/** The current Unix time in whole seconds, rounded. */
export function getTime(): number {
  return Math.round(Date.now() / 1000);
}

/** The MD5 digest of the UTF-8 bytes of the text, as 32 lower-case hexadecimal digits. */
export function toMD5(text: string): string {
  return md5(text).toString();
}

/** The opaque colour (#RRGGBB) of the low 24 bits of the integer. */
export function hexColor(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** False when either is null; else whether their texts are equal (1 equals "1"). */
export function equals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
