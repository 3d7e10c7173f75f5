import { Platform } from 'react-native';

import { GlobalController } from '../../controller/common/global_controller';
import { UserController } from '../../controller/common/user_controller';
import type { UserData } from '../../models/user/user_data';
import type { WebViewController } from '../../platform/web_view_types';
import { G } from '../../utils/global';
import { boolOf, type JavascriptChannel, readMessage } from './js_channel';

/** Whether the page may offer WeChat payment. */
function weixinpayon(): string {
  if (Platform.OS === 'ios') return GlobalController.to.initParams.applepayon ?? 'off';
  return 'on';
}

/** The client platform; the browser build names itself "web". */
function clientName(): string {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/** What the page is told of the app and of the signed-in user, in the page's key order. */
export function authRecord(user: UserData | undefined): Record<string, string> {
  const version = String(G.VER);
  const record: Record<string, string> = {
    app: '1',
    ver: version,
    versionCode: version,
    weixinpayon: weixinpayon(),
    client: clientName(),
  };
  if (user) {
    record.uid = user.id ?? '';
    record.secKey = user.secKey ?? '';
  }
  return record;
}

/** The answer script: the record's JSON text as one string literal, whatever it holds. */
export function answerScript(record: Record<string, string>): string {
  return `fnAppCallbackAuth(${JSON.stringify(JSON.stringify(record))})`;
}

/** Answers the page with the user's record once the web view exists. */
export async function JsAuth(
  user: UserData | undefined,
  controller: Promise<WebViewController>,
): Promise<void> {
  const record = authRecord(user);
  (await controller).runJavaScript(answerScript(record));
}

/**
 * "XtfFluAuth": answers the page with the auth record; `delAuth` signs the user out, `login`
 * asks for a sign-in first. Leaving that sign-in closes the container (`close`).
 */
export function AuthJSC(controller: Promise<WebViewController>, close: () => void) {
  const channel: JavascriptChannel = {
    name: 'XtfFluAuth',
    onMessageReceived(text) {
      const message = readMessage(text);
      if (message === null) return;
      const delAuth = boolOf(message, 'delAuth');
      const login = boolOf(message, 'login');
      const user = UserController.to.user;
      if (delAuth === true && user) {
        G.eventBus.fire({ name: 'logout' });
        return;
      }
      if (login === true && !user) {
        G.pushNamed('/login_page', {
          fun: (result) => {
            if (result === true) void JsAuth(UserController.to.user, controller);
            else close();
          },
        });
        return;
      }
      void JsAuth(user, controller);
    },
  };
  return channel;
}
