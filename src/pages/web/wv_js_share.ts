/*
 * Lets a web page share a link to the WeChat timeline, once WeChat is found to be available.
 */
import type { WeChatSdk } from '../../platform/wechat_sdk';
import { type JavascriptChannel, readMessage, textOf } from './js_channel';

/** "XtfFluShare": shares a web page to the WeChat timeline. */
export function ShareJSC(wechat: WeChatSdk, checkWechat: () => Promise<boolean>) {
  const channel: JavascriptChannel = {
    name: 'XtfFluShare',
    async onMessageReceived(text) {
      // Checked before the message is read, so even a malformed message brings up the notice that
      // WeChat is missing.
      if (!(await checkWechat())) return;
      const message = readMessage(text);
      if (message === null) return;
      const title = textOf(message, 'title');
      const description = textOf(message, 'description');
      const url = textOf(message, 'url');
      wechat.shareWebpageToTimeline({ webpageUrl: url ?? '', title, description });
    },
  };
  return channel;
}
