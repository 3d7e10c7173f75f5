import { PLAIN_USER } from '../standin/fixtures/users';
import { HOME_TEST_ID } from './app_markers';
import type { Journey } from './harness';

/**
 * Signs the plain test user in with the password, from a fresh page of a user who consented on
 * an earlier run; the journey goes on at the home route once the sign-in is stored.
 */
export async function signInWithPassword({ page, open }: Journey): Promise<void> {
  await open('/login_page');
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('login-account').fill(PLAIN_USER.account);
  await page.getByTestId('login-password').fill(PLAIN_USER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
  // The record is stored once its key is sealed away, a moment later: a reload before would
  // start signed out.
  await page.waitForFunction(() => localStorage.getItem('user') !== null, null, { timeout: 5000 });
}
