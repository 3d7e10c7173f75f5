/*
 * Tests the "我的" tab in the running app: what it shows signed out, for an ordinary user and for an
 * expert, when it loads, and which blocks the start-up parameters add. `signIn` puts a user in
 * place without any event, so a case chooses whether the tab learns of it by being opened or by a
 * fired event. Interceptors count open requests, and `idle` waits on that count before anything is
 * checked. Cases about delays install fake timers before the app starts and move the clock with
 * `advance`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  EXPERT_USER,
  PLAIN_USER,
  type TestAccount,
  USER_WITHOUT_USS_ID,
  userJson,
} from '../../../standin/fixtures/users';
import { GlobalController } from '../../controller/common/global_controller';
import { UserController } from '../../controller/common/user_controller';
import { InitParamsModel } from '../../models/common/init_params_model';
import { UserData } from '../../models/user/user_data';
import { setDefaultCredentials } from '../../request/default_credentials';
import { type EventFn, G } from '../../utils/global';
import { ScreenUtil } from '../../utils/screen_util';
import { USER_PREF } from '../../utils/user';
import {
  advance,
  fakeTimers,
  holdRequests,
  press,
  requestsTo,
  settle,
  startApp,
  textOf,
  topRoute,
  withStandin,
} from '../login/login_test_kit';

const standin = withStandin();

const INFO = '/u/infoV3';
const QAS_NUM = '/qa/num/qas/num';
/**
 * Counts the requests logged for one path, which is how the cases tell a load that was sent from
 * one that was dropped.
 */
const asked = (path: string) => requestsTo(standin(), path).length;

/** The plain user's profile answer, moved to 石家庄. */
function hebeiProfile(fields: Record<string, unknown> = {}) {
  // `fields` is spread last and wins, so `{ ussId: '' }` gives the same profile without an id.
  return {
    status: 200,
    msg: '',
    list: [
      {
        ussId: 'uss10001',
        id: PLAIN_USER.record.id,
        province: '河北',
        province_id: 5,
        city: '石家庄',
        canUpdateSchool: '1',
        ...fields,
      },
    ],
  };
}

/** Signs the account in as the sign-in screen leaves it, without telling the screens. */
function signIn(account: TestAccount, fields: Partial<UserData> = {}): UserData {
  const user = UserData.fromJson({
    ...userJson(account.record, standin().webUrl),
    secKey: account.secKey,
  });
  // Applied after parsing, so a case can set a value exactly as the record should hold it.
  Object.assign(user, fields);
  G.user.data = user;
  // Requests sent from now on carry this user's credentials, so this must happen before the tab
  // loads anything.
  setDefaultCredentials(user.id ?? '', user.secKey ?? '');
  act(() => UserController.to.updateUser(user));
  return user;
}

// Requests sent and not yet answered, so a test waits for the tab's loads however busy the
// machine is.
let pending = 0;
beforeAll(() => {
  // Registered once for the file, on the client the app itself uses; registering per test would
  // count a request several times.
  const { interceptors } = G.req.xio.dio;
  interceptors.request.use((config) => {
    pending += 1;
    return config;
  });
  // Must run for successes and failures alike: a missed one would leave the count above zero and
  // make every later `idle` wait to its limit.
  const answered = () => {
    pending -= 1;
  };
  interceptors.response.use(
    (response) => {
      answered();
      return response;
    },
    (error: unknown) => {
      answered();
      // The error is passed on, so the app still sees the failure it would see without the
      // counting.
      return Promise.reject(error);
    },
  );
});

/** Lets the tab's chunk load and its requests be answered. */
async function idle(): Promise<void> {
  // The tab counts as ready when its name line exists and no request is open. The limit of 250
  // rounds lets the wait end when a case holds its answers back on purpose.
  for (let i = 0; i < 250 && (pending > 0 || !screen.queryByTestId('my-name')); i += 1) {
    await settle(20);
  }
  // A last pause for state set by the final answer to reach the screen.
  await settle(30);
}

