/*
 * Runs the signed-out app and drives it through tab presses and bus events, then checks the
 * selected tab, the route stack, the prompts and the requests. The tab pages are replaced by
 * counting pages, while the tab shell and its event handling are the real ones. The app is
 * rendered before each test, so a case that needs a user signs in first, and a case about delays
 * switches to fake timers before it triggers the delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '../test_kit/standin';
import { UserController } from '../controller/common/user_controller';
import { UserData } from '../models/user/user_data';
import { INIT_TIPS_PREF } from '../pages/login/consent_tips';
import { topRoute } from '../routes/navigation';
import { type EventFn, G } from '../utils/global';
import { renderSignedOutApp } from '../test_kit/app';
import { stackNames } from '../test_kit/navigation';

// Pages with state of their own, so a test sees whether a page was kept or made anew.
jest.mock('./tab_pages', () => {
  // Jest hoists this factory above the imports, so it has to require what it uses instead of
  // reading the imported names.
  const { createElement, useState } = require('react');
  const { Pressable } = require('react-native');
  const { Text } = require('../widget/text');
  const { useShownAgain } = require('./tab_shown');
  // Each tab gets one component, made once. A new function on every render would be a new type to
  // React, which would remount the page and reset its counts.
  const page = (index: number) =>
    function CountingPage() {
      const [taps, setTaps] = useState(0);
      const [returns, setReturns] = useState(0);
      useShownAgain(() => setReturns((n: number) => n + 1));
      return createElement(
        Pressable,
        { testID: `tab-page-${index}`, onPress: () => setTaps(taps + 1) },
        createElement(Text, null, `taps ${taps}, back ${returns}`),
      );
    };
  return {
    TABS: ['首页', '查数据', undefined, '专家说', '我的'].map((title, i) => ({
      title,
      page: page(i),
    })),
  };
});

const standin = withStandin();

beforeEach(renderSignedOutApp);

/** Timers under the test's hand; the buses and the network keep their own turns. */
function fakeTimers() {
  // Call this before the action that starts a delay: a timer set earlier stays real and does not
  // move with `advance`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

async function fire(bus: typeof G.eventBus, event: EventFn) {
  await act(async () => bus.fire(event));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function received(bus: typeof G.eventBus, name: string): EventFn[] {
  // The array is handed back while still filling, so call this before firing and read it
  // afterwards.
  const events: EventFn[] = [];
  bus.listen((e) => {
    if (e.name === name) events.push(e);
  });
  return events;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finds pages hidden behind the shown tab as well, so null means that the page was never made.
 */
const exists = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

async function signIn(fields: ConstructorParameters<typeof UserData>[0]) {
  // The fields are spread last, so a case may override the default id and key.
  const user = new UserData({ id: '1001', secKey: 'sk-1', ...fields });
  await act(() => G.saveUser2Local(user));
  UserController.to.updateUser(user);
}

describe('pages', () => {
  test('only the home page exists at start; a page is made on first show and kept', () => {
    expect(screen.getByTestId('tab-page-0')).toBeVisible();
    expect(screen.getByTestId('tab-0')).toBeSelected();
    for (const index of [1, 2, 3, 4]) expect(exists(`tab-page-${index}`)).toBeNull();

    press('tab-3');
    expect(screen.getByTestId('tab-3')).toBeSelected();
    press('tab-page-3');
    press('tab-page-3');
    press('tab-0');
    // The plain query skips hidden elements, so null here and a hit on the next line together mean
    // mounted but hidden.
    expect(screen.queryByTestId('tab-page-3')).toBeNull();
    expect(exists('tab-page-3')).toBeTruthy();
    expect(screen.getByTestId('tab-page-0')).toHaveTextContent('taps 0, back 1');

    press('tab-3');
    // The two taps survived the time in the background, and coming back counted once.
    expect(screen.getByTestId('tab-page-3')).toHaveTextContent('taps 2, back 1');
    expect(exists('tab-page-1')).toBeNull();
  });

  test('a kept page hears that it is shown again, not at its creation nor while it stays', () => {
    const text = (index: number) =>
      screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true });
    press('tab-0');
    expect(text(0)).toHaveTextContent(/back 0$/);
    press('tab-1');
    expect(text(1)).toHaveTextContent(/back 0$/);
    press('tab-0');
    press('tab-1');
    // A press on the tab already shown adds no return. Page 1 was made by the first press and
    // returned to by the second, so it ends at 1 after three presses.
    press('tab-1');
    expect(text(0)).toHaveTextContent(/back 1$/);
    expect(text(1)).toHaveTextContent(/back 1$/);
  });

  // The expert row has a profile id and still sends the event, so its other two fields decide
  // there. A count of 2 means one event a tap, the tap that first creates the page included.
  test.each([
    ['an expert', 2, { rid: 3, isQaCert: 1, ussId: 'uss-1' }],
    ['a user without a profile', 2, { rid: 0, isQaCert: 0 }],
    ['a user with a profile', 0, { rid: 0, isQaCert: 0, ussId: 'uss-1' }],
    ['nobody', 0, undefined],
  ])('two taps on "我的" by %s send "user.reload" %i times', async (_who, count, fields) => {
    if (fields) await signIn(fields);
    const reloads = received(G.eventBus, 'user.reload');
    press('tab-4');
    press('tab-4');
    // Lets pending bus deliveries arrive; without it an expected count of 0 could pass too early.
    await act(async () => {});
    expect(screen.getByTestId('tab-4')).toBeSelected();
    expect(reloads).toHaveLength(count);
  });
});

describe('tab jumps', () => {
  // The last number is how many page jumps should follow: "qa:3" brings one, while "q" only
  // selects its tab.
  test.each([
    ['qa:3', 3, 1],
    ['q', 1, 0],
  ])(
    '"home.tab" with subindex %s selects tab %s; %s page jump 360 ms later',
    async (subindex, index, jumps) => {
      fakeTimers();
      const sent = received(G.jumpBus, 'sub.tab.sindex');
      await fire(G.jumpBus, { name: 'home.tab', data: { index, subindex } });
      expect(screen.getByTestId(`tab-${index}`)).toBeSelected();
      expect(screen.getByTestId(`tab-page-${index}`)).toBeVisible();
      // Stopping at 359 ms and then adding 1 checks the delay from both sides.
      await advance(359);
      expect(sent).toHaveLength(0);
      await advance(1);
      expect(sent).toEqual(jumps ? [{ name: 'sub.tab.sindex', data: { index, subindex } }] : []);
    },
  );

  test('a "home.tab" without a tab index changes nothing', async () => {
    // There are five tabs, so index 9 matches none, and the valid subindex does not help.
    await fire(G.jumpBus, { name: 'home.tab', data: { index: 9, subindex: 'qa:1' } });
    expect(screen.getByTestId('tab-0')).toBeSelected();
  });
});

describe('app events', () => {
  test.each([
    [1, { title: '艺体专版', url: '/pagesMore/art/home/main' }],
    [2, { title: '分类考试', url: '/pagesMore/vocational/main' }],
    [3, undefined],
  ])('"exam.change" %s', async (index, page) => {
    // Index 3 has no entry in the page table, so the stack stays at the tab shell.
    await fire(G.eventBus, { name: 'exam.change', data: { index } });
    if (page) expect(topRoute()).toMatchObject({ name: '/webview', params: page });
    else expect(stackNames()).toEqual(['/']);
  });

  test('"ad.access" records the visit of an item with an id', async () => {
    await fire(G.eventBus, { name: 'ad.access', data: {} });
    await fire(G.eventBus, { name: 'ad.access', data: { id: '42' } });
    // The request goes out asynchronously, hence the wait. The match also fixes the array's
    // length, so a request for the event without an id would fail it.
    await waitFor(() =>
      expect(
        standin().requests.filter((r) => r.path === '/dataserver/common/ad/access'),
      ).toMatchObject([{ method: 'POST', query: 'id=42' }]),
    );
  });

  test('"logout.clear" signs out without a prompt', async () => {
    await signIn({ ussId: 'uss-1' });
    await fire(G.eventBus, { name: 'logout.clear' });
    expect(G.user.data).toBeUndefined();
    expect(UserController.to.user).toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a 401 answer signs out and prompts; "取消" stays signed out on the same screen', async () => {
    await signIn({ ussId: 'uss-1' });
    // A screen above the tab shell lets the end of the test show that cancelling leaves the stack
    // alone.
    act(() => G.pushNamed('/search'));
    standin().scenario({ path: '/qa/tags', envelope: { status: 401, msg: '登录已失效' } });
    await act(() => G.req.common.initQaTags());
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('系统提示'));
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('该功能需要登录后使用');
    expect(screen.getByText('登录')).toHaveStyle({ color: '#0DC3A4' });
    expect(G.user.data).toBeUndefined();
    expect(UserController.to.user).toBeUndefined();

    press('dialog-cancel');
    expect(stackNames()).toEqual(['/', '/search']);
    expect(G.user.data).toBeUndefined();
  });

  test('two 401s at once bring one prompt; after "取消" the next one prompts again', async () => {
    await signIn({ ussId: 'uss-1' });
    // Hidden elements are included so that a prompt covered by another one would be counted too.
    const prompts = () =>
      screen.queryAllByText('该功能需要登录后使用', { includeHiddenElements: true });
    standin().scenario({ path: '/qa/tags', envelope: { status: 401 }, times: 2 });
    await act(() => Promise.all([G.req.common.initQaTags(), G.req.common.initQaTags()]));
    await waitFor(() => expect(prompts()).toHaveLength(1));
    // `waitFor` returns at the first match, so this real pause gives a second prompt time to show
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(prompts()).toHaveLength(1);

    press('dialog-cancel');
    // The prompt's flag is cleared when its confirm label unmounts. The next refused request must
    // come after that, or it would show nothing.
    await waitFor(() => expect(prompts()).toHaveLength(0));
    standin().scenario({ path: '/qa/tags', envelope: { status: 401 } });
    await act(() => G.req.common.initQaTags());
    await waitFor(() => expect(prompts()).toHaveLength(1));
  });

  // The columns are the starting place, the screens opened on top of the tab shell, and the stack
  // left after sign-in closes.
  test.each([
    ['the tab shell', [], ['/']],
    ['a screen', ['/search'], ['/']],
  ])(
    '"登录" from %s opens sign-in 300 ms later; closing it closes the screen below too',
    async (_from, opened, afterSignIn) => {
      await AsyncStorage.setItem(INIT_TIPS_PREF, 'true');
      for (const name of opened) act(() => G.pushNamed(name));
      fakeTimers();
      await fire(G.eventBus, { name: 'show-login-dlg' });
      press('dialog-confirm');
      // Confirming does not navigate at once; the push waits on a timer of 300 ms, checked at 299
      // and 300.
      expect(stackNames()).toEqual(['/', ...opened]);
      await advance(299);
      expect(stackNames()).toEqual(['/', ...opened]);
      await advance(1);
      expect(stackNames()).toEqual(['/', ...opened, '/login_page']);
      // Both rows end at the tab shell: from the search screen two routes go, from the shell only
      // the sign-in screen.
      act(() => G.pop(true));
      expect(stackNames()).toEqual(afterSignIn);
    },
  );
});
