/*
 * Signs in, changes the user's nickname and avatar in the editor, and follows the change to each
 * place it must reach. The picture is made in memory, handed to the file chooser, and later
 * compared byte for byte with what the object store serves. The steps build on one another: the
 * save step depends on the picture and name that the step before put into the editor. After
 * saving, the requests, the stored user record and the profile tab must all agree.
 */
import assert from 'node:assert/strict';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { encodePng } from '../../standin/tools/png';
import { expectTexts } from '../expect';
import { E2E_SETTINGS, journey } from '../harness';
import { expectAppRequests } from '../requests';
import { signInWithPassword } from '../sign_in_steps';

const NEW_NICK = '星途新昵称';

journey('profile', async (journeyArgs) => {
  const { page, standin, step, screenshot } = journeyArgs;
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  // A small brand-green square, made here.
  const picture = encodePng(48, () => [13, 195, 164, 255]);

  await step('signed in, "我的" shows the user; the name line opens the editor', async () => {
    await signInWithPassword(journeyArgs);
    await page.getByTestId('tab-4').click();
    await expectTexts(shown('my-name'), [PLAIN_USER.record.nick ?? '']);
    await shown('my-name-line').click();
    await expectTexts(shown('info-bar-title'), ['我的资料']);
    assert.equal(await shown('info-nick').inputValue(), PLAIN_USER.record.nick);
  });

  await step('the first tap explains the gallery; after "同意" a tap opens it', async () => {
    await shown('info-avatar').click();
    await expectTexts(shown('dialog-title'), ['存储权限使用说明']);
    await shown('dialog-confirm').click();
    // The next tap has to land on the avatar, so the dialog must be gone first.
    await shown('dialog').waitFor({ state: 'detached' });
    // Listening starts before the tap; a chooser that opened before the wait was in place would be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown('info-avatar').click(),
    ]);
    await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });
    // A `blob:` source means the editor shows the chosen file from memory, before it is saved.
    await page.locator('[data-testid="info-avatar-image"] img[src^="blob:"]').waitFor();
    await shown('info-nick').fill(NEW_NICK);
    await screenshot('editor');
  });

  await step('"保存" uploads the signed picture and saves the new name and avatar', async () => {
    // With the log emptied, the PUT found below can only come from this save.
    standin.clearLog();
    await shown('info-save').click();
    await page.getByTestId('info-page').waitFor({ state: 'detached' });
    const [, modify] = await expectAppRequests(standin, ['/auth/oss/token', '/u/modify']);
    const put = standin.requests.find((r) => r.method === 'PUT');
    assert.ok(put, 'the picture was uploaded');
    // The file name is not known in advance, so only its form is checked: eight digits for the
    // folder, then 32 hexadecimal digits and the extension.
    assert.match(put.path, /^\/u\/\d{8}\/[0-9a-f]{32}\.png$/);
    assert.equal(put.headers['content-type'], 'image/png');
    assert.match(put.headers.authorization ?? '', /^OSS STS\./);
    const served = await fetch(`${standin.webUrl}${put.path}`);
    assert.equal(served.status, 200, 'the object store kept the picture');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    // The saved address joins the image base from the settings to the uploaded path, so the path
    // in the PUT and the path in the user's record must be the same.
    const headpic = `${E2E_SETTINGS.CDN_IMG}${put.path}`;
    assert.deepEqual(modify.form, { nick: NEW_NICK, headpic });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    assert.equal(stored.nick, NEW_NICK);
    assert.equal(stored.headpic, headpic);

    // Back on "我的", the tab shows the new name and picture.
    await expectTexts(shown('my-name'), [NEW_NICK]);
    await page.locator(`[data-testid="my-avatar"] img[src="${headpic}"]`).waitFor();
    await screenshot('tab');
  });
});