async function openTab(): Promise<void> {
  press('tab-4');
  await idle();
}

const cancels: (() => void)[] = [];
// Taking the entries out while running them leaves an empty list, so a listener is not cancelled
// twice.
afterEach(() => cancels.splice(0).forEach((cancel) => cancel()));

/**
 * The returned array keeps growing while the listener lives, so a case may check it before and
 * after a delay.
 */
function received(name: string): EventFn[] {
  const events: EventFn[] = [];
  cancels.push(
    G.eventBus.listen((e) => {
      if (e.name === name) events.push(e);
    }),
  );
  return events;
}

async function fire(event: EventFn): Promise<void> {
  // Listeners set state when the event arrives, hence `act`; the load it may start is awaited
  // below.
  await act(async () => G.eventBus.fire(event));
  await settle(20);
  await idle();
}

/**
 * Takes a test id or a visible text. The id is tried first, and `getByText` then fails the test if
 * neither exists.
 */
async function tap(target: string): Promise<void> {
  const byId = screen.queryByTestId(target);
  fireEvent.press(byId ?? screen.getByText(target));
  await settle(20);
  await idle();
}

const nameText = () => textOf('my-name');
const subtitle = () => textOf('my-subtitle-text');
const avatarUri = () => {
  // The mounted image may hold its source as a list or as a single object, so both are read.
  const source = screen.getByTestId('my-avatar').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('signed out', () => {
  beforeEach(async () => {
    await startApp();
    await openTab();
  });

  test('shows the guest with the default avatar and asks the server nothing', () => {
    expect(nameText()).toBe('游客');
    expect(subtitle()).toBe('点击补充信息');
    expect(avatarUri()).toBe(G.DEFAULT_HEADER);
    expect(screen.queryByTestId('my-expert-badge')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    // Counts cannot be negative, so a sum of 0 means that neither path was asked.
    expect(asked(INFO) + asked(QAS_NUM)).toBe(0);
  });

  test.each([
    'my-avatar-button',
    'my-name-line',
    '我的测评',
    '我的志愿表',
    '我的课程',
    '我的收藏',
    '我的订单',
  ])('%s asks for a sign-in and opens nothing', async (target) => {
    // Listening starts before the tap, since the event is fired during it.
    const prompts = received('show-login-dlg');
    await tap(target);
    expect(prompts).toHaveLength(1);
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('该功能需要登录后使用');
    expect(topRoute()?.name).toBe('/');
  });

  test.each([
    ['使用帮助', '/webview', { title: '使用帮助', url: '/pagesMore/guide/main' }],
    ['问题反馈', '/setup/feedback', undefined],
    ['商务合作', '/webview', { title: '商务合作', url: '/pagesMore/cooperation/main' }],
    ['设置', '/setup/list', undefined],
  ])('"%s" opens %s without a sign-in', async (title, route, params) => {
    const prompts = received('show-login-dlg');
    await tap(title);
    expect(topRoute()?.name).toBe(route);
    if (params) expect(topRoute()?.params).toEqual(params);
    expect(prompts).toHaveLength(0);
  });

  // The subtitle is not one of the places that ask for a sign-in: the tap just attempts a load,
  // and without a user no request leaves.
  test('a tap on the subtitle only loads, which finds nobody to load', async () => {
    await tap('my-subtitle');
    expect(subtitle()).toBe('点击补充信息');
    expect(asked(INFO)).toBe(0);
    expect(topRoute()?.name).toBe('/');
  });
});

describe('signed in', () => {
  test('an ordinary user: nick, avatar, province and city; "编辑" asks before the school page', async () => {
    // Installed before the app starts, so the 300 ms pause after the dialog runs on the fake
    // clock.
    fakeTimers();
    await startApp();
    const user = signIn(PLAIN_USER, { headpic: `${standin().webUrl}/img/me.png` });
    // Set before the tab opens, because opening it sends the profile request.
    standin().scenario({ path: INFO, envelope: hebeiProfile() });
    await openTab();
    expect(asked(INFO)).toBe(1);
    expect(asked(QAS_NUM)).toBe(0);
    expect(nameText()).toBe(user.nick);
    expect(avatarUri()).toBe(user.headpic);
    // The space at the end is part of the text the tab draws.
    expect(subtitle()).toBe('河北 / 石家庄 ');

    await tap('编辑');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent(
      '为保证系统参考准确性，请如实无误填写毕业年份，修改机会一年仅有一次，请谨慎修改！',
    );
    expect(screen.getByText('我已知晓')).toHaveStyle({ color: '#0DC3A4' });
    press('dialog-confirm');
    // Still on the root right after confirming: the page waits 300 ms for the dialog to go.
    expect(topRoute()?.name).toBe('/');
    await advance(300);
    await settle();
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title: '编辑学校', url: '/pagesMore/perfect/main' },
    });
  });

  test.each([
    ['a profile without "ussId"', { ussId: '' }, '点击补充信息', true],
    ['a school that cannot change', { canUpdateSchool: '0' }, '河北 / 石家庄 ', false],
  ])('%s', async (_, fields, shown, editable) => {
    await startApp();
    signIn(PLAIN_USER);
    standin().scenario({ path: INFO, envelope: hebeiProfile(fields) });
    await openTab();
    expect(subtitle()).toBe(shown);
    expect(screen.queryByText('编辑') !== null).toBe(editable);
    await tap('my-subtitle');
    expect(topRoute()?.name).toBe('/');
    // The tap on the subtitle asks for another load, but it falls within 3 s of the first for the
    // same user and is dropped.
    expect(asked(INFO)).toBe(1);
  });

  test.each([
    ['我的测评', '/webview', { title: '我的测评', url: '/pagesExtra/evaluation/reportList/main' }],
    ['我的志愿表', '/webview', { title: '我的志愿表', url: '/pagesLive/simulation/score/main' }],
    ['我的课程', '/webview', { title: '我的课程', url: '/pages/consultation/askRecord/main' }],
    ['我的收藏', '/webview', { title: '我的收藏', url: '/pagesMore/collection/index' }],
    ['我的订单', '/webview', { title: '我的订单', url: '/pagesExtra/paysystem/orderMy/my' }],
    ['my-avatar-button', '/my/info', undefined],
  ])('"%s" opens %s', async (target, route, params) => {
    await startApp();
    signIn(PLAIN_USER);
    await openTab();
    await tap(target);
    expect(topRoute()?.name).toBe(route);
    if (params) expect(topRoute()?.params).toEqual(params);
  });

  test('an expert: the name, the badge, no subtitle, and the question counts asked', async () => {
    await startApp();
    signIn(EXPERT_USER);
    await openTab();
    expect(nameText()).toBe('李明远');
    expect(screen.getByTestId('my-expert-badge')).toBeTruthy();
    expect(screen.queryByTestId('my-subtitle')).toBeNull();
    // The mirror image of an ordinary user: the question counts are requested and the profile is
    // not.
    expect(asked(QAS_NUM)).toBe(1);
    expect(asked(INFO)).toBe(0);
  });
});

