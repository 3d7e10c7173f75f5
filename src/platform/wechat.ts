import { NativeModules, Platform } from 'react-native';
import type * as WeChatLib from 'react-native-wechat-lib';

import { createMissingWeChat } from './wechat_missing';
import {
  AnswerStream,
  notSent,
  type WeChatSdk,
  type WxPayAnswer,
  type WxShareAnswer,
  WX_ERR_COMM,
} from './wechat_sdk';

type Lib = typeof WeChatLib;

/** The lowest WeChat open-API level (Android) that can pay. */
const PAY_SUPPORTED_SDK_INT = 0x22000001;
const TIMELINE_SCENE = 1;
const RELEASE_MINI_PROGRAM = 0;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readAnswer(resp: { errCode?: unknown; errStr?: unknown; returnKey?: unknown }) {
  return {
    errCode: typeof resp.errCode === 'number' ? resp.errCode : WX_ERR_COMM,
    errStr: text(resp.errStr),
    returnKey: text(resp.returnKey),
  };
}

function createNativeWeChat(lib: Lib): WeChatSdk {
  const payAnswers = new AnswerStream<WxPayAnswer>();
  const shareAnswers = new AnswerStream<WxShareAnswer>();
  lib.addListener('PayReq.Resp', (resp) => payAnswers.emit(readAnswer(resp)));
  lib.addListener('SendMessageToWX.Resp', (resp) => {
    const { errCode, errStr } = readAnswer(resp);
    shareAnswers.emit({ errCode, errStr });
  });

  // The binding's promises reject with a WechatError once WeChat has answered, and that answer
  // also comes through the listeners above; any other rejection means WeChat never got the request.
  const answerIfNotSent =
    (stream: AnswerStream<WxPayAnswer & WxShareAnswer>) =>
    (error: unknown): void => {
      if (!(error instanceof lib.WechatError)) stream.emit(notSent(String(error)));
    };

  return {
    registerApp: (appId, universalLink) => lib.registerApp(appId, universalLink).catch(() => false),
    isInstalled: () => lib.isWXAppInstalled().catch(() => false),
    async isSupported() {
      // iOS answers a flag, Android the open-API level of the installed WeChat.
      const answer: unknown = await lib.isWXAppSupportApi().catch(() => false);
      return typeof answer === 'number' ? answer >= PAY_SUPPORTED_SDK_INT : answer === true;
    },
    pay(order) {
      // The iOS bridge reads the time stamp as a number, the Android one as a text.
      const timeStamp = Platform.OS === 'ios' ? Number(order.timeStamp) : order.timeStamp;
      const payload = {
        appId: order.appId,
        partnerId: order.partnerId,
        prepayId: order.prepayId,
        package: order.packageValue,
        nonceStr: order.nonceStr,
        timeStamp,
        sign: order.sign,
      };
      lib.pay(payload as unknown as WeChatLib.PaymentLoad).catch(answerIfNotSent(payAnswers));
    },
    shareWebpageToTimeline(page) {
      lib.shareWebpage({ ...page, scene: TIMELINE_SCENE }).catch(answerIfNotSent(shareAnswers));
    },
    launchMiniProgram({ userName, path }) {
      lib
        .launchMiniProgram({ userName, path, miniProgramType: RELEASE_MINI_PROGRAM })
        .catch(() => undefined);
    },
    onPayAnswer: (listener) => payAnswers.listen(listener),
    onShareAnswer: (listener) => shareAnswers.listen(listener),
  };
}

// The binding throws at import without its native module (Expo Go, a build without WeChat) and
// registers its listeners as soon as it is imported, so it is loaded only when the module exists.
// Android names the module WeChat, iOS WechatLib.
function loadLib(): Lib | undefined {
  if (!NativeModules.WeChat && !NativeModules.WechatLib) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-wechat-lib') as Lib;
}

const lib = loadLib();

/** The phone's WeChat, or a missing one when this build has no WeChat module. */
export const wechat: WeChatSdk = lib ? createNativeWeChat(lib) : createMissingWeChat();
