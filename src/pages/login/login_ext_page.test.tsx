/*
 * Drives the `/register` route of the started app the way a user would and checks four traces: the
 * requests logged by `standin()`, the toasts, the route stack and AsyncStorage. A run goes through
 * the helpers in a fixed order: start the app, open the route, tick the consent for a
 * registration, `requestCode`, `toStepTwo`, `enterPasswords`, then press `register-next` again to
 * submit. The groups cover the result of the three jobs, opening without a waiting screen, the
 * checks of each step, and the countdown kept between openings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { NEW_PHONE, PLAIN_USER, TEST_CODE, UNBOUND_USER } from '../../../standin/fixtures/users';
import { settings } from '../../config/settings';
import { UserController } from '../../controller/common/user_controller';
import { G } from '../../utils/global';
import { USER_PREF } from '../../utils/user';
import { AGREEMENT_TOAST } from './agreements';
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
  textOf,
  topRoute,
  type,
  withStandin,
} from './login_test_kit';
import { passwordDigest } from './password_digest';

/**
 * A getter, not the server itself: the tests call `standin()` at the moment they need the log or a
 * scenario, so nothing here holds on to one instance.
 */
const standin = withStandin();

/**
 * Eight characters, so it clears the six-character minimum, and distinctive enough to be searched
 * for in a request body.
 */
const NEW_PASSWORD = 'newpass1';

/** A binding key, as the sign-in of an account without a phone hands it out. */
async function bindingKey(): Promise<string> {
  // The answer's message shows as a toast on the app's overlay.
  const body = (
    await act(() =>
      G.req.user.login(UNBOUND_USER.account, '', passwordDigest(UNBOUND_USER.password)),
    )
  ).data;
  // Drops the sign-in request made above, so that the caller's checks see only what the screen
  // itself sends.
  standin().clearLog();
  // The page takes `sec_key` only as a string and treats any other type as a lost key, so the key
  // is turned into text here, as `bindingKeyOf` does in the app.
  return String(body.ext);
}

/**
 * Needs step 1 on show and, for a registration, the consent ticked. It expects exactly one request
 * to the path, so it works once per test unless the log is cleared in between.
 */
async function requestCode(phone: string, codePath: string) {
  type('register-phone', phone);
  press('register-code-button');
  await waitFor(() => expect(requestsTo(standin(), codePath)).toHaveLength(1));
  // The log fills when the request arrives, but the countdown and the enabled button come only
  // with the answer, which this lets through.
  await settle();
}

/**
 * Only a sent code or a resumed countdown enables `register-next`, so this follows `requestCode`.
 * A code shorter than four characters would leave the screen on step 1 with a toast.
 */
async function toStepTwo(code = TEST_CODE) {
  // While the button is disabled it has no press handler, and a press would be lost without an
  // error.
  await waitFor(() => expect(screen.getByTestId('register-next')).toBeEnabled());
  type('register-code', code);
  press('register-next');
}

/**
 * Types the password before its repetition; the opposite order has a test of its own further down.
 */
function enterPasswords(password: string, confirmation = password) {
  type('register-password', password);
  type('register-confirm', confirmation);
}