describe('loads', () => {
  test('loads for one user within 3 s are dropped; a new user loads at once', async () => {
    fakeTimers();
    await startApp();
    await openTab();
    signIn(PLAIN_USER);
    // The tab was opened signed out half a second ago. That must not hold back the first load of a
    // user who has just arrived.
    await advance(500);
    await fire({ name: 'login-success' });
    expect(asked(INFO)).toBe(1);
    expect(subtitle()).toBe('重庆 / 重庆 ');

    // Measured from the load at sign-in: this reload comes at about 0 s and the next at 1.5 s,
    // both dropped; the one at 3 s is sent and makes the count 2.
    await fire({ name: 'user.reload' });
    await advance(1500);
    await fire({ name: 'user.reload' });
    expect(asked(INFO)).toBe(1);
    await advance(1500);
    await fire({ name: 'user.reload' });
    expect(asked(INFO)).toBe(2);
  });

  test('a user without "ussId" takes it from the first profile loaded, and keeps it', async () => {
    await startApp();
    const user = signIn(USER_WITHOUT_USS_ID);
    standin().scenario({
      path: INFO,
      envelope: hebeiProfile({ id: user.id, ussId: 'uss10002' }),
    });
    await openTab();
    expect(subtitle()).toBe('河北 / 石家庄 ');
    // The id has to be in the record in memory and, below, in the stored one; otherwise it would
    // be missing after a restart.
    expect(G.user.data?.ussId).toBe('uss10002');
    const stored = JSON.parse((await AsyncStorage.getItem(USER_PREF)) ?? '{}');
    expect(stored).toMatchObject({ id: user.id, ussId: 'uss10002' });
  });

  test('"user.modified" redraws from the stored user without a request', async () => {
    await startApp();
    signIn(PLAIN_USER);
    await openTab();
    const changed = new UserData({
      ...G.user.data,
      nick: '新的昵称',
      headpic: 'http://127.0.0.1/a.png',
    });
    // Replaced without telling the controller, so the new nickname can appear only if the tab
    // reads the record again on the event.
    G.user.data = changed;
    await fire({ name: 'user.modified' });
    expect(nameText()).toBe('新的昵称');
    expect(avatarUri()).toBe('http://127.0.0.1/a.png');
    // The single request is the one sent on opening.
    expect(asked(INFO)).toBe(1);
  });

  test.each(['logout', 'logout.clear'])(
    '"%s" forgets the user, also when the profile answers afterwards',
    async (event) => {
      await startApp();
      signIn(PLAIN_USER);
      // Held before the tab opens, so the profile is still unanswered when the user signs out.
      // Released afterwards, the late answer must not bring the old user back.
      const release = holdRequests();
      await openTab();
      await fire({ name: event });
      release();
      await settle(100);
      await idle();
      expect(nameText()).toBe('游客');
      expect(subtitle()).toBe('点击补充信息');
      expect(avatarUri()).toBe(G.DEFAULT_HEADER);
    },
  );

  test('the same user signing in again right after a sign-out loads again', async () => {
    fakeTimers();
    await startApp();
    signIn(PLAIN_USER);
    await openTab();
    // Signing out must also forget when this user was last loaded. Otherwise the second sign-in,
    // well within 3 s on the fake clock, would be dropped and the count stay at 1.
    await fire({ name: 'logout.clear' });
    signIn(PLAIN_USER);
    await fire({ name: 'login-success' });
    expect(asked(INFO)).toBe(2);
    expect(subtitle()).toBe('重庆 / 重庆 ');
  });

  // In the second row `ussId` is a number where the other answers have a text, so the status is
  // 200 but the profile cannot be read.
  test.each([
    ['refused', { status: 500, msg: '服务器繁忙' }],
    ['unreadable', { status: 200, msg: '', list: [{ ussId: 10001 }] }],
    ['empty', { status: 200, msg: '', list: [] }],
  ])('a %s profile keeps what the tab shows', async (_, envelope) => {
    await startApp();
    signIn(PLAIN_USER);
    standin().scenario({ path: INFO, envelope });
    await openTab();
    // The subtitle stays at its starting text and the nickname still comes from the signed-in
    // record.
    expect(subtitle()).toBe('点击补充信息');
    expect(nameText()).toBe(PLAIN_USER.record.nick);
    act(() => G.dismiss());
  });
});

