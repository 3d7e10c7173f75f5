import { PLAIN_USER, type TestAccount } from '../../standin/fixtures/users';
import { UserData } from '../models/user/user_data';
import { setDefaultCredentials } from '../request/default_credentials';
import { G } from '../utils/global';

/**
 * Signs a stand-in account in with its pre-issued key, as a sign-in read from storage does; the
 * plain user unless told otherwise.
 */
export function signInStoredUser(account: TestAccount = PLAIN_USER): void {
  G.user.data = UserData.fromJson({ ...account.record, secKey: account.secKey });
  setDefaultCredentials(account.record.id ?? '', account.secKey ?? '');
}
