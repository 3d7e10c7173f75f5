// The package's own "types" entry points at a file it does not ship; its declarations live here.
/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />

declare module 'react-native-wechat-lib' {
  /** Answers of WeChat by type, such as "PayReq.Resp" and "SendMessageToWX.Resp". */
  export function addListener(
    type: string,
    listener: (resp: { errCode?: unknown; errStr?: unknown; returnKey?: unknown }) => void,
  ): unknown;
  /** The rejection of a request that WeChat answered with a code other than 0. */
  export class WechatError extends Error {
    code: number;
  }
}
