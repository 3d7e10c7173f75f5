/*
 * Drives `useXtfWxState` with a fake WeChat whose mode and answers the tests choose and whose
 * record of calls they read back. Starting a payment marks the screen as waiting, and only then
 * does a payment answer get through, first to the base toast and then to the screen's listener.
 * Toasts are read from the overlay store, and bus events go through `G.eventBus`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dismissOverlay, useOverlayStore } from '../components/loading_overlay';
import { fakeWeChat, type FakeWeChatMode } from '../platform/wechat_fake';
import type { WxPayAnswer } from '../platform/wechat_sdk';
import { G } from './global';
import { useXtfWxState, type XtfWxStateHandlers } from './xtf_wexin_state';

/**
 * Every value is a string, the timestamp included, since `readPayOrder` turns down an order with
 * any other type among its seven keys.
 */
const ORDER = {
  appid: 'wx0000000000000000',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

function toastText(): string | undefined {
  const { state } = useOverlayStore.getState();
  return state.kind === 'toast' ? state.text : undefined;
}

function mount(handlers: XtfWxStateHandlers = {}) {
  return renderHook(() => useXtfWxState(handlers));
}

/** Lets WeChat's answers and the bus deliver. */
async function settle() {
  // Even an empty async `act` flushes promises that are already pending.
  await act(async () => {});
}

// The fake and the overlay store outlive a test: a toast or payment left behind would be taken for
// the next test's own.
beforeEach(() => {
  fakeWeChat.reset();
  dismissOverlay();
});

describe('useXtfWxState', () => {
  test('registers the app with the WeChat settings when the screen mounts', () => {
    const { unmount } = mount();
    expect(fakeWeChat.registered).toEqual([
      { appId: G.WECHAT_APPID, universalLink: G.WECHAT_UNIVERSAL_LINK },
    ]);
    unmount();
  });

  test.each<[FakeWeChatMode, boolean, string | undefined]>([
    ['installed', true, undefined],
    ['missing', false, '请安装微信后重试'],
    ['outdated', false, '当前微信版本支付暂不支持'],
  ])('checkWechat with WeChat %s gives %s', async (mode, expected, toast) => {
    fakeWeChat.mode = mode;
    const isSupported = jest.spyOn(fakeWeChat, 'isSupported');
    const { result, unmount } = mount();
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.checkWechat();
    });
    expect(ok).toBe(expected);
    expect(toastText()).toBe(toast);
    // `checkWechat` asks first whether WeChat is installed and stops there when it is missing, so
    // support is asked about only in the other two modes.
    expect(isSupported).toHaveBeenCalledTimes(mode === 'missing' ? 0 : 1);
    expect(fakeWeChat.paid).toEqual([]);
    isSupported.mockRestore();
    unmount();
  });

  test('hands the seven texts of the order to WeChat', () => {
    const { result, unmount } = mount();
    result.current.wxPay(ORDER);
    // `readPayOrder` pairs keys and request fields by position, so changing the order of
    // `ORDER_KEYS` alone would put a value under the wrong name and fail here.
    expect(fakeWeChat.paid).toEqual([
      {
        appId: ORDER.appid,
        partnerId: ORDER.partnerid,
        prepayId: ORDER.prepayid,
        packageValue: ORDER.package,
        nonceStr: ORDER.noncestr,
        timeStamp: ORDER.timestamp,
        sign: ORDER.sign,
      },
    ]);
    unmount();
  });

  // The first three cases fail the check that all seven values are strings, a missing key being
  // read as undefined. The bare string fails the object check, and null needs its own test there
  // because `typeof null` is 'object'.
  test.each<[string, unknown]>([
    ['a number among the values', { ...ORDER, timestamp: 1412000000 }],
    ['a missing key', { ...ORDER, sign: undefined }],
    ['a null value', { ...ORDER, prepayid: null }],
    ['no object', 'appid=wx0000000000000000'],
    ['nothing', null],
  ])('an order with %s starts no payment', (_case, order) => {
    const { result, unmount } = mount();
    expect(result.current.wxPay(order)).toBe(false);
    expect(fakeWeChat.paid).toEqual([]);
    unmount();
  });

  test('a screen hears only the answer to the payment it started', async () => {
    // With no automatic answer set, the test itself decides when a payment is answered.
    fakeWeChat.payAnswer = null;
    const listenPay = jest.fn();
    const { result, unmount } = mount({ listenPay });
    // No payment has been started, so `pending` is false and the answer is dropped before even the
    // base toast.
    fakeWeChat.answerPay(-2);
    await settle();
    expect(listenPay).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();

    expect(result.current.wxPay(ORDER)).toBe(true);
    fakeWeChat.answerPay(-2);
    // The cancel before it has used up `pending`, so this second answer finds nobody waiting and
    // the listener is called just once.
    fakeWeChat.answerPay(0);
    await settle();
    expect(listenPay.mock.calls).toEqual([[{ errCode: -2 }]]);
    expect(toastText()).toBe('支付已取消');
    unmount();
  });

  test.each<[number, string | undefined]>([
    [-2, '支付已取消'],
    [0, undefined],
    [-1, undefined],
  ])('a payment answer %i: base toast %s, then the screen hears it', async (code, toast) => {
    fakeWeChat.payAnswer = code;
    const seen: string[] = [];
    // The toast is read while the listener runs, so each entry shows what was on view at that
    // moment: '-2 支付已取消' for a cancel, '0 undefined' for a success.
    const listenPay = (answer: WxPayAnswer) => seen.push(`${answer.errCode} ${toastText()}`);
    const { result, unmount } = mount({ listenPay });
    result.current.wxPay(ORDER);
    await settle();
    expect(toastText()).toBe(toast);
    // The screen's listener ran once, after the base reaction had shown its toast.
    expect(seen).toEqual([`${code} ${toast}`]);
    unmount();
  });

  test('share answers reach the screen', async () => {
    const listenShare = jest.fn();
    const { result, unmount } = mount({ listenShare });
    // Share answers have no `pending` check; unlike payment answers they go straight to the
    // listener.
    result.current.wechat.shareWebpageToTimeline({ title: '志愿', webpageUrl: 'https://a.b/c' });
    await settle();
    expect(listenShare).toHaveBeenCalledWith({ errCode: 0 });
    unmount();
  });

  test('after unmounting, no answer or event reaches the screen', async () => {
    const handlers = { listenPay: jest.fn(), listenShare: jest.fn(), listenEventFn: jest.fn() };
    const { unmount } = mount(handlers);
    expect(fakeWeChat.payListenerCount).toBe(1);
    unmount();
    // `dispose` cancels the share, payment and bus subscriptions. The counts show it for WeChat's
    // two, and the event fired below for the bus.
    expect(fakeWeChat.payListenerCount).toBe(0);
    expect(fakeWeChat.shareListenerCount).toBe(0);

    fakeWeChat.answerPay(-2);
    fakeWeChat.answerShare(0);
    G.eventBus.fire({ name: 'login-success' });
    await settle();
    expect(handlers.listenPay).not.toHaveBeenCalled();
    expect(handlers.listenShare).not.toHaveBeenCalled();
    expect(handlers.listenEventFn).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });

  test('still reloads on "login-success" like every screen state', async () => {
    const reloadData = jest.fn();
    const { unmount } = mount({ reloadData });
    // The WeChat state passes the same handlers on to the base `initState`, which is what keeps
    // the reload working here.
    await act(async () => G.eventBus.fire({ name: 'login-success' }));
    expect(reloadData).toHaveBeenCalledTimes(1);
    unmount();
  });
});
