import type { Page } from 'playwright-core';

import { PLAIN_USER } from '../standin/fixtures/users';
import { HOME_TEST_ID } from './app_markers';

/**
 * Signs the plain user in with the password, from the sign-in screen opened by its address, and
 * waits until the user is stored, so that a page opened by its address next is signed in too.
 */
export async function signInWithPassword(page: Page, open: (address: string) => Promise<void>) {
  await open('/login_page');
  await page.getByTestId('dialog-confirm').filter({ visible: true }).click();
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('login-account').fill(PLAIN_USER.account);
  await page.getByTestId('login-password').fill(PLAIN_USER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
  // The record is written once its key is sealed away, a moment after the screen closes.
  await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 5000 });
}
