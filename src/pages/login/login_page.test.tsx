import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import {
  PLAIN_USER,
  TEST_CODE,
  UNBOUND_USER,
  USER_WITHOUT_USS_ID,
} from '../../../standin/fixtures/users';
import { UserController } from '../../controller/common/user_controller';
import { pathFromState } from '../../routes/linking';
import { navigationRef } from '../../routes/navigation';
import { G } from '../../utils/global';
import { useXtfState } from '../../utils/xtf_state';
import { AGREEMENT_TOAST } from './agreements';
import { SIGN_IN_START_PREF } from './countdown_store';
import { resetHomeRun } from '../home/home_page';
import { INIT_TIPS_PREF } from './consent_tips';
import {
  advance,
  fakeTimers,
  holdRequests,
  open,
  press,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  topRoute,
  textOf,
  type,
  withStandin,
} from './login_test_kit';
import { PERFECT_INFO_DELAY_MS } from './login_actions';
import { passwordDigest } from './password_digest';

/**
 * A getter rather than the server itself: the tests call standin() at the moment they need the
 * request log or a scenario.
 */
const standin = withStandin();

/**
 * Passes every check of code mode, so a case that spreads it and overrides one field fails on that
 * field alone.
 */
const CODE_MODE_READY = { consent: true, account: PLAIN_USER.account, code: TEST_CODE };

/** Fills the code-mode form; absent fields stay untouched. */
function fillCodeMode(form: { consent?: boolean; account?: string; code?: string }) {
  // A false consent does the same as an absent one: the box stays as it is, which on a freshly
  // opened screen means unticked.
  if (form.consent) press('login-consent-checkbox');
  // Compared with undefined rather than tested for truth, so an empty string would still be typed
  // and count as an edit.
  if (form.account !== undefined) type('login-account', form.account);
  if (form.code !== undefined) type('login-code', form.code);
}

/**
 * The tab has to be pressed first, because the password field is only rendered in password mode.
 */
function fillPasswordMode(account: string, password: string) {
  press('login-tab-password');
  type('login-account', account);
  type('login-password', password);
}

/**
 * Needs consent and a valid account beforehand, otherwise no request goes out and the wait fails.
 * It expects exactly one code request in the log, so it suits only the first send of a test.
 */
async function sendCode() {
  press('login-code-button');
  await waitFor(() => expect(requestsTo(standin(), '/auth/getcode')).toHaveLength(1));
  // The request is recorded before its answer has been handled; settling lets the toast and the
  // countdown follow before a caller reads the screen.
  await settle();
}

/**
 * Runs the whole code-mode path on a freshly opened screen. The account goes in before the code
 * button is pressed, since that button checks it, and the code itself is typed only after the
 * sending.
 */
async function signInWithCode(account = PLAIN_USER.account) {
  fillCodeMode({ consent: true, account });
  await sendCode();
  type('login-code', TEST_CODE);
  press('login-submit');
  await waitFor(() => expect(requestsTo(standin(), '/auth/login')).toHaveLength(1));
  await settle();
}

