import assert from 'node:assert/strict';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';

const CHANNEL_PAGE = '/pagesTest/channels/main';

journey('web page', async ({ page, open, standin, step, screenshot }) => {
  const frame = page.frameLocator('[data-testid="webview-body"] iframe');
  const barTitle = () => page.getByTestId('webview-bar-title').filter({ visible: true });

  await step('sign in with a password', async () => {
    await open('/login_page');
    await page.getByTestId('dialog-confirm').filter({ visible: true }).click();
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account').fill(PLAIN_USER.account);
    await page.getByTestId('login-password').fill(PLAIN_USER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    // The record is written once its key is sealed away, a moment after the screen closes.
    await page.waitForFunction(() => localStorage.getItem('user') !== null, null, {
      timeout: 5000,
    });
  });

  await step('the channel page receives the auth record with the user and its key', async () => {
    standin.clearLog();
    await open(`/webview?title=${encodeURIComponent('通道测试')}&url=${CHANNEL_PAGE}`);
    await expectTexts(barTitle(), ['通道测试']);
    const record = frame.locator('#auth-record');
    await record.filter({ hasText: '"uid"' }).waitFor({ state: 'visible' });
    const auth = JSON.parse((await record.textContent()) ?? '') as Record<string, string>;
    assert.deepEqual(Object.keys(auth), [
      'app',
      'ver',
      'versionCode',
      'weixinpayon',
      'client',
      'uid',
      'secKey',
    ]);
    assert.equal(auth.client, 'web');
    assert.equal(auth.uid, PLAIN_USER.record.id);
    const check = standin.requests.find((r) => r.path === '/auth/check');
    assert.ok(check, 'the stored sign-in was checked at start');
    assert.equal(auth.secKey, check.headers.seckey, 'the key of this sign-in');
    await screenshot('container');
  });

  await step('"setTitle" changes the bar', async () => {
    await frame.locator('#title-input').fill('我的通道');
    await frame.locator('#set-title').click();
    await expectTexts(barTitle(), ['我的通道']);
    await frame.locator('#share-show').click();
    await page.getByTestId('webview-share').waitFor({ state: 'visible' });
    await screenshot('bar');
  });

  await step('an app link is not followed; the back control steps back in the page', async () => {
    await frame.locator('#app-link').click();
    await page.waitForTimeout(300);
    await frame.locator('#auth').waitFor({ state: 'visible' });
    await frame.locator('#next-page').click();
    await expectTexts(frame.locator('h1'), ['填报指南']);
    await page.getByTestId('webview-back').click();
    await frame.locator('#auth').waitFor({ state: 'visible' });
  });

  await step('"go" opens a route of the app; back returns to the page', async () => {
    await frame.locator('#go-input').fill('/my/balance/records');
    await frame.locator('#go').click();
    await page.waitForURL(/\/my\/balance\/records$/);
    await page.getByTestId('balance-records-list').filter({ visible: true }).waitFor();
    await page.goBack();
    await frame.locator('#auth').waitFor({ state: 'visible' });
  });

  await step('the back control on the first page closes the container', async () => {
    await page.getByTestId('webview-back').click();
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    await page.getByTestId('webview-page').waitFor({ state: 'detached' });
  });
});
