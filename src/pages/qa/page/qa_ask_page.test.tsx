import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { GlobalController } from '../../../controller/common/global_controller';
import { InitParamsModel } from '../../../models/common/init_params_model';
import { fakeWeChat, type FakeWeChatMode } from '../../../platform/wechat_fake';
import { signInStoredUser } from '../../../test_kit/sign_in';
import {
  open,
  press,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  textOf,
  type,
  withStandin,
} from '../../login/login_test_kit';

const standin = withStandin();
/**
 * 11 characters, so it passes the minimum of 8 and the counter reads 11/120.
 */
const QUESTION = '平行志愿怎么填报才稳妥';

// Tests change the fake's `mode` and `payAnswer`; without the reset one test's setting would reach
// the next.
beforeEach(() => fakeWeChat.reset());

async function openAsk(uid: string) {
  await startApp();
  signInStoredUser();
  await open('/qa/ask', { uid });
  await settle(150);
}

const asked = () => requestsTo(standin(), '/qa/ask');
const field = () => screen.getByTestId('qa-ask-input');

/**
 * Without an argument it only presses the button, so the page sends or refuses whatever its form
 * already holds.
 */
async function ask(question?: string) {
  if (question !== undefined) type('qa-ask-input', question);
  press('qa-ask-submit');
  await settle(150);
}

/**
 * Replaces the whole parameter object. The page reads it at the tap, so calling this after
 * `openAsk` still takes effect.
 */
function setApplePay(applepayon: string | undefined) {
  const initParams = new InitParamsModel();
  initParams.applepayon = applepayon;
  GlobalController.to.store.setState({ initParams });
}

describe('asking a free expert', () => {
  // Seven characters are refused and eight accepted, which pins the limit from both sides. The
  // entries are compared as a list because an object comparison would ignore their order.
  test('sends the form in order; 200 empties the field, and an untouched field is not sent again', async () => {
    await openAsk('10003');
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(textOf('qa-ask-submit')).toBe('提问');
    const toasts = recordToasts();
    await ask('1234567');
    expect(toasts).toEqual(['问题最少8个字']);
    expect(asked()).toEqual([]);

    await ask('12345678');
    // The stand-in's start-up parameters switch payment on for iOS, the test platform.
    expect(Object.entries(asked()[0].form)).toEqual([
      ['ids', '10003'],
      ['question', '12345678'],
      ['payWay', '2'],
      ['type', '0'],
      ['isAnonymous', '0'],
      ['versionId', '1'],
    ]);
    expect(toasts).toEqual(['问题最少8个字', '提问成功']);
    expect(field()).toHaveProp('value', '');

    // Success removed the question from the form, so this tap fails the length check and the count
    // stays at 1.
    await ask();
    expect(asked()).toHaveLength(1);
    expect(toasts.at(-1)).toBe('问题最少8个字');
  });

  test('the field takes 120 characters and counts them; "匿名提问" sends isAnonymous 1', async () => {
    await openAsk('10003');
    expect(field()).toHaveProp('maxLength', 120);
    type('qa-ask-input', QUESTION);
    expect(textOf('qa-ask-counter')).toBe(`${QUESTION.length}/120`);
    // The second choice has index 1, and that index is the value sent.
    press('qa-ask-choice-1');
    await ask();
    expect(asked()[0].form.isAnonymous).toBe('1');
  });
});