describe('signing in', () => {
  test('with a code: the code goes out with type 8, the user is signed in and the screen closes with true', async () => {
    await startApp();
    const events: string[] = [];
    // Subscribed before the sign-in starts, so the event cannot slip by before the listener
    // exists.
    G.eventBus.listen((e) => events.push(e.name));
    const results = await open('/login_page');

    await signInWithCode();

    expect(queryOf(requestsTo(standin(), '/auth/getcode')[0])).toEqual({
      phone: PLAIN_USER.account,
      type: '8',
    });
    // Both credentials are always present in the form; the one the mode does not use goes out as
    // an empty string.
    expect(requestsTo(standin(), '/auth/login')[0].form).toEqual({
      'user.phone': PLAIN_USER.account,
      code: TEST_CODE,
      'user.password': '',
    });
    // Exactly one result, so the screen closed once and handed true to its opener.
    expect(results).toEqual([true]);
    expect(stackNames()).toEqual(['/']);
    expect(events).toContain('login-success');
    expect(UserController.to.user?.id).toBe(PLAIN_USER.record.id);
    expect(G.user.data?.id).toBe(PLAIN_USER.record.id);
    // The default headers are checked as well as the user data, because later requests take their
    // credentials from there.
    const headers = G.req.xio.dio.defaults.headers.common;
    expect(headers.uid).toBe(PLAIN_USER.record.id);
    expect(headers.secKey).toBe(G.user.data?.secKey);
    // A missing entry turns into an empty object, which then fails the match on the id.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({
      id: PLAIN_USER.record.id,
    });
  });

  test('with a password: only its salted digest goes out, and the stand-in accepts it', async () => {
    await startApp();
    const results = await open('/login_page');
    fillPasswordMode(PLAIN_USER.account, PLAIN_USER.password);
    press('login-submit');
    await waitFor(() => expect(results).toEqual([true]));

    const [request] = requestsTo(standin(), '/auth/login');
    // The digest is spelled out here instead of being taken from passwordDigest, so a changed salt
    // or format in that helper fails this test.
    expect(request.form).toEqual({
      'user.phone': PLAIN_USER.account,
      code: '',
      'user.password': G.toMD5(`${PLAIN_USER.password}{mur.zev}`),
    });
    // The typed password must not appear anywhere in the body, and the empty query shows that no
    // credential travels in the address.
    expect(request.body).not.toContain(PLAIN_USER.password);
    expect(request.query).toBe('');
  });

  test('a refusal shows the server message once and leaves the screen as it was', async () => {
    await startApp();
    const toasts = recordToasts();
    const results = await open('/login_page');
    fillPasswordMode(PLAIN_USER.account, 'wrong-password');
    press('login-submit');
    await waitFor(() => expect(requestsTo(standin(), '/auth/login')).toHaveLength(1));
    // The longer wait gives a repeated toast or a delayed closing time to show up before the exact
    // comparisons below.
    await settle(300);

    expect(toasts).toEqual(['账号或密码错误']);
    // An empty list means the screen never closed; closing without a value would have added null.
    expect(results).toEqual([]);
    expect(topRoute()?.name).toBe('/login_page');
    expect(screen.getByTestId('login-password')).toHaveProp('value', 'wrong-password');
    expect(toasts.join()).not.toContain(passwordDigest('wrong-password'));
  });

  test('an account to bind opens the binding screen with its key; the binding signs the user in', async () => {
    await startApp();
    const results = await open('/login_page');
    fillPasswordMode(UNBOUND_USER.account, UNBOUND_USER.password);
    press('login-submit');
    await waitFor(() => expect(topRoute()?.name).toBe('/register'));

    // The pattern only demands a non-empty key of word characters, since the server chooses its
    // value.
    expect(topRoute()?.params).toEqual({ type: 3, sec_key: expect.stringMatching(/^\w+$/) });
    // Read now, because this route is gone by the time the binding request is compared with it.
    const bindingKey = topRoute()?.params?.sec_key;
    // In the browser build the binding key stays out of the address.
    const state = navigationRef.getRootState();
    expect(state && pathFromState(state)).toBe('/register?type=3');
    // The screen's module may still be loading on a cold run.
    await screen.findByTestId('register-phone');
    type('register-phone', '13600136000');
    press('register-code-button');
    await waitFor(() => expect(requestsTo(standin(), '/auth/getcode2')).toHaveLength(1));
    // The next button becomes usable only after the code request, so the test waits for it before
    // going on.
    await waitFor(() => expect(screen.getByTestId('register-next')).toBeEnabled());
    type('register-code', TEST_CODE);
    // The first press leads from the code step to the password step; the second one, after both
    // passwords are typed, sends the binding.
    press('register-next');
    type('register-password', 'newpass1');
    type('register-confirm', 'newpass1');
    press('register-next');
    // The result arrives at the opener of the sign-in screen, so a finished binding closes both
    // screens.
    await waitFor(() => expect(results).toEqual([true]));

    expect(requestsTo(standin(), '/auth/bind')[0].form).toEqual({
      sk: bindingKey,
      account: '13600136000',
      code: TEST_CODE,
      pwd: passwordDigest('newpass1'),
    });
    expect(stackNames()).toEqual(['/']);
    expect(UserController.to.user?.id).toBe(UNBOUND_USER.record.id);
  });

  test('a registration result signs the new user in and closes the sign-in screen too', async () => {
    await startApp();
    const results = await open('/login_page');
    press('login-tab-password');
    press('login-register');
    expect(topRoute()).toMatchObject({ name: '/register', params: { type: 1 } });

    // Plays the registration screen closing with a new user. The pop happens outside any press,
    // hence the explicit act.
    act(() => G.pop({ id: '30001', secKey: 'k-new', nick: '新用户', ussId: 'uss30001' }));
    await settle();
    // The test pops only once, so the second closing comes from the callback that the sign-in
    // screen passed along with the route.
    expect(results).toEqual([true]);
    expect(G.user.data).toMatchObject({ id: '30001', secKey: 'k-new' });
  });

  test('after the sign-in a live screen reloads with the new credentials', async () => {
    function Probe() {
      useXtfState({ reloadData: () => void G.req.user.authCheck() });
      return null;
    }
    await startApp({ beside: <Probe /> });
    await open('/login_page');
    await signInWithCode();
    await waitFor(() => expect(requestsTo(standin(), '/auth/check')).toHaveLength(1));

    // The request must carry the new user's headers, which proves that the credentials were
    // replaced before the reload began. The key is set as secKey but is read here in lower case.
    const { headers } = requestsTo(standin(), '/auth/check')[0];
    expect(headers.uid).toBe(PLAIN_USER.record.id);
    expect(headers.seckey).toBe(G.user.data?.secKey);
    expect(headers.seckey).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    ['without a profile gets the profile page 300 ms later', USER_WITHOUT_USS_ID, true],
    ['with a profile gets nothing more', PLAIN_USER, false],
  ])('a user %s', async (_name, account, opensProfile) => {
    await startApp();
    await open('/login_page');
    // Switched on only after the opening, so that the screen loads in real time and just the delay
    // after the sign-in is under the test's control.
    fakeTimers();
    await signInWithCode(account.account);
    // Checked before the clock moves: the sign-in screen closes first, and the profile page must
    // not be there yet.
    await waitFor(() => expect(stackNames()).toEqual(['/']));

    await advance(PERFECT_INFO_DELAY_MS);
    if (opensProfile) {
      expect(topRoute()).toMatchObject({
        name: '/webview',
        params: { title: '完善个人信息', url: '/pagesMore/perfect/main' },
      });
    } else {
      // The same delay has passed as in the other case, so an unwanted page would have opened by
      // now.
      expect(stackNames()).toEqual(['/']);
    }
  });

  test('two quick taps on "登录" send one sign-in', async () => {
    await startApp();
    const results = await open('/login_page');
    fillPasswordMode(PLAIN_USER.account, PLAIN_USER.password);
    press('login-submit');
    press('login-submit');
    await waitFor(() => expect(results).toEqual([true]));
    // Leaves time for a second request to reach the log before the count is taken.
    await settle(100);
    expect(requestsTo(standin(), '/auth/login')).toHaveLength(1);
  });

  test.each([
    {
      button: 'login-submit',
      path: '/auth/login',
      // Wrapped in a function because the table is built before any screen exists to type into.
      fill: () => fillPasswordMode(PLAIN_USER.account, PLAIN_USER.password),
    },
    {
      button: 'login-code-button',
      path: '/auth/getcode',
      fill: () => fillCodeMode(CODE_MODE_READY),
    },
  ])(
    '$button looks busy while its request is out, and not after',
    async ({ button, path, fill }) => {
      await startApp();
      await open('/login_page');
      fill();
      // Holding the requests keeps the busy state in place long enough to be looked at; otherwise
      // the answer could arrive first.
      const release = holdRequests();
      press(button);
      await settle();
      expect(screen.getByTestId(button)).toBeBusy();
      expect(within(screen.getByTestId(button)).getByTestId('busy-mark')).toBeTruthy();
      // A second press while the first request is held. It must not queue up and go out after the
      // release, which the final count of one confirms.
      press(button);

      release();
      await waitFor(() => expect(requestsTo(standin(), path)).toHaveLength(1));
      await settle(100);
      expect(screen.queryByTestId('busy-mark')).toBeNull();
      expect(requestsTo(standin(), path)).toHaveLength(1);
    },
  );
});

