import { PLAIN_USER, type TestAccount } from '../standin/fixtures/users';
import { HOME_TEST_ID } from './app_markers';
import type { Journey } from './harness';

/**
 * Signs a test user (the plain one unless told) in with the password, from a fresh page of a user
 * who consented on an earlier run; the journey goes on at the home route once the sign-in is stored.
 */
export async function signInWithPassword(
  { page, open }: Pick<Journey, 'page' | 'open'>,
  account: TestAccount = PLAIN_USER,
): Promise<void> {
  await open('/login_page');
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('login-account').fill(account.account);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
  // The record is stored once its key is sealed away, a moment later: a reload before would
  // start signed out.
  await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 5000 });
}
