/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { OSS_CREDENTIALS } from '../../standin/fixtures/oss';
import { PLAIN_USER } from '../../standin/fixtures/users';
import { OSS_DEV_HOST } from '../config/defaults';
import { settings } from '../config/settings';
import { UserData } from '../models/user/user_data';
import { withStandin } from '../test_kit/standin';
import { G } from '../utils/global';
import { user } from '../utils/user';
import { ClientConfig } from './client_config';
import { FILE_MISSING, OssClient } from './oss_client';
import { OssToken } from './oss_token';
import { PutObjectRequest, type PutObjectResponse } from './put_object';

const standin = withStandin();
const folder = mkdtempSync(join(tmpdir(), 'oss-'));
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('星途坊 avatar'), 0xff, 0xd9]);
/**
 * The capital extension also tests the lookup, which lowers it to '.jpg' and finds image/jpeg.
 */
const picturePath = join(folder, 'IMG_0001.JPG');
writeFileSync(picturePath, PICTURE);

/** The credential the signed-in user gets from the API server, as the upload screens ask it. */
const fromServer = {
  async getAuthorization() {
    const answer = await G.req.common.ossToken('u');
    return OssToken.fromJson((answer.data.list as unknown[])[0]);
  },
};

/**
 * Points the client at the test server's port and returns the bucket's base address, with the
 * bucket name as the first host label. Call it before an upload, since the client reads the
 * configuration both when it is created and when it builds the request.
 */
function configure(getAuthorization = fromServer.getAuthorization): string {
  const port = new URL(standin().apiUrl).port;
  OssClient._config = new ClientConfig(
    { getAuthorization },
    `http://${OSS_DEV_HOST}:${port}`,
    settings.OSS_BUCKET,
  );
  return `http://${settings.OSS_BUCKET}.${OSS_DEV_HOST}:${port}`;
}

/** Runs one upload; gives the order of events and what the callbacks received. */
async function upload(key: string, path: string) {
  // The callbacks and the code after the await write to this one list, so its order shows which
  // came first.
  const events: string[] = [];
  const failures: string[] = [];
  const successes: PutObjectResponse[] = [];
  const progress: number[][] = [];
  let settle!: () => void;
  // The promise runs its executor at once, so settle is assigned before a callback can use it.
  const settled = new Promise<void>((done) => (settle = done));
  // A rejection of putObject leaves this helper here, before anything is returned; the test of
  // rejected uploads therefore calls the client directly.
  await OssClient.instance.putObject(
    new PutObjectRequest(key, path),
    (message) => {
      events.push('onFailed');
      failures.push(message);
      settle();
    },
    (sent, total) => progress.push([sent, total]),
    (response) => {
      events.push('onSucceed');
      successes.push(response);
      settle();
    },
  );
  // Callbacks are delivered on a timer after putObject resolves, so this entry is expected first.
  events.push('returned');
  await settled;
  // A second callback would arrive in this time.
  await new Promise((done) => setTimeout(done, 50));
  return { events, failures, successes, progress };
}

beforeAll(() => user.loaded());
beforeEach(() => {
  user.data = new UserData({ id: PLAIN_USER.record.id, secKey: PLAIN_USER.secKey });
});
afterEach(() => {
  // The setter writes to a holder shared by all clients, so a configuration left here would reach
  // the test that needs none.
  OssClient._config = undefined;
});