describe('input checks', () => {
  // Each row pairs a way of filling the form with the one toast it must cause. The last row types
  // nine characters, but only the five between the blanks count, so it is refused like the plain
  // five.
  test.each([
    [
      'code mode without consent',
      () => fillCodeMode({ ...CODE_MODE_READY, consent: false }),
      AGREEMENT_TOAST,
    ],
    [
      'an untouched account',
      () => fillCodeMode({ consent: true, code: TEST_CODE }),
      '输入手机号有误',
    ],
    [
      'ten digits',
      () => fillCodeMode({ ...CODE_MODE_READY, account: '1380013800' }),
      '手机号格式错误',
    ],
    [
      'eleven digits beginning with 2',
      () => fillCodeMode({ ...CODE_MODE_READY, account: '23800138000' }),
      '手机号格式错误',
    ],
    [
      'a code of three digits',
      () => fillCodeMode({ ...CODE_MODE_READY, code: '123' }),
      '验证码不正确',
    ],
    [
      'a code of four blanks',
      () => fillCodeMode({ ...CODE_MODE_READY, code: '    ' }),
      '验证码不正确',
    ],
    [
      'a password of five characters',
      () => fillPasswordMode(PLAIN_USER.account, '12345'),
      '请输入密码',
    ],
    [
      'five characters in blanks',
      () => fillPasswordMode(PLAIN_USER.account, '  12345  '),
      '请输入密码',
    ],
  ])('"登录" with %s says so and sends nothing', async (_case, fill, toast) => {
    await startApp();
    const toasts = recordToasts();
    await open('/login_page');
    fill();
    press('login-submit');
    await settle();
    // Compared as a whole list, so a case that ran on into a second check and a second toast would
    // fail.
    expect(toasts).toEqual([toast]);
    expect(requestsTo(standin(), '/auth/login')).toEqual([]);
  });

  // The checks look past blanks and the prefix, yet the values are sent exactly as typed: ' 1234 '
  // keeps its blanks and the account keeps its +86.
  test('a code of four digits in blanks and an account with the +86 prefix pass', async () => {
    await startApp();
    await open('/login_page');
    fillCodeMode({ consent: true, account: `+86${PLAIN_USER.account}`, code: ' 1234 ' });
    press('login-submit');
    await waitFor(() => expect(requestsTo(standin(), '/auth/login')).toHaveLength(1));
    expect(requestsTo(standin(), '/auth/login')[0].form).toMatchObject({
      'user.phone': `+86${PLAIN_USER.account}`,
      code: ' 1234 ',
    });
  });

  // Consent is asked for before the account is looked at, so the first row sees the agreement
  // toast although its number is valid.
  test.each([
    ['without consent', { account: PLAIN_USER.account }, AGREEMENT_TOAST],
    ['with an untouched account', { consent: true }, '输入手机号有误'],
    ['with a bad number', { consent: true, account: '2380013800' }, '手机号格式错误'],
  ])('the code button %s says so and sends nothing', async (_case, form, toast) => {
    await startApp();
    const toasts = recordToasts();
    await open('/login_page');
    fillCodeMode(form);
    press('login-code-button');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(requestsTo(standin(), '/auth/getcode')).toEqual([]);
  });

  test('password mode needs no consent; the records survive switching the mode', async () => {
    await startApp();
    const results = await open('/login_page');
    // Typed in code mode on purpose: switching tabs removes the code field, and its text can only
    // return from the state of the page.
    type('login-account', PLAIN_USER.account);
    type('login-code', '9876');
    fillPasswordMode(PLAIN_USER.account, PLAIN_USER.password);
    press('login-tab-code');
    expect(screen.getByTestId('login-code')).toHaveProp('value', '9876');
    press('login-tab-password');
    expect(screen.getByTestId('login-password')).toHaveProp('value', PLAIN_USER.password);
    // Consent was never ticked in this test, so a successful sign-in shows that password mode does
    // not ask for it.
    press('login-submit');
    await waitFor(() => expect(results).toEqual([true]));
  });
});

