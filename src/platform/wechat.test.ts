/*
 * Runs the real adapter against a fake binding. Each load evaluates the adapter afresh with chosen
 * native modules, since it picks between the binding and the missing WeChat at import. The payment
 * tests then make a request, drive the fake's promises or captured listeners, and let pending
 * callbacks run before checking what arrived.
 */
import type { WeChatSdk, WxPayAnswer } from './wechat_sdk';

// The setup file puts the fake in this module's place; these tests are about the real body.
jest.unmock('./wechat');

class WechatError extends Error {
  code = -2;
}

type Resp = { errCode?: unknown; errStr?: unknown; returnKey?: unknown };

/**
 * Captures listeners by event type so a test can play WeChat's answer. The promise of pay stays
 * pending unless a test overrides it, so no rejection adds an answer unasked.
 */
function fakeLib(supportApi: unknown) {
  const listeners = new Map<string, (resp: Resp) => void>();
  return {
    listeners,
    addListener: jest.fn((type: string, fn: (resp: Resp) => void) => listeners.set(type, fn)),
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    isWXAppSupportApi: jest.fn(async () => supportApi),
    pay: jest.fn((): Promise<unknown> => new Promise(() => {})),
    shareWebpage: jest.fn(async () => ({})),
    launchMiniProgram: jest.fn(async () => ({})),
    WechatError,
  };
}

/** Loads the adapter with the binding's native module under its Android or iOS name, or none. */
function load(os: 'ios' | 'android', lib: ReturnType<typeof fakeLib> | undefined) {
  let wechat: WeChatSdk | undefined;
  const factory = jest.fn(() => lib);
  // The native modules and the mock must be in place before the require, because the adapter reads
  // them while it is evaluated. The isolated registry keeps one case's choice out of the next.
  jest.isolateModules(() => {
    const rn = require('react-native');
    rn.NativeModules.WeChat = lib && os === 'android' ? {} : undefined;
    rn.NativeModules.WechatLib = lib && os === 'ios' ? {} : undefined;
    jest.doMock('react-native-wechat-lib', factory);
    wechat = require('./wechat').wechat;
  });
  return { wechat: wechat as WeChatSdk, factory };
}

const ORDER = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wx2014102720093955',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ',
  timeStamp: '1412000000',
  sign: 'C380BEC2BFD727A4',
};

function collect(wechat: WeChatSdk): WxPayAnswer[] {
  const answers: WxPayAnswer[] = [];
  wechat.onPayAnswer((answer) => answers.push(answer));
  return answers;
}

/**
 * A zero timeout fires after the queued microtasks, so answers that come from a rejection or from
 * the missing WeChat have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('wechat adapter', () => {
  test('without the native module it never loads the binding and reports no WeChat', async () => {
    const { wechat, factory } = load('android', undefined);
    const answers = collect(wechat);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.isSupported()).toBe(false);
    wechat.pay(ORDER);
    await flush();
    expect(answers).toEqual([expect.objectContaining({ errCode: -1 })]);
    expect(factory).not.toHaveBeenCalled();
  });

  // A flag must be exactly true. A number is compared with 0x22000001: that level itself passes,
  // while 0x21020001 is lower and fails.
  test.each<['ios' | 'android', unknown, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', 0x22000001, true],
    ['android', 0x21020001, false],
    ['android', 0, false],
  ])('on %s an open-API answer of %p means payment support %p', async (os, api, supported) => {
    const { wechat } = load(os, fakeLib(api));
    expect(await wechat.isSupported()).toBe(supported);
  });

  test('the iOS payment request carries the time stamp as a number', () => {
    // Tests run as iOS; the bundler fixes the platform in the code, so Android keeps its text.
    const lib = fakeLib(true);
    load('ios', lib).wechat.pay(ORDER);
    expect(lib.pay).toHaveBeenCalledWith({
      appId: ORDER.appId,
      partnerId: ORDER.partnerId,
      prepayId: ORDER.prepayId,
      package: ORDER.packageValue,
      nonceStr: ORDER.nonceStr,
      timeStamp: 1412000000,
      sign: ORDER.sign,
    });
  });

  test("WeChat's answers arrive once; a request WeChat never got is answered as failed", async () => {
    const lib = fakeLib(true);
    const { wechat } = load('android', lib);
    const answers = collect(wechat);

    // The rejection is the binding's own WechatError, so the adapter ignores it and only the
    // listener's answer counts: one entry, not two.
    lib.pay.mockReturnValueOnce(Promise.reject(new WechatError('cancelled')));
    wechat.pay(ORDER);
    lib.listeners.get('PayReq.Resp')?.({ errCode: -2, errStr: 'cancelled', returnKey: 'k' });
    await flush();
    expect(answers).toEqual([{ errCode: -2, errStr: 'cancelled', returnKey: 'k' }]);

    // A plain text is no WechatError, so the adapter itself emits errCode -1 as the second entry.
    lib.pay.mockReturnValueOnce(Promise.reject('WeChat API invoke returns false.'));
    wechat.pay(ORDER);
    await flush();
    expect(answers).toHaveLength(2);
    expect(answers[1]).toMatchObject({ errCode: -1 });
  });
});