describe('the payment way', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['ios', 'on', '2'],
    ['ios', 'off', '3'],
    ['ios', undefined, '3'],
    ['web', 'on', undefined],
  ])('on %s with applepayon %p: payWay %p', async (os, applepayon, payWay) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openAsk('10003');
    setApplePay(applepayon);
    await ask(QUESTION);
    expect(asked()[0].form.payWay).toBe(payWay);
  });

  test.each<[FakeWeChatMode, string | undefined, string | undefined]>([
    ['installed', '2', undefined],
    ['missing', undefined, '请安装微信后重试'],
    ['outdated', undefined, '当前微信版本支付暂不支持'],
  ])('on Android with WeChat %s: payWay %p, told %p', async (mode, payWay, told) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeWeChat.mode = mode;
    await openAsk('10003');
    const toasts = recordToasts();
    await ask(QUESTION);
    // Where WeChat cannot pay, the page stops before the request, so the expected list is empty
    // and not a form without `payWay`.
    expect(asked().map((r) => r.form.payWay)).toEqual(payWay ? [payWay] : []);
    if (told) expect(toasts).toEqual([told]);
  });
});

describe('asking a paid expert', () => {
  // The page's own `listenPay` shows nothing for -2, so the cancel toast expected here comes from
  // outside the page. Only 0 empties the field.
  test.each<[number, string, string]>([
    [0, '支付成功，待老师回答', ''],
    [-2, '支付已取消', QUESTION],
    [-1, '支付失败，请重试', QUESTION],
  ])('payment answer %p: %p, the field holds %p', async (code, told, kept) => {
    // With null the payment stays open until `answerPay`, which makes room for the second tap
    // below.
    fakeWeChat.payAnswer = null;
    await openAsk('30001');
    expect(textOf('qa-ask-submit')).toBe('提问 (¥49.9)');
    const toasts = recordToasts();
    await ask(QUESTION);
    expect(fakeWeChat.paid).toHaveLength(1);
    expect(fakeWeChat.paid[0].prepayId).toMatch(/^wx\d+0+$/);
    // One ask at a time: a tap while the payment is open sends nothing.
    await ask();
    expect(asked()).toHaveLength(1);

    act(() => fakeWeChat.answerPay(code));
    await settle();
    expect(toasts).toEqual([told]);
    expect(field()).toHaveProp('value', kept);
  });

  // iOS picks its payment way without checking WeChat, so the question does go out once; the check
  // comes only after the server's 201.
  test('without WeChat the payment asks to install it and starts nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openAsk('30001');
    fakeWeChat.mode = 'missing';
    const toasts = recordToasts();
    await ask(QUESTION);
    expect(asked()).toHaveLength(1);
    expect(fakeWeChat.paid).toEqual([]);
    expect(toasts).toEqual(['请安装微信后重试']);
    expect(field()).toHaveProp('value', QUESTION);
  });

  // With no payment open, even a success code must neither show a toast nor empty the field.
  test('answers to payments this screen did not start are ignored', async () => {
    await openAsk('30001');
    type('qa-ask-input', QUESTION);
    const toasts = recordToasts();
    act(() => fakeWeChat.answerPay(0));
    act(() => fakeWeChat.answerPay(-2));
    await settle();
    expect(toasts).toEqual([]);
    expect(field()).toHaveProp('value', QUESTION);
  });
});

describe('the button label', () => {
  test.each<[unknown, string]>([
    [12.5, '提问 (¥12.5)'],
    [0, '提问'],
  ])('a price of %p reads %p', async (pubPrice, label) => {
    // Set before `openAsk`, because the page reads the expert as soon as it is mounted.
    standin().scenario({
      path: '/qa/dialogist/info',
      envelope: { status: 200, msg: '', list: [{ id: '10003', name: '专家', pubPrice }] },
    });
    await openAsk('10003');
    expect(textOf('qa-ask-submit')).toBe(label);
  });

  // The dropped request leaves the expert unset, so the label has no price; the form needs only
  // the `uid` from the route.
  test('without the expert the card stays away and asking still works', async () => {
    standin().scenario({ path: '/qa/dialogist/info', drop: true });
    await openAsk('10003');
    expect(screen.queryByTestId('qa-expert-header')).toBeNull();
    expect(textOf('qa-ask-submit')).toBe('提问');
    fireEvent.changeText(field(), QUESTION);
    await ask();
    expect(asked()).toHaveLength(1);
  });
});