describe('the code countdown', () => {
  test('runs from the answer on, blocks a second code and ends by clearing "startTime"', async () => {
    await startApp();
    await open('/login_page');
    // From here the countdown moves only with advance, which makes the exact labels below
    // possible.
    fakeTimers();
    fillCodeMode({ consent: true, account: PLAIN_USER.account });
    press('login-code-button');
    // This press meets a request that is still out, the one after the label has changed meets a
    // running countdown. Both must be ignored, leaving one request.
    press('login-code-button');
    await waitFor(() => expect(textOf('login-code-button')).toBe('已发送  600s'));
    press('login-code-button');
    await settle();
    expect(requestsTo(standin(), '/auth/getcode')).toHaveLength(1);
    // The start is stored in the unit of G.getTime, whole seconds, and equality holds because the
    // clock is faked.
    expect(Number(await AsyncStorage.getItem(SIGN_IN_START_PREF))).toBe(G.getTime());

    // 600 - 590 leaves 10. One second later the label shows 09, padded to two digits, and nine
    // more seconds bring it to zero.
    await advance(590_000);
    expect(textOf('login-code-button')).toBe('已发送  10s');
    await advance(1000);
    expect(textOf('login-code-button')).toBe('已发送 09s');
    await advance(9000);
    expect(textOf('login-code-button')).toBe('发送验证码');
    // At zero the button is usable again while the stored start still exists; it is removed on the
    // following tick.
    expect(await AsyncStorage.getItem(SIGN_IN_START_PREF)).not.toBeNull();
    await advance(1000);
    expect(await AsyncStorage.getItem(SIGN_IN_START_PREF)).toBeNull();
  });

  test('a refused code request starts no countdown', async () => {
    await startApp();
    await open('/login_page');
    // The refusal is in the status of the envelope, which the screen compares with 200 before it
    // starts counting.
    standin().scenario({ path: '/auth/getcode', envelope: { status: 429, msg: '请求过于频繁' } });
    fillCodeMode({ consent: true, account: PLAIN_USER.account });
    await sendCode();
    expect(textOf('login-code-button')).toBe('发送验证码');
    expect(await AsyncStorage.getItem(SIGN_IN_START_PREF)).toBeNull();
  });

  // A start of up to 60 s ago is resumed from the full 600 s, so an age of 30 gives 570 and 60
  // gives 540. From 61 s on it is dropped.
  test.each([
    [30, '已发送  570s'],
    [60, '已发送  540s'],
    [61, '发送验证码'],
    [300, '发送验证码'],
  ])('a code sent %i s before the opening shows %s', async (age, label) => {
    await startApp();
    // Faked before the start is written, so the age is measured on the same clock that the opening
    // reads.
    fakeTimers();
    await AsyncStorage.setItem(SIGN_IN_START_PREF, String(G.getTime() - age));
    await open('/login_page');
    expect(textOf('login-code-button')).toBe(label);
    const kept = await AsyncStorage.getItem(SIGN_IN_START_PREF);
    // The stored start must be gone exactly when the button offers a new code.
    expect(kept === null).toBe(label === '发送验证码');
  });

  test('reopening after leaving starts with empty fields and the countdown resumed', async () => {
    await startApp();
    await open('/login_page');
    fillCodeMode({ consent: true, account: PLAIN_USER.account });
    await sendCode();
    press('login-back');
    await settle();
    expect(stackNames()).toEqual(['/']);

    await open('/login_page');
    expect(screen.getByTestId('login-account')).toHaveProp('value', '');
    // Real time passes between sending and reopening, so the countdown may already have moved by a
    // second.
    expect(textOf('login-code-button')).toMatch(/^已发送  (600|599)s$/);
  });
});

