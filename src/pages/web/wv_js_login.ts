import { G } from '../../utils/global';
import { _success } from '../login/login_actions';
import { type JavascriptChannel, readMessage } from './js_channel';

/** "XtfFluLogin": the page has signed a user in and posts the user record. */
export function LoginJSC(): JavascriptChannel {
  return {
    name: 'XtfFluLogin',
    onMessageReceived(text) {
      const record = readMessage(text);
      if (record === null) return;
      const user = G.user.init(record);
      if (user) _success(user);
    },
  };
}
