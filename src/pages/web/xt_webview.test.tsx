/*
 * Tests the web page screen from both sides of its bridge: what the app does with an address, a
 * navigation or a posted message, and what a page receives in return. The web view is replaced by
 * an element whose props take simulated events and whose commands are mocks. Helpers post messages
 * as a page would and run the injected scripts in a small imitation of a page, so that answers are
 * checked as the page would read them. Before each test WeChat's fake is reset and the app is
 * started anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserController } from '../../controller/common/user_controller';
import { UserData } from '../../models/user/user_data';
import { channelScript } from '../../platform/web_view_script';
import { fakeWeChat } from '../../platform/wechat_fake';
import { G, type EventFn } from '../../utils/global';
import {
  open,
  recordToasts,
  settle,
  stackNames,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';
import { authRecord } from './wv_js_auth';
import { NavigationRightControls } from './wv_navigation_controls';
import { initialWvState } from './xt_wv_state';
import { isRefusedNavigation, NO_ADDRESS_TEXT, resolveAddress } from './xt_webview';

withStandin();

/**
 * Both addresses have the same path, so the tests that compare them depend on the origin alone.
 */
const OWN_PAGE = `${G.H5_SERVER}/pagesTest/channels/main`;
const FOREIGN_PAGE = 'https://pages.example.com/pagesTest/channels/main';
/**
 * Spelt as the page sends it, in lower case. The payment test expects the same value under
 * prepayId, which shows that the order is converted on its way to WeChat.
 */
const ORDER = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 's1',
};

/**
 * The mocks behind the web view's methods, reached through a prop of the rendered element; tests
 * count the calls or read the scripts passed in.
 */
interface Commands {
  reload: jest.Mock;
  goBack: jest.Mock;
  injectJavaScript: jest.Mock;
  clearCache: jest.Mock;
}

// Also while a dialog or another screen covers the page.
const body = () => screen.getByTestId('webview-body', { includeHiddenElements: true });
/**
 * Looked up on each call, so it always refers to the web view rendered now. It fails once the
 * screen is closed, which is why some tests take a command out beforehand.
 */
const commands = (): Commands => body().props.webViewCommands;

/** Runs a script the app sends to the web view in a page at the address. */
function runInPage(script: string, address: string) {
  // Runs the script as a function body whose parameters are called window, location and
  // fnAppCallbackAuth. Those names hide the globals, so the script meets the given address and
  // reports into the two arrays.
  const url = new URL(address);
  const answers: string[] = [];
  const posted: string[] = [];
  // Starts with just the native bridge, so whatever else is on it afterwards was put there by the
  // script.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  const location = { origin: url.origin, hostname: url.hostname, protocol: url.protocol };
  new Function('window', 'location', 'fnAppCallbackAuth', script)(
    window,
    location,
    (text: string) => answers.push(text),
  );
  return { answers, posted, window };
}

/** The auth records the page received, from every script the app ran in it. */
function answersIn(address = OWN_PAGE): Record<string, string>[] {
  // Goes through the scripts injected so far, not just the latest, and runs them at the given
  // address. A script that refuses to act there adds nothing; a test that expects one answer
  // therefore also proves that no second one was sent.
  return commands()
    .injectJavaScript.mock.calls.flatMap(([script]: [string]) => runInPage(script, address).answers)
    .map((text) => JSON.parse(text));
}

/** The page posts a text to a channel. */
async function post(channel: string, message: unknown, from = OWN_PAGE): Promise<void> {
  // A string is sent as it is, which allows texts that are not valid JSON, such as
  // "{delAuth:true". Anything else is turned into JSON first.
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => {
    // The message is wrapped twice: the channel's text is JSON of its own inside the JSON
    // envelope. The sender's address travels beside the data, not in it.
    body().props.onMessage({ nativeEvent: { data: JSON.stringify({ channel, text }), url: from } });
  });
  // Several channels work asynchronously, so their effects are awaited before a test looks at
  // them.
  await settle();
}

/**
 * Shorthand for the channel most of the bar and link tests use.
 */
const tools = (message: object, from?: string) => post('XtfFluTools', message, from);

/** The events of the app bus during each test. */
function events(): EventFn[] {
  // Has to be called inside a describe block, since it registers hooks. The caller keeps this one
  // array for all its tests.
  const seen: EventFn[] = [];
  let cancel = () => {};
  beforeEach(() => {
    // Emptied in place: a new array would not reach the test that already holds the old one.
    seen.length = 0;
    cancel = G.eventBus.listen((event) => seen.push(event));
  });
  // Ends the subscription, so listeners do not pile up from test to test and record an event
  // twice.
  afterEach(() => cancel());
  return seen;
}