describe('blocks from the start-up parameters', () => {
  async function openWith(fields: Partial<InitParamsModel>): Promise<void> {
    await startApp();
    // After the app's own parameters have arrived, which would replace these.
    for (let i = 0; i < 50 && !GlobalController.to.initParams.provinces; i += 1) await settle(20);
    // Tells an arrival from a loop that merely ran out, which would let the app's own parameters
    // overwrite the test's later.
    expect(GlobalController.to.initParams.provinces).toBeDefined();
    // Put in place before the tab opens, because the exam switch is decided when the tab is made.
    GlobalController.to.store.setState({ initParams: new InitParamsModel(fields) });
    await openTab();
  }

  test('the tips: the first line is the heading, the others small and grey', async () => {
    await openWith({ mytips: '温馨提示\n数据仅供参考\n以考试院为准' });
    const lines = screen.getAllByTestId('my-tips-line');
    expect(lines.map((line) => line.props.children)).toEqual([
      '温馨提示',
      '数据仅供参考',
      '以考试院为准',
    ]);
    expect(lines[0]).toHaveStyle({ fontSize: 14, fontWeight: '500', color: '#333333' });
    expect(lines[1]).toHaveStyle({ fontSize: 12, fontWeight: '400', color: '#999999' });
  });

  // The code needs payment on as well as a text: with payment off, "x" is there and still not
  // drawn.
  test.each([
    ['payment on, a one-character code', { applepayon: 'on', qrtext: 'x', mytips: '' }, true, true],
    ['payment on, no code', { applepayon: 'on', qrtext: '' }, true, false],
    ['payment off on iOS', { applepayon: 'off', qrtext: 'x' }, false, false],
  ])('%s', async (_, fields, examSwitch, qr) => {
    await openWith(fields);
    expect(screen.queryByTestId('my-exam-switch') !== null).toBe(examSwitch);
    expect(screen.queryByTestId('my-qr') !== null).toBe(qr);
    // An empty `mytips` and a missing one both leave the block out.
    expect(screen.queryByTestId('my-tips')).toBeNull();
  });

  test('the exam switch is fixed when the tab is made', async () => {
    await openWith({ applepayon: 'off' });
    // The parameters change after the tab was made, and the switch must not appear in a tab
    // already open.
    act(() =>
      GlobalController.to.store.setState({ initParams: new InitParamsModel({ applepayon: 'on' }) }),
    );
    await settle();
    expect(screen.queryByTestId('my-exam-switch')).toBeNull();
  });

  test.each([
    [0, '艺体', 1],
    [1, '分类考试', 2],
  ])('choosing type %s asks "%s" and then sends "exam.change"', async (row, name, index) => {
    fakeTimers();
    await openWith({ applepayon: 'on' });
    const changes = received('exam.change');
    await tap('my-exam-switch');
    await settle(200);
    const wheel = screen.getByTestId('x-picker-wheel-scroller');
    // One row of the wheel is `ScreenUtil.h(60)` high, so row 1 is chosen by scrolling exactly
    // that far and row 0 by staying at 0. The rows count from 0, the index sent from 1.
    fireEvent.scroll(wheel, {
      nativeEvent: { contentOffset: { x: 0, y: row * ScreenUtil.h(60) } },
    });
    await settle(200);
    press('x-picker-confirm');
    await settle(200);
    // The first pause, between the closing sheet and the question.
    await advance(300);
    await waitFor(() =>
      expect(screen.getByTestId('dialog-content')).toHaveTextContent(
        `切换后只能查看${name}相关信息数据，确认是否切换？`,
      ),
    );
    expect(screen.getByText('确认')).toHaveStyle({ color: '#0DC3A4' });
    press('dialog-confirm');
    await settle();
    // Nothing is sent at the moment of confirming; the event follows after a second pause of 300
    // ms.
    expect(changes).toEqual([]);
    await advance(300);
    await settle();
    expect(changes).toEqual([{ name: 'exam.change', data: { index } }]);
  });
});
