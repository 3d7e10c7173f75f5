/*
 * Checks the key built for a picked avatar: the day folder, 32 hex digits and the extension, and
 * that two keys for one path differ.
 */
import { avatarObjectKey } from './avatar_key';

/**
 * Months count from 0; the one-digit month and day test the padding to 20260105.
 */
const FIFTH_OF_JANUARY = new Date(2026, 0, 5, 8, 3, 9);

test.each([
  ['a phone file, extension as written', 'file:///data/picker/IMG_0001.JPG', '.JPG'],
  ['a picked file in the browser', 'blob:http://127.0.0.1:8081/4f1c2a#我的头像.png', '.png'],
  ['a name without "."', 'file:///data/pictures.d/avatar', ''],
])('%s: u/ + day + / + 32 hex digits + %j', (_case, path, extension) => {
  const key = avatarObjectKey(path, FIFTH_OF_JANUARY);
  expect(key).toMatch(/^u\/20260105\/[0-9a-f]{32}/);
  expect(key.slice('u/20260105/'.length + 32)).toBe(extension);
});

test('every key is new', () => {
  const path = 'file:///a.png';
  expect(avatarObjectKey(path)).not.toBe(avatarObjectKey(path));
});