describe('OssClient.putObject against the object store', () => {
  test('a signed upload is kept and served by the image server at "/" + key', async () => {
    const bucketUrl = configure();
    const key = 'u/20261226/0f8fad5bd9cb469fa16570867728950e.JPG';

    // This upload names the file by its file address; the refused uploads below pass the plain
    // path.
    const { events, successes, failures } = await upload(key, pathToFileURL(picturePath).href);

    expect(failures).toEqual([]);
    expect(events).toEqual(['returned', 'onSucceed']);
    expect(successes[0].toJson()).toEqual({ url: `${bucketUrl}/${key}`, objectKey: key });
    // The credential request goes to the same server, so the recorded requests are narrowed to the
    // upload.
    const [put] = standin().requests.filter((r) => r.method === 'PUT');
    // The type comes from the extension of the picked file, not from the object key.
    expect(put).toMatchObject({ path: `/${key}`, headers: { 'content-type': 'image/jpeg' } });
    expect(put.headers.date).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    // The body is a stream of unknown length, so it is sent in chunks without a total.
    expect(put.headers['transfer-encoding']).toBe('chunked');

    const served = await fetch(`${standin().webUrl}/${key}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PICTURE);
  });

  // Each row spoils one field of an otherwise valid credential, so a refusal can be traced to that
  // field.
  test.each([
    ['another key secret', { accessKeySecret: 'guessed' }],
    ['another security token', { securityToken: 'CAIS.forged' }],
    ['another key id', { accessKeyId: 'STS.other' }],
  ])(
    'an upload signed with %s is refused: one onFailed with 500, no progress',
    async (_, change) => {
      const forged = { ...OSS_CREDENTIALS, ...change };
      configure(async () => OssToken.fromJson(forged));
      const key = 'u/20261226/forged.jpg';

      const { events, failures, progress } = await upload(key, picturePath);

      expect(events).toEqual(['returned', 'onFailed']);
      // The 500 is set by the client when sending rejects; it is not read from the server's
      // answer.
      expect(failures).toEqual(['upload failed,error code : 500']);
      expect(progress).toEqual([]);
      // The callback alone would not show that nothing was stored, so the object is also asked
      // for.
      expect((await fetch(`${standin().webUrl}/${key}`)).status).toBe(404);
    },
  );

  test('a missing file fails through onFailed and nothing is sent', async () => {
    // Still needed for a missing file: the request is built, and the credential asked for, before
    // putObject looks at the absent body.
    configure();
    const { events, failures } = await upload('u/20261226/gone.jpg', join(folder, 'gone.jpg'));
    expect(events).toEqual(['returned', 'onFailed']);
    expect(failures).toEqual([FILE_MISSING]);
    expect(standin().requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('without a configuration or a credential the upload fails at once, with no callback', async () => {
    const callback = jest.fn();
    const order = () => new PutObjectRequest('u/a.jpg', picturePath);
    // The picture exists, so the file check passes and the missing configuration is what rejects.
    await expect(
      OssClient.instance.putObject(order(), callback, callback, callback),
    ).rejects.toThrow('no configuration');
    configure(() => Promise.reject(new Error('上传文件获取授权错误')));
    // The provider is asked while the request is being built, so its error reaches the caller
    // unchanged.
    await expect(
      OssClient.instance.putObject(order(), callback, callback, callback),
    ).rejects.toThrow('上传文件获取授权错误');
    // Callbacks run on a 0 ms timer, so a wrongly scheduled one would have fired within this wait.
    await new Promise((done) => setTimeout(done, 20));
    expect(callback).not.toHaveBeenCalled();
  });

  test('no log line holds the token, the key secret or the signature', async () => {
    // This only changes the type, so console.debug must already be a mock; clearing it drops the
    // lines of earlier tests.
    const log = jest.mocked(console.debug);
    log.mockClear();
    configure();
    await upload('u/20261226/ok.jpg', picturePath);
    // The refusal of a wrong signature shows the signed text, token line included.
    configure(async () => OssToken.fromJson({ ...OSS_CREDENTIALS, accessKeySecret: 'guessed' }));
    await upload('u/20261226/refused.jpg', picturePath);

    const lines = log.mock.calls.map((args) => args.join(' '));
    // This check and the next prove that both the request and the refusal were logged; without
    // them the search for secrets could pass on an empty log.
    expect(lines.some((line) => line.startsWith('requestUrl='))).toBe(true);
    expect(lines.some((line) => line.includes('StringToSign'))).toBe(true);
    const puts = standin().requests.filter((r) => r.method === 'PUT');
    // The signature is the part of the authorization header after the colon, and each of the two
    // uploads adds its own.
    const secrets = [
      OSS_CREDENTIALS.securityToken,
      OSS_CREDENTIALS.accessKeySecret,
      ...puts.map((put) => put.headers.authorization.split(':')[1]),
    ];
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure print the line that
      // leaked.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
