import { type RefObject, useLayoutEffect, useState } from 'react';

import { wechat } from '../platform/wechat';
import {
  type WeChatSdk,
  type WxPayAnswer,
  type WxPayOrder,
  type WxShareAnswer,
  WX_ERR_USER_CANCEL,
} from '../platform/wechat_sdk';
import { G } from './global';
import { wechatInstalled } from './wechat_installed';
import { initState as initXtfState, useLatest, type XtfStateHandlers } from './xtf_state';

/** What a paying or sharing screen does with the app bus and WeChat's answers. */
export interface XtfWxStateHandlers extends XtfStateHandlers {
  /** Runs after the base reaction to each payment answer. */
  listenPay?: (answer: WxPayAnswer) => void;
  listenShare?: (answer: WxShareAnswer) => void;
}

export interface XtfWxState {
  /** The registered WeChat handle. */
  wechat: WeChatSdk;
  /** Whether the payment was started: false for an order without its seven texts. */
  wxPay: (order: unknown) => boolean;
  checkWechat: () => Promise<boolean>;
}

/** The order's keys, in WeChat's order of a payment request. */
const ORDER_KEYS = [
  'appid',
  'partnerid',
  'prepayid',
  'package',
  'noncestr',
  'timestamp',
  'sign',
] as const;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The payment request of a server-made order, when all seven of its values are texts. */
function readPayOrder(order: unknown): WxPayOrder | undefined {
  if (typeof order !== 'object' || order === null) return undefined;
  const values = ORDER_KEYS.map((key) => (order as Record<string, unknown>)[key]);
  if (!values.every(isText)) return undefined;
  const [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = values;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

/**
 * Starts a WeChat payment of the order; its outcome arrives later as a payment answer. False,
 * with nothing started, for an order without its seven texts.
 */
export function wxPay(order: unknown): boolean {
  const request = readPayOrder(order);
  if (request) wechat.pay(request);
  return request !== undefined;
}

/** Whether WeChat can pay on this phone; when not, tells the user why. */
export async function checkWechat(): Promise<boolean> {
  if (!(await wechatInstalled(G.toast))) return false;
  if (await wechat.isSupported()) return true;
  void G.toast('当前微信版本支付暂不支持');
  return false;
}

/** The base reaction to a payment answer: a cancel is told; other answers are the screen's. */
export function listenPay(answer: WxPayAnswer): void {
  if (answer.errCode === WX_ERR_USER_CANCEL) void G.toast('支付已取消');
}

/**
 * Registers the app with WeChat and subscribes the handlers; the result is `dispose`. `pending`
 * is set while the screen's own payment waits for its answer: a screen hears only the answer to
 * the payment it started, so a screen lower in the stack never takes another's answer as its own.
 */
export function initState(
  handlers: RefObject<XtfWxStateHandlers>,
  pending: RefObject<boolean> = { current: false },
): () => void {
  void wechat.registerApp(G.WECHAT_APPID, G.WECHAT_UNIVERSAL_LINK);
  const payment = wechat.onPayAnswer((answer) => {
    if (!pending.current) return;
    pending.current = false;
    listenPay(answer);
    handlers.current.listenPay?.(answer);
  });
  const share = wechat.onShareAnswer((answer) => handlers.current.listenShare?.(answer));
  const disposeBase = initXtfState(handlers);
  return function dispose() {
    share();
    payment();
    disposeBase();
  };
}

/**
 * `useXtfState` for screens that pay or share through WeChat: registers the app once when the
 * screen mounts and hears WeChat's answers while it is mounted.
 */
export function useXtfWxState(handlers: XtfWxStateHandlers = {}): XtfWxState {
  const latest = useLatest(handlers);
  const [{ pending, state }] = useState(() => {
    const own = { current: false };
    const started = (order: unknown) => {
      const ok = wxPay(order);
      if (ok) own.current = true;
      return ok;
    };
    return {
      pending: own,
      state: Object.freeze<XtfWxState>({ wechat, checkWechat, wxPay: started }),
    };
  });
  // Subscribed while the screen is committed, before passive effects: an answer that arrives
  // right after the first render (a sign-in lost at start-up) must already find the listener.
  useLayoutEffect(() => initState(latest, pending), [latest, pending]);
  return state;
}