describe('the consent dialog', () => {
  // A first start: the home tab below asks for the consent as well.
  beforeEach(resetHomeRun);

  test('shows until accepted; "同意" stores the acceptance and keeps the screen', async () => {
    await startApp({ consentAccepted: false });
    await open('/login_page');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提醒');
    press('dialog-confirm');
    await settle();
    expect(topRoute()?.name).toBe('/login_page');
    // The stored flag is what keeps the dialog away on the second opening further down.
    expect(await AsyncStorage.getItem(INIT_TIPS_PREF)).toBe('true');

    // The home tab's own consent dialog, waiting below, is answered as well.
    press('login-back');
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    await open('/login_page');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('"不同意" closes the dialog and the sign-in screen without a result', async () => {
    await startApp({ consentAccepted: false });
    const results = await open('/login_page');
    // The home tab wants consent too, but only one dialog may be on screen at a time.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    press('dialog-cancel');
    await settle();
    expect(stackNames()).toEqual(['/']);
    // The screen did close, but without a value, which the opener sees as null rather than true.
    expect(results).toEqual([null]);
    // A refusal is not stored, so the question is asked again.
    expect(await AsyncStorage.getItem(INIT_TIPS_PREF)).toBeNull();
    // Back on the home tab, its own consent dialog asks.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByText('不同意')).toBeTruthy();
  });
});

test('the agreement links open their pages', async () => {
  await startApp();
  await open('/login_page');
  // The links belong to the consent row, which is shown in code mode, the mode the screen opens
  // in, so no tab press is needed.
  press('login-consent-privacy');
  expect(topRoute()).toMatchObject({
    name: '/webview',
    params: { title: '星途坊隐私政策', showRefresh: false, url: G.URL_ABOUT_PRIVACY },
  });
});
