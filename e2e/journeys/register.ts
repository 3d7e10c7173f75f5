/*
 * Registers a new account through both steps of the form, then reloads the page to prove that the
 * sign-in lasts. The early steps check the form's fonts and its accessibility attributes, and
 * leave the consent box checked for the step that submits. The register request is held back on
 * purpose so that the busy state of the button can be observed. At the end the stored user record
 * is compared with the headers sent after the reload.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { NEW_PHONE, TEST_CODE } from '../../standin/fixtures/users';
import { journey } from '../harness';
import { expectAppRequests } from '../requests';

const NEW_PASSWORD = 'newpass1';

journey('register', async ({ page, open, standin, step, screenshot }) => {
  const consentBox = () => page.getByTestId('register-consent-checkbox-box');
  // The computed value is what the browser applies after inheritance, so two elements styled in
  // different ways can still be compared.
  const fontOf = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).fontFamily);

  await step('"/register?type=1" opened by its address shows the registration', async () => {
    await open('/register?type=1');
    await page.getByTestId('register-phone').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('register-bar-title').textContent(), '注册');
  });

  await step('the step pill writes its number in the app font', async () => {
    const digit = page.getByTestId('step-picture-1').getByText('1', { exact: true });
    assert.equal(await fontOf(digit), await fontOf(page.getByTestId('register-step-title')));
  });

  await step('the consent box tells assistive technology whether it is checked', async () => {
    assert.equal(await consentBox().getAttribute('role'), 'checkbox');
    // Read before and after the tap: the attribute has to follow the state, not merely be present.
    assert.equal(await consentBox().getAttribute('aria-checked'), 'false');
    await consentBox().click();
    assert.equal(await consentBox().getAttribute('aria-checked'), 'true');
  });

  await step('both steps reach the server, and the new user ends signed in', async () => {
    await page.getByTestId('register-phone').fill(NEW_PHONE);
    await page.getByTestId('register-code-button').click();
    await expectAppRequests(standin, ['/auth/getcode']);
    await page.getByTestId('register-code').fill(TEST_CODE);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-password').fill(NEW_PASSWORD);
    await page.getByTestId('register-confirm').fill(NEW_PASSWORD);
    // The server holds its answer until the button has been seen busy.
    let answer: () => void = () => {};
    // The promise's `resolve` is kept in `answer`, so that the test decides when the route handler
    // below may go on.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Set up before the second tap on the button; a request sent earlier would pass without being
    // held.
    await page.route('**/auth/register', async (route) => {
      await held;
      await route.continue();
    });
    // Both steps of the form use the same button id; this tap sends the password step.
    await page.getByTestId('register-next').click();
    await page.locator('[data-testid="register-next"][aria-busy="true"]').waitFor();
    await screenshot('step-2-busy');
    // Released only after the busy button has been seen and pictured. Without this call the
    // request would stay pending and the form would not close.
    answer();
    await page.getByTestId('register-phone').waitFor({ state: 'detached' });
    await page.getByTestId('register-password').waitFor({ state: 'detached' });
    await expectAppRequests(standin, ['/auth/register']);

    // The record is written once its key is sealed away, a moment after the screen closes.
    await page.waitForFunction(() => localStorage.getItem('user') !== null, null, {
      timeout: 5000,
    });
    const stored = await page.evaluate(() => localStorage.getItem('user'));
    assert.ok(stored, 'the user record is stored');
    const user = JSON.parse(stored) as { id?: string; nick?: string };
    assert.ok(user.id, 'the stored record names the new account');

    // With the log emptied, the check found below must come from the reloaded page.
    standin.clearLog();
    await page.reload();
    const [check] = await expectAppRequests(standin, ['/auth/check']);
    // The header must carry the id from the stored record, which ties the restored session to the
    // account just made.
    assert.equal(check.headers.uid, user.id, 'after a restart the new account is signed in');
    assert.ok(check.headers.seckey, 'with its sign-in key');
  });
});
