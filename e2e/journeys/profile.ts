import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { expectTexts } from '../expect';
import { E2E_SETTINGS, journey } from '../harness';
import { expectAppRequests } from '../requests';
import { signInWithPassword } from '../sign_in_steps';

const NEW_NICK = '星途新昵称';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG picture of one colour, `size` pixels square. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill([r, g, b]).flat())]);
  const pixels = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

journey('profile', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const picture = solidPng(48, [13, 195, 164]);

  await step('signed in, "/my/info" shows the editor with the nickname', async () => {
    await signInWithPassword(journeyArgs);
    await open('/my/info');
    await expectTexts(shown('info-bar-title'), ['我的资料']);
    assert.equal(await shown('info-nick').inputValue(), PLAIN_USER.record.nick);
  });

  await step('the first tap explains the gallery; after "同意" a tap opens it', async () => {
    await shown('info-avatar').click();
    await expectTexts(shown('dialog-title'), ['存储权限使用说明']);
    await shown('dialog-confirm').click();
    await shown('dialog').waitFor({ state: 'detached' });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown('info-avatar').click(),
    ]);
    await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });
    await page.locator('[data-testid="info-avatar-image"] img[src^="blob:"]').waitFor();
    await shown('info-nick').fill(NEW_NICK);
    await screenshot('editor');
  });

  await step('"保存" uploads the signed picture and saves the new name and avatar', async () => {
    standin.clearLog();
    await shown('info-save').click();
    await page.getByTestId('info-page').waitFor({ state: 'detached' });
    const [, modify] = await expectAppRequests(standin, ['/auth/oss/token', '/u/modify']);
    const put = standin.requests.find((r) => r.method === 'PUT');
    assert.ok(put, 'the picture was uploaded');
    assert.match(put.path, /^\/u\/\d{8}\/[0-9a-f]{32}\.png$/);
    assert.equal(put.headers['content-type'], 'image/png');
    assert.match(put.headers.authorization ?? '', /^OSS STS\./);
    const served = await fetch(`${standin.webUrl}${put.path}`);
    assert.equal(served.status, 200, 'the object store kept the picture');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    const headpic = `${E2E_SETTINGS.CDN_IMG}${put.path}`;
    assert.deepEqual(modify.form, { nick: NEW_NICK, headpic });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    assert.equal(stored.nick, NEW_NICK);
    assert.equal(stored.headpic, headpic);
  });
});
