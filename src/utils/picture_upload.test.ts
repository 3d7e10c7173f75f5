/*
 * Checks the object keys built for uploaded pictures, and how long the upload credential lives
 * around `withOss`. The key cases pass a fixed date, so everything but the random id can be
 * compared exactly. The credential cases sign in a stored user first, then read the static
 * `OssClient._config` during and after a run, since that one field is what `withOss` sets and
 * clears.
 */
import { OssClient } from '../oss';
import { signInStoredUser } from '../test_kit/sign_in';
import { withStandin } from '../test_kit/standin';
import { OSS_TOKEN_ERROR, pictureObjectKey, withOss } from './picture_upload';

const standin = withStandin();

/**
 * Months count from 0, so this is January. The one-digit month and day show the padding in
 * 20260105.
 */
const FIFTH_OF_JANUARY = new Date(2026, 0, 5, 8, 3, 9);

test.each([
  ['a phone file, extension lower-cased', { uri: 'file:///data/picker/IMG_0001.JPG' }, '.jpg'],
  [
    'a picked file in the browser',
    { uri: 'blob:http://127.0.0.1:8081/4f1c2a#我的头像.png' },
    '.png',
  ],
  ['a picture of a kind the key keeps', { uri: 'file:///a/b.HEIC' }, '.heic'],
  [
    'no extension: the type names it',
    { uri: 'content://media/42', mimeType: 'image/webp' },
    '.webp',
  ],
  ['no extension, a JPEG type', { uri: 'file:///a/photo', mimeType: 'image/jpeg' }, '.jpg'],
  ['an extension that is no picture', { uri: 'file:///a/x.html', mimeType: 'text/html' }, '.jpg'],
  ['a dot only in a folder name', { uri: 'file:///data/pictures.d/avatar' }, '.jpg'],
  ['neither extension nor type', { uri: 'file:///data/avatar' }, '.jpg'],
])('%s: folder + day + / + 32 hex digits + %j', (_case, picked, extension) => {
  for (const folder of ['u', 'qa/pics'] as const) {
    const key = pictureObjectKey(folder, picked, FIFTH_OF_JANUARY);
    expect(key).toMatch(new RegExp(`^${folder}/20260105/[0-9a-f]{32}\\.[a-z]+$`));
    // Cuts off the folder, the date with its slashes and the 32 digits of the id; what remains
    // must be exactly the extension.
    expect(key.slice(`${folder}/20260105/`.length + 32)).toBe(extension);
  }
});

test('every key is new', () => {
  const picked = { uri: 'file:///a.png' };
  expect(pictureObjectKey('qa/pics', picked)).not.toBe(pictureObjectKey('qa/pics', picked));
});

describe('the uploads of withOss', () => {
  beforeEach(() => signInStoredUser());

  test('run with the credential, which is dropped after them, however they end', async () => {
    const configs: unknown[] = [];
    const keep = async () => {
      // The configuration is noted inside the run because it is already cleared when `withOss`
      // settles.
      configs.push(OssClient._config);
      return 'u/kept.jpg';
    };
    await expect(withOss('u', keep)).resolves.toBe('u/kept.jpg');
    expect(OssClient._config).toBeUndefined();
    const fail = async () => {
      configs.push(OssClient._config);
      throw new Error('upload broke');
    };
    await expect(withOss('qa', fail)).rejects.toThrow('upload broke');
    expect(OssClient._config).toBeUndefined();
    // `expect.anything()` matches neither null nor undefined, so both runs must have seen a
    // configuration.
    expect(configs).toEqual([expect.anything(), expect.anything()]);
  });

  test('without a credential they do not run', async () => {
    // The token request is answered with status 500, so `withOss` fails before it calls `run`.
    standin().scenario({ path: '/auth/oss/token', envelope: { status: 500, msg: '服务繁忙' } });
    const run = jest.fn(async () => 'x');
    await expect(withOss('u', run)).rejects.toThrow(OSS_TOKEN_ERROR);
    expect(run).not.toHaveBeenCalled();
    expect(OssClient._config).toBeUndefined();
  });
});
