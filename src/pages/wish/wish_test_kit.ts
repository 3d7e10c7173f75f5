// Shared set-up of the builder's screen tests: a started run in the preferences, signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WISH_CONFIG, WISH_SUBJECTS, WISH_TIPS } from '../../../standin/fixtures/wish';
import { open, settle, startApp } from '../login/login_test_kit';
import { WISH_DATA_PREF, WISH_INDEX_PREF, WISH_ORDER_PREF, WishPrefs } from './wish_prefs';
import { signInStoredUser } from '../../test_kit/sign_in';

export const WISH_INDEX_JSON = {
  useNum: 1,
  limitNum: 3,
  tips: WISH_TIPS,
  wish: WISH_CONFIG,
  subjects: WISH_SUBJECTS,
};
export const WISH_ORDER_JSON = {
  wishConfig: WISH_CONFIG,
  wish: { gradeType: 5, grade: '601', subjects: [5, 6, 4], wishType: 1, place: null },
  subjectName: '物理+化学+生物',
};

/** Signs the plain test user in, as a stored sign-in does. */
export function signInPlainUser(): void {
  signInStoredUser();
}

/** Opens a builder screen over a started run, with the stored table and index the test gives. */
export async function openBuilder(
  route: string,
  args?: Record<string, string>,
  table?: unknown,
  index: unknown = WISH_INDEX_JSON,
) {
  await startApp();
  await WishPrefs.settled();
  WishPrefs.forget();
  await AsyncStorage.multiSet([
    [WISH_INDEX_PREF, JSON.stringify(index)],
    [WISH_ORDER_PREF, JSON.stringify(WISH_ORDER_JSON)],
    ...(table === undefined ? [] : [[WISH_DATA_PREF, JSON.stringify(table)] as [string, string]]),
  ]);
  signInPlainUser();
  const results = await open(route, args);
  await settle(200);
  return results;
}
