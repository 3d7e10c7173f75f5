import assert from 'node:assert/strict';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';

journey('sign-in', async ({ page, open, standin, step, screenshot }) => {
  const visible = { visible: true };
  const dialogTitle = () => page.getByTestId('dialog-title').filter(visible);

  await step(
    'a lost sign-in at start brings the prompt; "登录" opens the sign-in screen',
    async () => {
      // Set before the app opens, since the refused tags request at start is what raises the
      // prompt.
      standin.scenario({ path: '/qa/tags', envelope: { status: 401, msg: '登录已失效' } });
      await open('/');
      await expectTexts(dialogTitle(), ['系统提示']);
      // A user who declined the home tab's consent prompt: the sign-in screen asks again.
      await page.evaluate(() => localStorage.removeItem('init_tips'));
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
    },
  );

  await step('the consent dialog shows until it is accepted', async () => {
    await page.getByTestId('dialog').filter(visible).waitFor({ state: 'visible' });
    await page.getByTestId('dialog-confirm').filter(visible).click();
    // Waits for the dialog to leave the document, not just to be hidden, so it cannot cover the
    // controls clicked next.
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
  });

  await step('the registration screen opens from the sign-in screen and back', async () => {
    // The password tab stays chosen after the trip to registration: the steps below use the
    // account and password fields without selecting it again.
    await page.getByTestId('login-tab-password').click();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-phone').waitFor({ state: 'visible' });
    await screenshot('register');
    await page.getByTestId('register-bar-back').click();
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
  });

  await step('a field clicked with the mouse keeps its focus and takes typed keys', async () => {
    const account = page.getByTestId('login-account');
    await account.click();
    // Keys go to whichever element has the focus, unlike fill, which sets the field directly. A
    // field that lost its focus after the click would miss the text.
    await page.keyboard.type(PLAIN_USER.account);
    assert.equal(await account.inputValue(), PLAIN_USER.account);
    // The focus and the outline are read in one call, so both describe the same moment.
    const focus = await account.evaluate((field) => ({
      focused: document.activeElement === field,
      ring: getComputedStyle(field).outlineWidth,
    }));
    assert.deepEqual(focus, { focused: true, ring: '0px' }, 'focused, without a focus ring');
  });

  await step('a password sign-in returns to the app signed in, without the prompt', async () => {
    await page.getByTestId('login-password').fill(PLAIN_USER.password);
    await screenshot('login');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    const login = standin.requests.find((r) => r.path === '/auth/login');
    assert.ok(login, 'the sign-in reached the server');
    // The query is checked apart from the form, because an address can end up in logs and in the
    // history.
    assert.equal(login.query, '', 'nothing of the sign-in goes into the address');
    assert.notEqual(login.form['user.password'], PLAIN_USER.password, 'only the digest is sent');
    // A returning prompt would need a moment to appear, so its absence is judged only after a
    // pause.
    await page.waitForTimeout(500);
    assert.equal(await dialogTitle().count(), 0, 'the sign-in prompt does not come back');
  });

  await step('after a restart the next request carries the signed-in credentials', async () => {
    // Drops the requests made before the reload, so the check found below belongs to the restart.
    standin.clearLog();
    await page.reload();
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    const deadline = Date.now() + 10_000;
    // Waits up to ten seconds for the check. The loop ends quietly when time runs out, and the
    // assertion after it reports the missing request.
    while (!standin.requests.some((r) => r.path === '/auth/check') && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    const check = standin.requests.find((r) => r.path === '/auth/check');
    assert.ok(check, 'the stored sign-in is checked at start');
    assert.equal(check.headers.uid, PLAIN_USER.record.id);
    assert.ok(check.headers.seckey, 'the sign-in key is sent');
    // The fixture's own key must differ from the one sent, which shows that the app uses the key
    // it was given at sign-in.
    assert.notEqual(check.headers.seckey, PLAIN_USER.secKey, 'a key issued by this sign-in');
  });
});
