import assert from 'node:assert/strict';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';

journey('my-tab', async ({ page, open, standin, step, screenshot }) => {
  const visible = { visible: true };
  // A function returning a locator, which is resolved anew at each use, so it works for both the
  // guest and the signed-in user.
  const name = () => page.getByTestId('my-name').filter(visible);
  const subtitle = () => page.getByTestId('my-subtitle-text').filter(visible);

  await step('signed out, "我的" shows the guest and asks nothing of the server', async () => {
    await open('/');
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    await page.getByTestId('tab-4').click();
    await expectTexts(name(), ['游客']);
    await expectTexts(subtitle(), ['点击补充信息']);
    // count() answers at once without waiting. The texts awaited above make sure the tab has been
    // drawn, or zero would prove nothing.
    assert.equal(await page.getByTestId('my-exam-switch').count(), 0, 'no exam switch here');
    assert.equal(await page.getByTestId('my-qr').count(), 0, 'no QR block here');
    await page.getByTestId('my-tips').waitFor({ state: 'visible' });
    // Comes after the tab's content is visible, so that a profile request made while showing it
    // would be in the log.
    assert.equal(standin.requests.filter((r) => r.path === '/u/infoV3').length, 0);
    await screenshot('signed-out');
  });

  await step('"我的订单" asks for a sign-in; "登录" opens the sign-in screen', async () => {
    await page.getByText('我的订单').filter(visible).click();
    await expectTexts(page.getByTestId('dialog-title').filter(visible), ['系统提示']);
    await page.getByTestId('dialog-confirm').filter(visible).click();
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
  });

  await step('after a password sign-in "我的" shows the user and the profile', async () => {
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-account').fill(PLAIN_USER.account);
    await page.getByTestId('login-password').fill(PLAIN_USER.password);
    await page.getByTestId('login-submit').click();
    // The tab is checked once the sign-in screen has left the page.
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await expectTexts(name(), [PLAIN_USER.record.nick]);
    // The trailing space is part of the expected text: expectTexts compares exactly and trims
    // nothing.
    await expectTexts(subtitle(), ['重庆 / 重庆 ']);
    const info = standin.requests.filter((r) => r.path === '/u/infoV3');
    // The number of profile requests is left open; the newest must carry the signed-in user's id
    // in its uid header.
    assert.ok(info.length >= 1, 'the profile was asked');
    assert.equal(info.at(-1)?.headers.uid, PLAIN_USER.record.id);
    await page.getByText('编辑').filter(visible).waitFor({ state: 'visible' });
    // "登录成功" goes first, so the picture shows the tab itself.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await screenshot('signed-in');
  });
});
