import { UserController } from '../../controller/common/user_controller';
import { UserData } from '../../models/user/user_data';
import type { Envelope } from '../../request/envelope';
import { firstOfList, statusOf } from '../../request/read_result';
import { G } from '../../utils/global';
import { showMsgOnce } from './server_msg';

/** How long after a sign-in the profile page opens for a user who has not completed it. */
export const PERFECT_INFO_DELAY_MS = 300;

const ANSWER_ERROR = '返回错误';
const BINDING_LOST = '绑定已失效，请重新登录';

/** The binding key of a sign-in answer that asks for a phone number: its `ext` as text. */
function bindingKeyOf(body: Envelope): string {
  const { ext } = body;
  return typeof ext === 'string' || typeof ext === 'number' ? String(ext) : '';
}

/** The user of a sign-in answer's record; "返回错误" when the record is none. */
function readUser(record: unknown): UserData | undefined {
  try {
    return UserData.fromJson(record);
  } catch {
    void G.toast(ANSWER_ERROR);
    return undefined;
  }
}

/** The steps after every sign-in on the sign-in screen, which they close. */
export function _success(user: UserData): void {
  UserController.to.updateUser(user);
  void G.saveUser2Local(user);
  G.eventBus.fire({ name: 'login-success' });
  G.pop(true);
  if (user.ussId === undefined) {
    setTimeout(() => {
      G.pushNamed('/webview', {
        arguments: { title: '完善个人信息', url: '/pagesMore/perfect/main' },
      });
    }, PERFECT_INFO_DELAY_MS);
  }
}

/** The result of the registration and binding screen: a user record signs that user in. */
export function funRegResult(result: unknown): void {
  if (result === null || result === undefined) return;
  const user = G.user.init(result);
  if (!user) {
    void G.toast(ANSWER_ERROR);
    return;
  }
  _success(user);
}

/** Acts on the envelope of a sign-in answer. */
export function dealLoginRes(body: Envelope): void {
  showMsgOnce(body);
  const status = statusOf(body);
  if (status === 200) {
    const user = readUser(firstOfList(body));
    if (user) _success(user);
  } else if (status === 300) {
    G.pushNamed('/register', {
      arguments: { type: 3, sec_key: bindingKeyOf(body) },
      fun: funRegResult,
    });
  }
}

/**
 * Ends a registration or binding that the server has done, on the screen that did it. The user
 * record of the answer goes back to the sign-in screen that waits for it, which signs the user in
 * and closes as well; when none waits (the screen was opened by its web address), the same sign-in
 * runs here and closes this screen. An answer without a user record shows "返回错误" and leaves
 * the screen as it is.
 */
export function finishRegistration(body: Envelope, resultAwaited: boolean): void {
  const record = firstOfList(body);
  if (!readUser(record)) return;
  if (resultAwaited) G.pop(record);
  else funRegResult(record);
}

/** A binding screen without its binding key: the binding can only start again at the sign-in. */
export function bindingLost(resultAwaited: boolean): void {
  void G.toast(BINDING_LOST);
  G.pop();
  if (!resultAwaited) G.pushNamed('/login_page');
}
