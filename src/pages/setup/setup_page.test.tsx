import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PLAIN_USER } from '../../../standin/fixtures/users';
import { GlobalController } from '../../controller/common/global_controller';
import { InitParamsModel } from '../../models/common/init_params_model';
import { G } from '../../utils/global';
import {
  advance,
  fakeTimers,
  open,
  press,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';
import { SIGN_OUT_CLOSE_MS } from './setup_page';
import { screensLoaded } from '../../test_kit/navigation';
import { signInPlainUser } from './setup_test_kit';

/**
 * Kept as a function: tests call it while they run, to read the server's address, clear its
 * request log or script an answer.
 */
const standin = withStandin();

/**
 * Collects every button on the screen, so the back control of the bar and the sign-out button are
 * part of the list as well. A button without an accessibility label is named by the text inside
 * it.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel ?? textIn(row));

/**
 * Joins the strings of a rendered node depth first, so nested text elements come out as one label
 * in reading order.
 */
function textIn(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textIn(child as { children: unknown[] })))
    .join('');
}

/**
 * The rows that need no user. The signed-in case wraps these same rows with account security
 * before and sign-out after them, so a change of order here applies to both cases.
 */
const SIGNED_OUT_ROWS = [
  '清除缓存',
  '问题反馈',
  '隐私政策',
  '服务协议',
  '个人信息收集清单',
  '第三方SDK共享清单',
  '关于我们',
];

describe('the settings list', () => {
  // The comparison is exact, so an extra, missing or moved button fails it. "返回" comes first
  // because the bar is rendered above the rows.
  test.each([
    ['signed out', false, ['返回', ...SIGNED_OUT_ROWS]],
    ['signed in', true, ['返回', '账号安全', ...SIGNED_OUT_ROWS, '退出账号']],
  ])('%s shows its rows in order', async (_who, signedIn, rows) => {
    await startApp();
    if (signedIn) await signInPlainUser();
    await open('/setup/list');
    expect(rowLabels()).toEqual(rows);
  });

  test('the rows follow a sign-in made while the list is open', async () => {
    await startApp();
    await open('/setup/list');
    expect(screen.queryByTestId('setup-security')).toBeNull();
    // The list is already mounted at this point; the new rows appear only if the page subscribes
    // to the user and redraws.
    await signInPlainUser();
    expect(screen.getByTestId('setup-security')).toBeTruthy();
    expect(screen.getByTestId('setup-logout')).toBeTruthy();
  });

  // The title can differ from the label of the row: "隐私政策" opens a page titled "星途坊隐私政策".
  test.each([
    ['setup-privacy', '星途坊隐私政策', G.URL_ABOUT_PRIVACY],
    ['setup-agreement', '星途坊服务协议', G.URL_SERVICE_AGREEMENT_N1],
    ['setup-info-list', '个人信息收集清单', G.URL_INFO_COLLECTION_LIST],
    ['setup-sdk-list', '第三方SDK共享清单', G.URL_SDK_SHARE_LIST],
  ])('%s opens its page in the web page container', async (row, title, url) => {
    await startApp();
    await open('/setup/list');
    press(row);
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title, url, showRefresh: false },
    });
    await screensLoaded();
  });

  test('account security leads to the password change; feedback opens the report page', async () => {
    await startApp();
    await signInPlainUser();
    await open('/setup/list');
    press('setup-feedback');
    expect(topRoute()?.name).toBe('/setup/feedback');
    // Goes back to the list before the next row is pressed, so the feedback page is not part of
    // the stack compared at the end.
    act(() => G.pop());
    press('setup-security');
    await settle();
    // The account-security list draws the same kind of row, so its arrow has the width of 9 set in
    // the shared row and a test id made from the row's own id.
    expect(screen.getByTestId('codesafe-password-arrow')).toHaveProp('width', 9);
    press('codesafe-password');
    expect(stackNames()).toEqual(['/', '/setup/list', '/setup/codesafe', '/setup/epassword']);
    await screensLoaded();
  });
});

describe('clearing the cache', () => {
  afterEach(() => jest.restoreAllMocks());

  test('empties the image cache in memory only, then tells so', async () => {
    // The promise executor runs at once and replaces this placeholder, so the test decides when
    // the clearing ends.
    let memoryCleared: (done: boolean) => void = () => {};
    jest.spyOn(Image, 'clearMemoryCache').mockReturnValue(
      new Promise((resolve) => {
        memoryCleared = resolve;
      }),
    );
    const disk = jest.spyOn(Image, 'clearDiskCache');
    await startApp();
    const toasts = recordToasts();
    await open('/setup/list');
    press('setup-cache');
    await settle();
    // The clearing is still pending here, which shows that the success toast waits for it and is
    // not sent on the press.
    expect(toasts).toEqual([]);
    await act(async () => memoryCleared(true));
    expect(toasts).toEqual(['缓存清除成功']);
    expect(disk).not.toHaveBeenCalled();
  });

  test('a failure is not reported as success', async () => {
    // A rejected promise takes the catch branch of clearCache, which returns before the success
    // toast; the exact list below would show a second toast.
    jest.spyOn(Image, 'clearMemoryCache').mockRejectedValue(new Error('cache busy'));
    await startApp();
    const toasts = recordToasts();
    await open('/setup/list');
    press('setup-cache');
    await settle();
    expect(toasts).toEqual(['缓存清除失败']);
  });
});

