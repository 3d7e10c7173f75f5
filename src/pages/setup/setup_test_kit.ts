// Shared set-up of the settings screens' tests.
import { act } from '@testing-library/react-native';

import { PLAIN_USER, type TestAccount } from '../../../standin/fixtures/users';
import { UserController } from '../../controller/common/user_controller';
import { UserData } from '../../models/user/user_data';
import { G } from '../../utils/global';

/** Signs one of the stand-in's accounts in with its pre-issued key. */
export async function signInAs(account: TestAccount): Promise<void> {
  const user = UserData.fromJson({ ...account.record, secKey: account.secKey });
  await act(() => G.saveUser2Local(user));
  act(() => UserController.to.updateUser(user));
}

/** Signs the stand-in's ordinary user in with its pre-issued key. */
export function signInPlainUser(): Promise<void> {
  return signInAs(PLAIN_USER);
}
