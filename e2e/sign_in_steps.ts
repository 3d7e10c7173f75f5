import type { Page } from 'playwright-core';

import { PLAIN_USER, type TestAccount } from '../standin/fixtures/users';
import { HOME_TEST_ID } from './app_markers';

/** Signs in on the sign-in screen with the account's password, accepting the consent first. */
export async function signInWithPassword(
  page: Page,
  open: (address: string) => Promise<void>,
  account: TestAccount = PLAIN_USER,
): Promise<void> {
  await open('/login_page');
  await page.getByTestId('dialog-confirm').filter({ visible: true }).click();
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('login-account').fill(account.account);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
}
