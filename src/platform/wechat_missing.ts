import {
  AnswerStream,
  notSent,
  type WeChatSdk,
  type WxPayAnswer,
  type WxShareAnswer,
} from './wechat_sdk';

const NOT_INSTALLED = 'WeChat is not installed';

/**
 * WeChat where it cannot be reached: never installed, and every request is answered as failed, in
 * a later turn as a real answer would be.
 */
export function createMissingWeChat(): WeChatSdk {
  const payAnswers = new AnswerStream<WxPayAnswer>();
  const shareAnswers = new AnswerStream<WxShareAnswer>();
  return {
    registerApp: async () => false,
    isInstalled: async () => false,
    isSupported: async () => false,
    pay() {
      queueMicrotask(() => payAnswers.emit(notSent(NOT_INSTALLED)));
    },
    shareWebpageToTimeline() {
      queueMicrotask(() => shareAnswers.emit(notSent(NOT_INSTALLED)));
    },
    launchMiniProgram() {},
    onPayAnswer: (listener) => payAnswers.listen(listener),
    onShareAnswer: (listener) => shareAnswers.listen(listener),
  };
}
