import { createMissingWeChat } from './wechat_missing';
import type { WeChatSdk } from './wechat_sdk';

/** The browser has no WeChat SDK. */
export const wechat: WeChatSdk = createMissingWeChat();