describe('"关于我们"', () => {
  // A function, because the server's address is asked for while a test runs.
  const aboutUrl = () => `${standin().webUrl}/abouts/about.html`;
  // Puts a fresh parameter model in the store, which has no address for the page, and so forces
  // openAbout to ask again.
  const forgetStartUpParams = () =>
    act(() => GlobalController.to.store.setState({ initParams: new InitParamsModel() }));

  test('opens the start-up address of the page', async () => {
    await startApp();
    await open('/setup/list');
    // Drops the requests of the app start from the log, so the count below covers just what the
    // press caused.
    standin().clearLog();
    press('setup-about');
    await settle();
    expect(requestsTo(standin(), '/v2/init')).toHaveLength(0);
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title: '关于我们', url: aboutUrl(), showRefresh: false },
    });
  });

  test('without the address asks for the start-up parameters again and opens it when they arrive', async () => {
    await startApp();
    await open('/setup/list');
    forgetStartUpParams();
    standin().clearLog();
    // The second press comes while the first is still waiting for the parameters. The
    // one-at-a-time task drops it, hence one request and one opened page.
    press('setup-about');
    press('setup-about');
    await waitFor(() => expect(topRoute()?.name).toBe('/webview'));
    expect(requestsTo(standin(), '/v2/init')).toHaveLength(1);
    expect(topRoute()?.params).toMatchObject({ title: '关于我们', url: aboutUrl() });
  });

  test('when the parameters still have no address, says so and opens nothing', async () => {
    await startApp();
    const toasts = recordToasts();
    await open('/setup/list');
    forgetStartUpParams();
    // The request itself succeeds but brings no address, so openAbout reaches its second check and
    // shows the toast instead of pushing a page.
    standin().scenario({ path: '/v2/init', envelope: { status: 200, data: {} } });
    press('setup-about');
    await waitFor(() => expect(toasts).toEqual(['地址不为空']));
    expect(topRoute()?.name).toBe('/setup/list');
  });
});

describe('signing out', () => {
  test('cancel leaves everything as it was', async () => {
    await startApp();
    await signInPlainUser();
    await open('/setup/list');
    press('setup-logout');
    await settle();
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('确认退出登录？');
    press('dialog-cancel');
    // Waits 350 ms, longer than the 300 ms after which a confirmed sign-out would have closed the
    // list.
    await settle(SIGN_OUT_CLOSE_MS + 50);
    expect(stackNames()).toEqual(['/', '/setup/list']);
    expect(G.user.data?.id).toBe(PLAIN_USER.record.id);
  });

  test('confirm: the toast, "logout.clear", the dialog closes, and the list closes 300 ms later', async () => {
    await startApp();
    await signInPlainUser();
    await open('/setup/list');
    const seen: string[] = [];
    const toasts = recordToasts();
    G.eventBus.listen((event) => seen.push(`event ${event.name}`));
    press('setup-logout');
    await settle();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    // Switched on after the dialog has settled but before the press, so the closing timeout is
    // created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('退出登录'));
    // Copied in straight after the press. The expected order therefore shows that the toast was
    // out before the event reached the listener.
    seen.push(...toasts.map((toast) => `toast ${toast}`));
    await advance(0);
    expect(seen).toEqual(['toast 退出登录成功', 'event logout.clear']);
    expect(stackNames()).toEqual(['/', '/setup/list']);
    expect(G.user.data).toBeUndefined();
    expect(G.req.xio.dio.defaults.headers.common.secKey).toBe('');
    expect(screen.queryByTestId('setup-logout')).toBeNull();

    // Stops at 290 ms with the list still open; the next 10 ms complete the 300 and the list goes.
    await advance(SIGN_OUT_CLOSE_MS - 10);
    expect(stackNames()).toEqual(['/', '/setup/list']);
    await advance(10);
    expect(stackNames()).toEqual(['/']);
  });

  test('leaving the list before the 300 ms closes nothing more', async () => {
    await startApp();
    await signInPlainUser();
    // Lies under the list on purpose: a late second pop would take this page away and leave just
    // the root.
    await open('/setup/feedback');
    await open('/setup/list');
    press('setup-logout');
    await settle();
    fakeTimers();
    fireEvent.press(screen.getByText('退出登录'));
    await advance(0);
    // Closes the list at 0 ms. Its unmount clears the pending timeout, so the 350 ms that follow
    // pop nothing.
    act(() => G.pop());
    await advance(SIGN_OUT_CLOSE_MS + 50);
    expect(stackNames()).toEqual(['/', '/setup/feedback']);
  });
});