/**
 * Sets the user in both places the app reads, G.user and the user controller. It sends no
 * "login-success", so the tests can tell a real sign-in by that event.
 */
function signIn(record: Partial<UserData>): UserData {
  const user = new UserData(record);
  act(() => {
    G.user.data = user;
    UserController.to.updateUser(user);
  });
  return user;
}

/**
 * Opens the screen and reports the first page as loaded, which removes the loading view. Tests
 * about the loading itself use open directly.
 */
async function openPage(args: Record<string, unknown> = { url: OWN_PAGE }) {
  // Receives what the screen hands back when it closes: null after the back control, true after a
  // sign-in by the page.
  const results = await open('/webview', args);
  if (screen.queryByTestId('webview-body')) {
    act(() => body().props.onLoadEnd({ nativeEvent: { url: OWN_PAGE } }));
  }
  return results;
}

beforeEach(async () => {
  // Reset first, so no payment, share or mode of an earlier test is left when the app starts.
  fakeWeChat.reset();
  await startApp();
});

describe('address and arguments', () => {
  test.each([
    ['/pagesMore/perfect/main', `${G.H5_SERVER}/pagesMore/perfect/main`],
    ['pagesMore/perfect/main', `${G.H5_SERVER}/pagesMore/perfect/main`],
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://127.0.0.1:9000/a', 'http://127.0.0.1:9000/a'],
    ['http://www.example.com/a', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///data/a.html', undefined],
    ['xtf://open', undefined],
    ['Pages/a', undefined],
  ])('%s opens %s', (url, expected) => {
    expect(resolveAddress(url)).toBe(expected);
  });

  // A missing and an empty address give the same text, while an address that is present but not
  // accepted gets another one.
  test.each([
    [{ title: '无地址' }, NO_ADDRESS_TEXT],
    [{ url: '' }, NO_ADDRESS_TEXT],
    [{ url: 'http://www.example.com/a' }, '暂不支持的内容，请升级后重试'],
  ])('%j shows its toast and closes the screen', async (args, toast) => {
    // Recording starts before the screen opens, because the toast is sent during the opening.
    const toasts = recordToasts();
    await open('/webview', args);
    expect(toasts).toEqual([toast]);
    expect(stackNames()).toEqual(['/']);
  });

  test('the loading view covers the page until the first page has finished', async () => {
    await open('/webview', { url: '/pagesMore/perfect/main', title: '完善个人信息' });
    expect(body().props.source).toEqual({ uri: `${G.H5_SERVER}/pagesMore/perfect/main` });
    expect(screen.getByTestId('webview-bar-title')).toHaveTextContent('完善个人信息');
    expect(screen.getByTestId('webview-loading')).toBeOnTheScreen();
    // The end of the first load is what takes the loading view away; until then it is on the
    // screen together with the web view.
    act(() => body().props.onLoadEnd({ nativeEvent: { url: OWN_PAGE } }));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });
});

describe('navigation', () => {
  test.each([
    ['xtf://school/detail?id=1', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['java\tscript:parent.x=1', false],
    ['jav\nascript:parent.x=1', false],
    ['javascript\r:parent.x=1', false],
    ['\u0001 javascript:parent.x=1', false],
    ['da\tta:text/html,<b>x</b>', false],
    ['http://[bad', false],
    ['https://www.example.com/', true],
    ['/pagesMore/guide/main', true],
  ])('a page link to %s is followed: %s', async (url, followed) => {
    // Checks the rule by itself and then through the web view's prop, so a correct rule that is
    // not connected would still fail. The table says "followed", hence the negation.
    expect(isRefusedNavigation(url)).toBe(!followed);
    await openPage();
    expect(body().props.onShouldStartLoadWithRequest({ url })).toBe(followed);
  });

  test('the back control steps back through the page history, then closes the screen', async () => {
    const results = await openPage();
    const { goBack } = commands();
    // The history state arrives with this event; the back control has no other knowledge of the
    // page's history here.
    act(() => body().props.onNavigationStateChange({ url: OWN_PAGE, canGoBack: true }));
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    act(() => body().props.onNavigationStateChange({ url: OWN_PAGE, canGoBack: false }));
    fireEvent.press(screen.getByTestId('webview-back'));
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(results).toEqual([null]);
    // Still one call: the second press closed the screen and did not step back again.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('closing the screen on iOS clears the web view cache', async () => {
    await openPage();
    // Taken before the pop, since the element that carries the commands is gone afterwards.
    const { clearCache } = commands();
    act(() => G.pop());
    await settle();
    expect(clearCache).toHaveBeenCalledTimes(1);
  });

  test('the page reloads after a sign-in and after a paid WeChat payment', async () => {
    const toasts = recordToasts();
    await openPage();
    act(() => G.eventBus.fire({ name: 'login-success' }));
    await settle();
    expect(commands().reload).toHaveBeenCalledTimes(1);

    // The count goes from 1 to 2, so the payment causes exactly one reload of its own after that
    // of the sign-in.
    await post('XtfFluPay', { code: 201, data: ORDER });
    expect(fakeWeChat.paid).toEqual([expect.objectContaining({ prepayId: 'pre1' })]);
    expect(toasts).toEqual(['支付成功']);
    expect(commands().reload).toHaveBeenCalledTimes(2);
  });
});

describe('page bar', () => {
  test('no buttons without "shareBtnShow" and showRefresh; then share, refresh to its right', async () => {
    await openPage({ url: OWN_PAGE });
    expect(screen.queryByTestId('webview-share')).toBeNull();
    expect(screen.queryByTestId('webview-refresh')).toBeNull();

    // The page itself asks for the share button; the arguments of the screen did not.
    await tools({ type: 'shareBtnShow' });
    expect(screen.getByTestId('webview-share')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('webview-share'));
    await settle();
    expect(fakeWeChat.shared).toHaveLength(1);
  });

  test('the share button without WeChat says to install it and shares nothing', async () => {
    await openPage({ url: OWN_PAGE });
    await tools({ type: 'shareBtnShow' });
    // Changed after the page is open, so the test also shows that WeChat is looked for when the
    // button is pressed.
    fakeWeChat.mode = 'missing';
    const toasts = recordToasts();
    fireEvent.press(screen.getByTestId('webview-share'));
    await settle();
    expect(toasts).toEqual(['请安装微信后重试']);
    expect(fakeWeChat.shared).toEqual([]);
  });

  // Flags may be booleans or the texts "true" and "false". Other values such as 1 or "yes" count
  // as not given: the back control then stays visible and refresh stays hidden.
  test.each([
    [{ showBack: false, showRefresh: true }, false, true],
    [{ showBack: 'false', showRefresh: 'true' }, false, true],
    [{ showBack: 1, showRefresh: 'yes' }, true, false],
  ])(
    'the arguments %j set the back control and the refresh button',
    async (flags, back, refresh) => {
      await openPage({ url: OWN_PAGE, ...flags });
      expect(screen.queryByTestId('webview-back') !== null).toBe(back);
      expect(screen.queryByTestId('webview-refresh') !== null).toBe(refresh);
    },
  );

  test('the refresh button stands right of share and is disabled until the web view exists', () => {
    const wvState = { ...initialWvState(), showShare: true, showRefresh: true };
    // Rendered without the screen, because that is how a bar without a controller can be held
    // still and examined.
    render(<NavigationRightControls wvState={wvState} controller={undefined} />);
    // Buttons are found in tree order, which in this row is left to right.
    const ids = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(ids).toEqual(['webview-share', 'webview-refresh']);
    expect(screen.getByTestId('webview-refresh')).toBeDisabled();
  });
});

describe('channels', () => {
  // Shared by the tests of this block and emptied before each of them.
  const seen = events();

  test.each([
    ['signed out', undefined, ['app', 'ver', 'versionCode', 'weixinpayon', 'client']],
    [
      'signed in',
      { id: '1001', secKey: 'k1' },
      ['app', 'ver', 'versionCode', 'weixinpayon', 'client', 'uid', 'secKey'],
    ],
  ])('an empty object on the auth channel, %s, answers the record', async (_, user, keys) => {
    // The record is built from the controller's user, so the signed-out case clears exactly that.
    if (user) signIn(user);
    else act(() => void UserController.to.clear());
    await openPage();
    await post('XtfFluAuth', {});
    const [record] = answersIn();
    // Compares arrays, so the order of the keys counts and not just their presence. Without a
    // user, uid and secKey are absent rather than empty.
    expect(Object.keys(record)).toEqual(keys);
    expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
    // The test platform is iOS: before the start-up parameters say so, no WeChat payment.
    expect(record).toMatchObject({ app: '1', ver: '7', versionCode: '7', client: 'ios' });
    if (user) expect(record).toMatchObject({ uid: '1001', secKey: 'k1' });
  });

  test('a secKey holding quotes and a script end arrives intact', async () => {
    // Holds characters that could end or change a script literal: both quotes, a backslash, a
    // closing script tag and U+2028. The record is turned into JSON twice, once as data and once
    // as a string literal. Running the script undoes the outer layer and the page's JSON.parse the
    // inner one.
    const secKey = `a'b"c\\d</script>\u2028e`;
    signIn({ id: "10'01", secKey });
    await openPage();
    // With a user present, a request to sign in is answered at once and no login page opens.
    await post('XtfFluAuth', { login: true });
    expect(answersIn()).toEqual([expect.objectContaining({ uid: "10'01", secKey })]);
  });

  test('delAuth while signed in signs out without an answer; signed out it answers', async () => {
    signIn({ id: '1001', secKey: 'k1' });
    await openPage();
    await post('XtfFluAuth', { delAuth: true });
    expect(seen.map((e) => e.name)).toContain('logout');
    // The sign-out branch returns before the answer, so the page hears nothing back.
    expect(answersIn()).toEqual([]);

    act(() => void UserController.to.clear());
    // The same message without a user has nobody to sign out and is treated as a plain request;
    // the record then carries no uid.
    await post('XtfFluAuth', { delAuth: true });
    expect(answersIn()).toEqual([expect.not.objectContaining({ uid: expect.anything() })]);
  });

  test('login while signed out: a sign-in answers the new user, leaving it closes the page', async () => {
    act(() => void UserController.to.clear());
    await openPage();
    await post('XtfFluAuth', { login: true });
    expect(stackNames()).toEqual(['/', '/webview', '/login_page']);
    // Takes place while the login page is open. The answer must hold this user, so it has to be
    // read when the login page closes and not when the message came in.
    signIn({ id: '2002', secKey: 'k2' });
    act(() => G.pop(true));
    await settle();
    expect(answersIn()).toEqual([expect.objectContaining({ uid: '2002', secKey: 'k2' })]);

    act(() => void UserController.to.clear());
    await post('XtfFluAuth', { login: true });
    // Closing without true means that the sign-in was given up, which closes the web page below as
    // well, leaving just the root.
    act(() => G.pop());
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  // The first two rows are objects with a value of the wrong kind; null counts as wrong too,
  // unlike a missing key. The last two already fail when the text is read. All of them end
  // silently, although a user is signed in and delAuth could have had an effect.
  test.each([
    ['delAuth as text', { delAuth: 'true' }],
    ['login as null', { login: null }],
    ['an array', '[1]'],
    ['not JSON', '{delAuth:true'],
  ])('an auth message with %s has no effect and no answer', async (_, message) => {
    signIn({ id: '1001', secKey: 'k1' });
    await openPage();
    await post('XtfFluAuth', message);
    expect(answersIn()).toEqual([]);
    expect(seen.map((e) => e.name)).not.toContain('logout');
  });

  test("the login channel signs the page's user in and closes the page with true", async () => {
    const results = await openPage();
    await post('XtfFluLogin', { id: '3003', secKey: 'k3', ussId: 'u3', nick: '小星' });
    expect(UserController.to.user).toMatchObject({ id: '3003', secKey: 'k3' });
    expect(G.user.data?.id).toBe('3003');
    expect(seen.map((e) => e.name)).toContain('login-success');
    // The screen closed itself and handed true to whoever opened it.
    expect(results).toEqual([true]);

    // Kept to compare by identity: even an equal copy put in its place would fail the check.
    const before = UserController.to.user;
    await openPage();
    // Valid JSON, but a string and not an object, so it is dropped as a bad message; null in the
    // next line is skipped without an error.
    await post('XtfFluLogin', '"not a user"');
    await post('XtfFluLogin', 'null');
    expect(UserController.to.user).toBe(before);
    expect(stackNames()).toEqual(['/', '/webview']);
  });

  // The code is compared strictly, so the text "201" is as unsupported as 200 or no code. In the
  // last row the code is right and the missing WeChat stops the payment.
  test.each([
    ['201 with WeChat', 'installed', { code: 201, data: ORDER }, [], 1],
    ['201 as a text', 'installed', { code: '201', data: ORDER }, ['当前支付暂未支持'], 0],
    ['200', 'installed', { code: 200, data: ORDER }, ['当前支付暂未支持'], 0],
    ['no code', 'installed', { data: ORDER }, ['当前支付暂未支持'], 0],
    ['201 without WeChat', 'missing', { code: 201, data: ORDER }, ['请安装微信后重试'], 0],
  ] as const)('pay %s', async (_, mode, message, toastsSeen, paid) => {
    fakeWeChat.mode = mode;
    // A paid order normally adds a toast of its own, as in the reload test above; with null none
    // is expected, so the list holds what the channel itself says.
    fakeWeChat.payAnswer = null;
    const toasts = recordToasts();
    await openPage();
    await post('XtfFluPay', message);
    expect(toasts).toEqual(toastsSeen);
    expect(fakeWeChat.paid).toHaveLength(paid);
  });

  test('share with WeChat shares the page; without WeChat it tells so and shares nothing', async () => {
    const page = { title: '志愿报告', description: '我的志愿表', url: 'https://www.example.com/r' };
    await openPage();
    await post('XtfFluShare', page);
    expect(fakeWeChat.shared).toEqual([
      { webpageUrl: page.url, title: page.title, description: page.description },
    ]);

    fakeWeChat.mode = 'missing';
    const toasts = recordToasts();
    await post('XtfFluShare', page);
    expect(toasts).toEqual(['请安装微信后重试']);
    expect(fakeWeChat.shared).toHaveLength(1);
  });

  test('tools: close, reload, refresh, goBack, events', async () => {
    await openPage({ url: '/pagesTest/channels/main' });
    // The two commands differ: "refresh" uses the web view's own reload, while "reload" sends the
    // page to the address the screen was opened with, in its resolved form.
    await tools({ type: 'refresh' });
    expect(commands().reload).toHaveBeenCalledTimes(1);
    await tools({ type: 'goBack' });
    expect(commands().goBack).toHaveBeenCalledTimes(1);
    await tools({ type: 'reload' });
    expect(commands().injectJavaScript).toHaveBeenLastCalledWith(
      `location.href=${JSON.stringify(`${G.H5_SERVER}/pagesTest/channels/main`)};true;`,
    );
    // This and the next line must leave no trace, and neither must "exam.change" with the text
    // "1", since its index has to be a number.
    await tools({ type: 'goto', url: '/pagesMore/guide/main' });
    await tools({ type: 'unknown' });
    await tools({ type: 'reload.userData' });
    await tools({ type: 'exam.change', index: '1' });
    // The "ad.access" events are set aside, so the check covers just the one event the messages
    // should fire.
    expect(seen.filter((e) => e.name !== 'ad.access')).toEqual([{ name: 'user.reload' }]);
    await tools({ type: 'close' });
    expect(stackNames()).toEqual(['/']);
  });

  // The counterpart of the text "1" above: the number 1 opens a page.
  test.each([
    ['"exam.change" 1', { type: 'exam.change', index: 1 }, { title: '艺体专版' }],
    [
      'a "go" to another web page',
      { type: 'go', url: '/webview?title=指南&url=/pagesMore/guide/main', isLogin: 0 },
      { title: '指南', url: expect.stringMatching(/\/pagesMore\/guide\/main$/) },
    ],
  ])('tools: %s opens that web page over this one', async (_case, message, args) => {
    await openPage({ url: '/pagesTest/channels/main' });
    await tools(message);
    await settle();
    // The new page lies on top and the first one stays below it, so going back returns to it.
    expect(stackNames()).toEqual(['/', '/webview', '/webview']);
    expect(topRoute()?.params).toMatchObject(args);
  });

  test('tools: the bar follows the page', async () => {
    await openPage({ url: OWN_PAGE, title: '开始' });
    const title = () => screen.getByTestId('webview-bar-title');
    await tools({ type: 'setTitle', title: '新标题' });
    expect(title()).toHaveTextContent('新标题');
    // A null title counts as absent and leaves the bar unchanged.
    await tools({ type: 'setTitle', title: null });
    expect(title()).toHaveTextContent('新标题');
    await tools({ type: 'backBtnHide' });
    expect(screen.queryByTestId('webview-back')).toBeNull();
    await tools({ type: 'backBtnShow' });
    expect(screen.getByTestId('webview-back')).toBeOnTheScreen();
    await tools({ type: 'shareBtnShow' });
    await tools({ type: 'shareBtnHide' });
    expect(screen.queryByTestId('webview-share')).toBeNull();
    await tools({ type: 'backBtnHide' });
    // A new page brings the back control back, so a page that hid it cannot keep it hidden for the
    // next one.
    act(() => void body().props.onShouldStartLoadWithRequest({ url: `${OWN_PAGE}?next=1` }));
    expect(screen.getByTestId('webview-back')).toBeOnTheScreen();
  });

  test('tools: links go through the link router', async () => {
    await openPage();
    // With isLogin 0 the link opens without a user. The text "0" further down is of the wrong
    // kind, so that message has no effect.
    await tools({ type: 'go', url: '/news/list?tagsId=3', isLogin: 0 });
    expect(stackNames()).toEqual(['/', '/webview', '/news/list']);
    // Returns to the web page, so the stack check below would show any page opened by the messages
    // in between.
    act(() => G.pop());
    await tools({ type: 'go', url: '/news/list', isLogin: '0' });
    await tools({ type: 'go' });
    // The content is split at the semicolon into the user name and the path of the mini program;
    // the message without content launches nothing.
    await tools({ type: 'mp', content: 'gh_0123456789ab;pages/index/main' });
    await tools({ type: 'mp' });
    expect(fakeWeChat.launched).toEqual([
      { userName: 'gh_0123456789ab', path: 'pages/index/main' },
    ]);
    expect(stackNames()).toEqual(['/', '/webview']);
    expect(seen).toEqual([]);
    // Without isLogin a link needs a signed-in user.
    await tools({ type: 'go', url: '/news/list?tagsId=3' });
    // The login dialog is asked for by an event, and this is the first event of the test.
    expect(seen.map((e) => e.name)).toEqual(['show-login-dlg']);
  });

  test.each(['XtfFluAuth', 'XtfFluLogin', 'XtfFluPay', 'XtfFluShare', 'XtfFluTools', 'XtfFluLog'])(
    'a page of another origin gets nothing from %s',
    async (channel) => {
      signIn({ id: '1001', secKey: 'k1' });
      const toasts = recordToasts();
      await openPage();
      // Apart from the log channel, each has a message that would act if it came from an own page,
      // so silence here is due to the origin.
      const messages: Record<string, object> = {
        XtfFluAuth: { delAuth: true },
        XtfFluLogin: { id: '4004', secKey: 'k4' },
        XtfFluPay: { code: 201, data: ORDER },
        XtfFluShare: { title: 't', url: 'https://www.example.com/' },
        XtfFluTools: { type: 'close' },
        XtfFluLog: {},
      };
      await post(channel, messages[channel], FOREIGN_PAGE);
      // Asks for the auth record in every case, since that answer would carry the user's key; no
      // script may be injected for it.
      await post('XtfFluAuth', {}, FOREIGN_PAGE);
      expect(commands().injectJavaScript).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
      expect(toasts).toEqual([]);
      expect(fakeWeChat.paid.length + fakeWeChat.shared.length).toBe(0);
      // The user from before is still signed in: neither delAuth nor the foreign login record had
      // an effect.
      expect(UserController.to.user?.id).toBe('1001');
      expect(stackNames()).toEqual(['/', '/webview']);
    },
  );

  test('the channel objects exist only in own pages; an answer runs only there', async () => {
    // The script that installs the channel objects looks at the address it runs at, so the same
    // text yields an object in one page and nothing in the other.
    const script = channelScript(['XtfFluAuth']);
    const own = runInPage(script, OWN_PAGE);
    // What the page posts comes out in the envelope of channel and text, the same form the post
    // helper imitates.
    (own.window.XtfFluAuth as { postMessage(t: string): void }).postMessage('{}');
    expect(own.posted).toEqual([JSON.stringify({ channel: 'XtfFluAuth', text: '{}' })]);
    expect(runInPage(script, FOREIGN_PAGE).window.XtfFluAuth).toBeUndefined();

    signIn({ id: '1001', secKey: 'k1' });
    await openPage();
    await post('XtfFluAuth', {});
    // One injected script, run at two addresses. The page may have changed between the request and
    // the answer, so the script checks its location again when it runs.
    expect(answersIn(FOREIGN_PAGE)).toEqual([]);
    expect(answersIn()).toEqual([authRecord(UserController.to.user)]);
  });
});
