// Shared steps of the lecture and lesson screens' tests.
import { PLAIN_USER } from '../../../../standin/fixtures/users';
import { UserData } from '../../../models/user/user_data';
import { setDefaultCredentials } from '../../../request/request';
import { G } from '../../../utils/global';
import { settle } from '../../login/login_test_kit';

/** Signs the plain test user in, as a stored sign-in does. */
export function signIn(): void {
  G.user.data = UserData.fromJson({ ...PLAIN_USER.record, secKey: PLAIN_USER.secKey });
  setDefaultCredentials(PLAIN_USER.record.id ?? '', PLAIN_USER.secKey ?? '');
}

/** Lets the app run until `done` holds, for at most 3 s. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 3000; waited += 20) await settle(20);
}
