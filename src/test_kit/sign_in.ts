import { PLAIN_USER } from '../../standin/fixtures/users';
import { UserData } from '../models/user/user_data';
import { setDefaultCredentials } from '../request/request';
import { G } from '../utils/global';

/** Signs the stand-in's plain user in with its pre-issued key, as a sign-in read from storage does. */
export function signInStoredUser(): void {
  G.user.data = UserData.fromJson({ ...PLAIN_USER.record, secKey: PLAIN_USER.secKey });
  setDefaultCredentials(PLAIN_USER.record.id ?? '', PLAIN_USER.secKey ?? '');
}
