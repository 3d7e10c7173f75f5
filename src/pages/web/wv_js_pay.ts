import { G } from '../../utils/global';
import { type JavascriptChannel, readMessage } from './js_channel';

/** The `code` of a message that carries a WeChat payment order. */
export const PAY_CODE_WECHAT = 201;

/** "XtfFluPay": a WeChat payment of the order under `data`. */
export function PayJSC(wxPay: (order: unknown) => void, checkWechat: () => Promise<boolean>) {
  const channel: JavascriptChannel = {
    name: 'XtfFluPay',
    async onMessageReceived(text) {
      const message = readMessage(text);
      if (message === null) return;
      if (message.code !== PAY_CODE_WECHAT) {
        void G.toast('当前支付暂未支持');
        return;
      }
      if (await checkWechat()) wxPay(message.data);
    },
  };
  return channel;
}
