import { randomUUID } from 'expo-crypto';

import { extensionOf } from '../../oss';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A new object key for an avatar picked at `path`: "u/", the local date as yyyyMMdd, "/", a
 * random UUID without its dashes and the picked file's extension as it was written (none when
 * the file's name has no ".").
 */
export function avatarObjectKey(path: string, now = new Date()): string {
  const day = `${String(now.getFullYear()).padStart(4, '0')}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  return `u/${day}/${randomUUID().replaceAll('-', '').toLowerCase()}${extensionOf(path)}`;
}
