import { wechat } from '../platform/wechat';

export const WECHAT_MISSING_TEXT = '请安装微信后重试';

/** Whether WeChat is on this phone; when it is not, tells the user to install it. */
export async function wechatInstalled(toast: (text: string) => unknown): Promise<boolean> {
  if (await wechat.isInstalled()) return true;
  void toast(WECHAT_MISSING_TEXT);
  return false;
}