describe('the three jobs', () => {
  test.each([
    {
      job: 'registration',
      type: 1,
      phone: NEW_PHONE,
      codePath: '/auth/getcode',
      codeQuery: { phone: NEW_PHONE, type: '1' },
      submitPath: '/auth/register',
      // `form` is a function in all three rows because the binding's form contains a key that
      // exists only once the test has signed in. The other two rows ignore the argument.
      form: () => ({
        'user.phone': NEW_PHONE,
        'user.password': passwordDigest(NEW_PASSWORD),
        code: TEST_CODE,
      }),
      result: expect.objectContaining({ nick: '星途用户6000', secKey: expect.any(String) }),
    },
    {
      job: 'password reset',
      type: 2,
      phone: PLAIN_USER.account,
      codePath: '/auth/getcode',
      codeQuery: { phone: PLAIN_USER.account, type: '2' },
      submitPath: '/auth/findpass',
      form: () => ({
        phone: PLAIN_USER.account,
        password: passwordDigest(NEW_PASSWORD),
        code: TEST_CODE,
      }),
      result: true,
    },
    {
      job: 'binding',
      type: 3,
      phone: NEW_PHONE,
      codePath: '/auth/getcode2',
      codeQuery: { phone: NEW_PHONE, type: '7', way: '1' },
      submitPath: '/auth/bind',
      // The key travels as `sk`; this form is the only one of the three that carries something
      // from the route arguments.
      form: (key: string) => ({
        sk: key,
        account: NEW_PHONE,
        code: TEST_CODE,
        pwd: passwordDigest(NEW_PASSWORD),
      }),
      result: expect.objectContaining({ id: UNBOUND_USER.record.id }),
    },
  ])('$job reaches its endpoints and hands back its result', async (job) => {
    await startApp();
    // The key has to exist before the route opens, because the page reads `sec_key` once, at its
    // first render.
    const key = job.type === 3 ? await bindingKey() : '';
    const results = await open('/register', { type: job.type, sec_key: key || undefined });
    // The checkbox exists only in the registration; the other jobs show the "手机号不可用" link in its
    // place.
    if (job.type === 1) press('register-consent-checkbox');

    await requestCode(job.phone, job.codePath);
    expect(queryOf(requestsTo(standin(), job.codePath)[0])).toEqual(job.codeQuery);
    await toStepTwo();
    enterPasswords(NEW_PASSWORD);
    // Both steps use the same button: the press inside `toStepTwo` moved on to step 2, and this
    // one submits.
    press('register-next');
    await waitFor(() => expect(results).toHaveLength(1));

    const [submitted] = requestsTo(standin(), job.submitPath);
    // An exact comparison, so a field sent in addition would fail as well as a missing one.
    expect(submitted.form).toEqual(job.form(key));
    // The password may leave the app only as its digest, never as the typed text.
    expect(submitted.body).not.toContain(NEW_PASSWORD);
    // One entry means the screen closed once. The reset hands back a bare `true`, since its answer
    // signs nobody in; the other two hand back the user record.
    expect(results).toEqual([job.result]);
  });

  test('the sign-in screen signs a registered user in and closes as well', async () => {
    await startApp();
    const signIn = await open('/login_page');
    press('login-tab-password');
    press('login-register');
    press('register-consent-checkbox');
    await requestCode(NEW_PHONE, '/auth/getcode');
    await toStepTwo();
    enterPasswords(NEW_PASSWORD);
    press('register-next');
    // Two closings lie behind this value: the registration pops with the user record,
    // `funRegResult` receives it, and `_success` then pops the sign-in screen with `true`.
    await waitFor(() => expect(signIn).toEqual([true]));
    // Read right after the closing: `_success` pushes `/webview` 300 ms later, and from then on
    // the stack has a second entry.
    expect(stackNames()).toEqual(['/']);
    expect(G.user.data?.nick).toBe('星途用户6000');
    // A new user has no profile yet: its page follows.
    await waitFor(() => expect(topRoute()?.name).toBe('/webview'));
  });
});

/** Opens the route as its web address does: with no screen waiting for its result. */
async function openByAddress(args: Record<string, unknown>) {
  // No `fun` is passed, which is the case where `finishRegistration` has to run the sign-in on
  // this screen instead of handing the record back.
  act(() => G.pushNamed('/register', { arguments: args }));
  await settle();
}

