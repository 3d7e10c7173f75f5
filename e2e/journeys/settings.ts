import assert from 'node:assert/strict';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';
import { expectAppRequests } from '../requests';

/**
 * Made of ASCII letters and digits only, so form encoding would leave it unchanged and the search
 * of the request body below would find it if it were sent as typed.
 */
const NEW_PASSWORD = 'xtf654321';

journey('settings', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const visible = { visible: true };
  // Matches visible elements only, so one with the same test id in a hidden screen does not make
  // the locator ambiguous.
  const shown = (testID: string) => page.getByTestId(testID).filter(visible);

  await step('signed in, the settings list shows account security and the sign-out', async () => {
    await signInWithPassword(journeyArgs);
    await open('/setup/list');
    await shown('setup-security').waitFor();
    await shown('setup-logout').waitFor();
    await expectTexts(shown('setup-bar-title'), ['设置']);
    await screenshot('list');
  });

  await step('"隐私政策" opens the policy in the web page container', async () => {
    await shown('setup-privacy').click();
    await page.waitForURL((url) => url.pathname === '/webview');
    // searchParams undoes the percent encoding, so the title and the address are compared in their
    // plain form.
    const args = new URL(page.url()).searchParams;
    assert.equal(args.get('title'), '星途坊隐私政策');
    assert.equal(args.get('url'), `${standin.webUrl}/abouts/privacy.html`);
    assert.equal(args.get('showRefresh'), 'false');
    // Back to the list by its address: the container's own controls are not this journey's.
    await open('/setup/list');
    await shown('setup-privacy').waitFor();
  });

  await step('the password change sends digests and returns to account security', async () => {
    await shown('setup-security').click();
    await shown('codesafe-password').click();
    await shown('epassword-old').fill(PLAIN_USER.password);
    await shown('epassword-new').fill(NEW_PASSWORD);
    await shown('epassword-confirm').fill(NEW_PASSWORD);
    // The eye beside the confirmation also uncovers the new password, while the old one has to
    // stay masked.
    await shown('epassword-confirm-eye').click();
    assert.equal(await shown('epassword-new').getAttribute('type'), 'text');
    assert.equal(await shown('epassword-old').getAttribute('type'), 'password');
    await screenshot('password');
    await shown('epassword-submit').click();
    // The form must be gone before its request is looked up, so the change has gone through by
    // then.
    await page.getByTestId('epassword-page').waitFor({ state: 'detached' });
    await shown('codesafe-password').waitFor();
    const [change] = await expectAppRequests(standin, ['/u/udpass']);
    assert.equal(change.headers.uid, PLAIN_USER.record.id);
    assert.ok(!change.body.includes(NEW_PASSWORD), 'only the digest of the new password is sent');
    // Returns to the settings list, where the next step looks for the feedback entry.
    await shown('codesafe-bar-back').click();
  });

  await step('a problem report is sent and the report page closes', async () => {
    await shown('setup-feedback').click();
    await shown('feedback-content').fill('院校对比页面在小屏上显示不全');
    // The report text has 14 characters, counted one for each Chinese character, out of the 255
    // allowed.
    await expectTexts(shown('feedback-counter'), ['14/255']);
    await screenshot('feedback');
    await shown('feedback-submit').click();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    const [report] = await expectAppRequests(standin, ['/feedback/add']);
    assert.equal(report.form['fb.content'], '院校对比页面在小屏上显示不全');
  });

  await step('signing out clears the stored user and closes the list', async () => {
    // Signing out asks first, and nothing is expected to be cleared until the dialog is confirmed.
    await shown('setup-logout').click();
    await expectTexts(shown('dialog-title'), ['温馨提示']);
    await shown('dialog-confirm').click();
    await page.getByTestId('setup-page').waitFor({ state: 'detached' });
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    // The user record and the key sit in different storages. getItem gives null for a missing
    // entry, so two nulls mean that both were removed.
    const stored = await page.evaluate(() => [
      localStorage.getItem('user'),
      sessionStorage.getItem('user.secKey'),
    ]);
    assert.deepEqual(stored, [null, null]);
  });
});
