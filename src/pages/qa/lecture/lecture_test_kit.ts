// Shared steps of the lecture and lesson screens' tests.
import { settle } from '../../login/login_test_kit';
import { signInStoredUser } from '../../../test_kit/sign_in';

/** Signs the plain test user in, as a stored sign-in does. */
export function signIn(): void {
  signInStoredUser();
}

/** Lets the app run until `done` holds, for at most 3 s. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 3000; waited += 20) await settle(20);
}