describe('opened by its address', () => {
  test.each([
    // A new user has no profile yet: its page follows.
    ['a registration', 1, { nick: '星途用户6000' }, ['/', '/webview']],
    ['a binding', 3, { id: UNBOUND_USER.record.id }, ['/']],
  ])('%s that the server has done signs the user in', async (_job, jobType, user, stack) => {
    await startApp();
    const key = jobType === 3 ? await bindingKey() : undefined;
    await openByAddress({ type: jobType, sec_key: key });
    if (jobType === 1) press('register-consent-checkbox');
    await requestCode(NEW_PHONE, jobType === 3 ? '/auth/getcode2' : '/auth/getcode');
    await toStepTwo();
    enterPasswords(NEW_PASSWORD);
    press('register-next');

    await waitFor(() => expect(G.user.data).toMatchObject(user));
    // `toBe` asks for the same object: `_success` gives one user to the controller, and the global
    // state must not hold a different copy.
    expect(UserController.to.user).toBe(G.user.data);
    // The user must also be written to storage. A missing entry parses as `{}` and then fails on
    // the id.
    expect(JSON.parse((await AsyncStorage.getItem(USER_PREF)) ?? '{}')).toMatchObject({
      id: G.user.data?.id,
    });
    // Waits because the profile page of a new user opens only after the delay in `_success`.
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  // Three ways through `screenTypeOf` to its default: undefined and 9 are not among 1, 2 and 3,
  // and "abc" fails the digits test and stays a string.
  test.each([
    ['no type', {}],
    ['an unknown type', { type: 9 }],
    ['a type that is no number', { type: 'abc' }],
  ])('with %s it opens as the registration', async (_case, args) => {
    await startApp();
    await openByAddress(args);
    expect(screen.getByTestId('register-bar-title')).toHaveTextContent('注册');
    press('register-consent-checkbox');
    await requestCode(NEW_PHONE, '/auth/getcode');
    // The title alone would not prove the job; the `type` of the code request shows that the
    // registration's endpoint call is in use too.
    expect(queryOf(requestsTo(standin(), '/auth/getcode')[0])).toEqual({
      phone: NEW_PHONE,
      type: '1',
    });
  });

  // Both ways end on the same stack by different routes. From the sign-in screen, the pop uncovers
  // the `/login_page` already there; by address, the pop leaves only `/`, and `bindingLost` pushes
  // `/login_page` itself.
  test.each([
    ['by the sign-in screen', true, ['/', '/login_page']],
    ['by its address', false, ['/', '/login_page']],
  ])(
    'a binding without its key, opened %s, says so at once and goes back to sign-in',
    async (_how, fromSignIn, stack) => {
      await startApp();
      const toasts = recordToasts();
      if (fromSignIn) await open('/login_page');
      act(() =>
        G.pushNamed('/register', {
          arguments: { type: 3 },
          fun: fromSignIn ? () => {} : undefined,
        }),
      );
      await settle();
      expect(toasts).toEqual(['绑定已失效，请重新登录']);
      expect(stackNames()).toEqual(stack);
      // The screen gives up before any code or binding request goes out.
      expect(standin().requests.filter((r) => r.path.startsWith('/auth/'))).toEqual([]);
    },
  );
});

describe('step 1', () => {
  test.each([
    ['ten digits', '1360013600'],
    ['twelve digits', '136001360001'],
    ['eleven digits beginning with 2', '23600136000'],
  ])('a phone number of %s is refused, also after a valid one', async (_case, phone) => {
    await startApp();
    const toasts = recordToasts();
    await open('/register', { type: 2 });
    // Leaves a valid number in the record. The next edit only clears `verify` and keeps that
    // number as `value`, so a check of the value alone would send a code to a number no longer in
    // the field.
    type('register-phone', PLAIN_USER.account);
    type('register-phone', phone);
    press('register-code-button');
    await settle();
    expect(toasts).toEqual(['输入手机号有误']);
    expect(requestsTo(standin(), '/auth/getcode')).toEqual([]);
  });

  // The binding counts 205 and 206 as sent and 200 as not sent, the reverse of what the other two
  // jobs do with 200.
  test.each([
    [200, false],
    [205, true],
    [206, true],
  ])('a binding code answer with status %i starts the countdown: %p', async (status, starts) => {
    await startApp();
    const toasts = recordToasts();
    standin().scenario({ path: '/auth/getcode2', envelope: { status, msg: `答复${status}` } });
    // Any non-empty key will do: it only keeps the screen from closing at once as a binding
    // without a key.
    await open('/register', { type: 3, sec_key: 'k' });
    await requestCode(NEW_PHONE, '/auth/getcode2');
    await settle(250);

    // The server's message shows whether or not the code was sent, because `getCode` shows it
    // before it looks at the status, and it must show only once.
    expect(toasts).toEqual([`答复${status}`]);
    expect(textOf('register-code-button')).toBe(starts ? '已发送  600s' : '发送验证码');
    if (starts) expect(screen.getByTestId('register-next')).toBeEnabled();
    else expect(screen.getByTestId('register-next')).toBeDisabled();
  });

  test('registration needs the consent before a code is sent', async () => {
    await startApp();
    const toasts = recordToasts();
    await open('/register', { type: 1 });
    // The phone field is still empty here, yet the toast is about the consent: that check comes
    // before the one of the number.
    press('register-code-button');
    await settle();
    expect(toasts).toEqual([AGREEMENT_TOAST]);
    expect(standin().requests.filter((r) => r.path.startsWith('/auth/'))).toEqual([]);
  });

  test('"手机号不可用" names the customer service account', async () => {
    await startApp();
    // Opened as a reset because the registration shows the consent row where this link would be.
    await open('/register', { type: 2 });
    press('register-phone-unavailable');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent(
      `请微信联系客服：${settings.SERVICE_WECHAT}`,
    );
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
  });
});

describe('step 2', () => {
  // Stops at step 2 with a code sent and accepted. `results` receives what the screen hands back
  // when it closes and stays empty while it is open.
  async function openStepTwo(jobType = 2) {
    await startApp();
    const toasts = recordToasts();
    const results = await open('/register', { type: jobType });
    if (jobType === 1) press('register-consent-checkbox');
    await requestCode(jobType === 1 ? NEW_PHONE : PLAIN_USER.account, '/auth/getcode');
    await toStepTwo();
    // Emptied in place, since the recorder goes on adding to this same array. Toasts of the code
    // request would otherwise count in the caller's checks.
    toasts.length = 0;
    return { toasts, results };
  }

  // In the first row both texts are equal, so only the length can refuse them; in the second both
  // are long enough, so only the comparison can.
  test.each([
    ['a password of five characters', '12345', '12345', '密码至少6位'],
    [
      'a confirmation that differs in its last character',
      '123456',
      '123457',
      '2次输入的密码不一致',
    ],
  ])('%s is refused', async (_case, password, confirmation, toast) => {
    const { toasts } = await openStepTwo();
    enterPasswords(password, confirmation);
    press('register-next');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(requestsTo(standin(), '/auth/findpass')).toEqual([]);
  });

  // The new password is measured and digested untrimmed, unlike the sign-in password and the code,
  // whose surrounding blanks do not count.
  test('a password of six blanks is accepted as it is', async () => {
    const { results } = await openStepTwo();
    enterPasswords('      ');
    press('register-next');
    await waitFor(() => expect(results).toEqual([true]));
    expect(requestsTo(standin(), '/auth/findpass')[0].form.password).toBe(passwordDigest('      '));
  });

  test('a password typed after its confirmation must equal it', async () => {
    const { toasts } = await openStepTwo();
    // Typed while there is no password yet. The following password "123456" is only the beginning
    // of "1234567", so checking the confirmation again after the password changes must find them
    // unequal.
    type('register-confirm', '1234567');
    type('register-password', '123456');
    press('register-next');
    await settle();
    expect(toasts).toEqual(['2次输入的密码不一致']);
  });

  test('the back arrow returns to step 1 with the input kept; "下一步" goes straight on', async () => {
    await openStepTwo();
    expect(screen.getByTestId('register-step-title')).toHaveTextContent('重置密码');
    expect(textOf('register-next')).toBe('确认');
    press('register-bar-back');
    // Step 2 takes the fields of step 1 off the screen; their texts survive because the page holds
    // them, not the fields.
    expect(screen.getByTestId('register-phone')).toHaveProp('value', PLAIN_USER.account);
    expect(screen.getByTestId('register-code')).toHaveProp('value', TEST_CODE);
    expect(textOf('register-next')).toBe('下一步');
    expect(textOf('register-step-count')).toBe('01/02');
    // One press is enough: the code is still valid and the button still enabled, so no second code
    // is requested.
    press('register-next');
    expect(textOf('register-step-count')).toBe('02/02');
    // The arrow means two things: the first press goes from step 2 to step 1, the second closes
    // the screen.
    press('register-bar-back');
    press('register-bar-back');
    expect(stackNames()).toEqual(['/']);
  });

  test("the step pill writes its number in the app's text", async () => {
    await openStepTwo();
    expect(within(screen.getByTestId('step-picture-2')).getByText('2')).toBeTruthy();
    press('register-bar-back');
    expect(within(screen.getByTestId('step-picture-1')).getByText('1')).toBeTruthy();
  });

  test('one eye shows and hides both password fields', async () => {
    await openStepTwo();
    // A function, because the props have to be read again after each press.
    const obscured = () =>
      ['register-password', 'register-confirm'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry as boolean,
      );
    expect(obscured()).toEqual([true, true]);
    // The eye of one field is pressed and then that of the other, which shows that both switch one
    // shared state.
    press('register-confirm-eye');
    expect(obscured()).toEqual([false, false]);
    press('register-password-eye');
    expect(obscured()).toEqual([true, true]);
  });

  // The outcomes differ by job: the registration passes the message of a failed answer to the
  // user, while a reset that is not 200 returns before showing anything.
  test.each([
    ['a refused registration shows the message once', 1, '/auth/register', 400, ['验证码不正确']],
    // The client shows no message of a 201, and a reset shows one only when it is done.
    ['a reset answered with 201 shows nothing', 2, '/auth/findpass', 201, []],
  ])('%s and keeps step 2 with its input', async (_case, jobType, path, status, shown) => {
    const { toasts, results } = await openStepTwo(jobType);
    standin().scenario({ path, envelope: { status, msg: '验证码不正确' } });
    enterPasswords(NEW_PASSWORD);
    press('register-next');
    await waitFor(() => expect(requestsTo(standin(), path)).toHaveLength(1));
    // Gives a second or unwanted toast time to appear; checked at once, an empty list would prove
    // nothing.
    await settle(250);
    expect(toasts).toEqual(shown);
    expect(results).toEqual([]);
    expect(screen.getByTestId('register-password')).toHaveProp('value', NEW_PASSWORD);
  });

  // The status says done, but no user can be read from the answer. The server's "注册成功" must not
  // show either, as the exact toast list demands.
  test.each([
    ['no list', { status: 200, msg: '注册成功' }],
    ['a map for the list', { status: 200, msg: '注册成功', list: { id: '1' } }],
    ['an empty list', { status: 200, msg: '注册成功', list: [] }],
  ])('a done registration with %s shows "返回错误" and keeps step 2', async (_case, envelope) => {
    const { toasts, results } = await openStepTwo(1);
    standin().scenario({ path: '/auth/register', envelope });
    enterPasswords(NEW_PASSWORD);
    press('register-next');
    await waitFor(() => expect(toasts).toEqual(['返回错误']));
    await settle(100);
    expect(results).toEqual([]);
    expect(G.user.data).toBeUndefined();
    expect(screen.getByTestId('register-password')).toHaveProp('value', NEW_PASSWORD);
  });

  test('the code button and "确认" look busy while their request is out', async () => {
    await startApp();
    await open('/register', { type: 2 });
    const busyWhileHeld = async (button: string, path: string) => {
      // Requests must be held before the press, otherwise the answer could arrive before the busy
      // look is checked.
      const release = holdRequests();
      press(button);
      await settle();
      expect(screen.getByTestId(button)).toBeBusy();
      expect(within(screen.getByTestId(button)).getByTestId('busy-mark')).toBeTruthy();
      release();
      await waitFor(() => expect(requestsTo(standin(), path)).toHaveLength(1));
      await settle(100);
    };
    type('register-phone', PLAIN_USER.account);
    await busyWhileHeld('register-code-button', '/auth/getcode');
    // The busy look has to end with the answer, or it would stay on after the code has been sent.
    expect(screen.getByTestId('register-code-button')).not.toBeBusy();
    await toStepTwo();
    enterPasswords(NEW_PASSWORD);
    await busyWhileHeld('register-next', '/auth/findpass');
  });

  test('two quick taps on "确认" send one request', async () => {
    const { results } = await openStepTwo();
    enterPasswords(NEW_PASSWORD);
    press('register-next');
    // Comes while the first submit is still running, so the page's one-at-a-time guard has to drop
    // it.
    press('register-next');
    await waitFor(() => expect(results).toEqual([true]));
    // Leaves time for a second request to reach the log before the count is taken.
    await settle(100);
    expect(requestsTo(standin(), '/auth/findpass')).toHaveLength(1);
  });
});

describe('the stored countdown', () => {
  // Writes the two entries a sent code leaves: the job's last number, and the second of sending
  // under job and number. `age` is in seconds, and the entries must be there before the route
  // opens.
  async function storeCountdown(jobType: number, phone: string, age: number) {
    await AsyncStorage.setItem(`_type_${jobType}`, phone);
    await AsyncStorage.setItem(`startTime_${jobType}_${phone}`, String(G.getTime() - age));
  }

  test('resumes in its own job with the number filled in and the button enabled', async () => {
    await startApp();
    // Keeps the countdown from ticking between storing and reading, so the label is exactly 600 -
    // 30 = 570.
    fakeTimers();
    await storeCountdown(1, NEW_PHONE, 30);
    await open('/register', { type: 1 });
    expect(screen.getByTestId('register-phone')).toHaveProp('value', NEW_PHONE);
    expect(textOf('register-code-button')).toBe('已发送  570s');
    expect(screen.getByTestId('register-next')).toBeEnabled();

    act(() => G.pop());
    // The entries carry the job's number in their keys, so the reset finds nothing of the
    // registration's countdown.
    await open('/register', { type: 2 });
    expect(screen.getByTestId('register-phone')).toHaveProp('value', '');
    expect(textOf('register-code-button')).toBe('发送验证码');
    expect(screen.getByTestId('register-next')).toBeDisabled();
  });

  // At 61 seconds, 539 of the 600 would still be left, yet the countdown is dropped: resuming has
  // a limit of its own, a minute. The last row stores the text "NaN" as the second.
  test.each([
    ['a countdown older than a minute', 61],
    ['a countdown that has run out', 601],
    ['an unreadable send second', Number.NaN],
  ])('%s is cleared at the opening', async (_case, age) => {
    await startApp();
    await storeCountdown(2, PLAIN_USER.account, age);
    await open('/register', { type: 2 });
    expect(textOf('register-code-button')).toBe('发送验证码');
    expect(await AsyncStorage.getAllKeys()).not.toContain('_type_2');
    expect(await AsyncStorage.getAllKeys()).not.toContain(`startTime_2_${PLAIN_USER.account}`);
  });

  test('a sent code stores the number and the second, and both go when the countdown ends', async () => {
    await startApp();
    await open('/register', { type: 2 });
    // Set before the code is requested, so the stored second can be compared with `G.getTime()`
    // for equality.
    fakeTimers();
    await requestCode(PLAIN_USER.account, '/auth/getcode');
    const startKey = `startTime_2_${PLAIN_USER.account}`;
    expect(await AsyncStorage.getItem('_type_2')).toBe(PLAIN_USER.account);
    expect(Number(await AsyncStorage.getItem(startKey))).toBe(G.getTime());

    // One second more than the 600 of the countdown, so that its last tick is surely past.
    await advance(601_000);
    expect(textOf('register-code-button')).toBe('发送验证码');
    expect(await AsyncStorage.getItem('_type_2')).toBeNull();
    expect(await AsyncStorage.getItem(startKey)).toBeNull();
    // The end of the countdown frees the code button but does not take "下一步" away: the code
    // already sent can still be entered.
    expect(screen.getByTestId('register-next')).toBeEnabled();
  });
});
