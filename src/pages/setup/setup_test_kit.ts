// Shared set-up of the settings screens' tests.
import { act } from '@testing-library/react-native';

import { PLAIN_USER } from '../../../standin/fixtures/users';
import { UserController } from '../../controller/common/user_controller';
import { UserData } from '../../models/user/user_data';
import { G } from '../../utils/global';

/** Signs the stand-in's ordinary user in with its pre-issued key. */
export async function signInPlainUser(): Promise<void> {
  const user = UserData.fromJson({ ...PLAIN_USER.record, secKey: PLAIN_USER.secKey });
  await act(() => G.saveUser2Local(user));
  act(() => UserController.to.updateUser(user));
}
