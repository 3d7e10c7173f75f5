/*
 * Drives the wish screens through the whole app, with the server answers coming from `standin`. A
 * test opens the entry screen with `openIndex`, taps chips and queries a score through the
 * helpers, and then compares toasts, dialogs, the navigation stack, stored preferences and the
 * requests sent. Timing carries much of the meaning: a scenario has to be set before the request
 * it answers, and the recording of toasts or preference writes starts just before the step under
 * test. Waits are fixed `settle` times, so a step that becomes slower may need a longer one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { success } from '../../../standin/envelope';
import {
  SIX_OF_THREE_CONFIG,
  WISH_CONFIG,
  WISH_SUBJECTS,
  WISH_TIPS,
} from '../../../standin/fixtures/wish';
import { EXPERT_USER, PLAIN_USER, type TestAccount } from '../../../standin/fixtures/users';
import { useOverlayStore } from '../../components/loading_overlay';
import { UserData } from '../../models/user/user_data';
import { setDefaultCredentials } from '../../request/default_credentials';
import { stackNames } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import {
  open,
  press,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  topRoute,
  type,
  withStandin,
} from '../login/login_test_kit';
import {
  WISH_DATA_ID_PREF,
  WISH_DATA_PREF,
  WISH_ORDER_PREF,
  WISH_OWNER_PREF,
  WishPrefs,
} from './wish_prefs';
import { UNREADABLE_TABLE_TEXT } from './wish_index_page';

/**
 * A function and not the server itself: helpers and tests call it at the moment of use, inside a
 * running test.
 */
const standin = withStandin();

const INDEX = '/api/wish/index';
const CHECK = '/api/wish/check';
const START = '/api/wish/start';
const LIST = '/api/wish/user/wish/list';
const INFO = '/api/wish/user/wish/info';
/**
 * Lets `sentPaths` leave out whatever else the app requests while it starts.
 */
const WISH_PATHS = [INDEX, CHECK, START, LIST, INFO];

/**
 * Signs in without going through the login screen. The page looks at `G.user.data`, while the
 * request credentials are set apart from it, so both have to be given.
 */
const signIn = (account: TestAccount) => {
  G.user.data = UserData.fromJson({ ...account.record, secKey: account.secKey });
  setDefaultCredentials(account.record.id, account.secKey ?? '');
};

/** Waits until the chooser opened over the entry screen has shown its first page. */
async function chooserShown() {
  await screen.findAllByTestId('wish-row-button');
  await settle(100);
}

/** Opens the entry screen, after the preferences the test gives. */
async function openIndex(
  prefs: Record<string, string> = {},
  account: TestAccount | null = PLAIN_USER,
) {
  // The order matters: the preferences are in place before the screen opens, because the screen
  // claims them for the user and looks for a stored table during its own load.
  await startApp();
  await WishPrefs.settled();
  WishPrefs.forget();
  await AsyncStorage.multiSet(Object.entries(prefs));
  // With null as the account nobody is signed in, and the page then stops before any of its
  // requests.
  if (account) signIn(account);
  await open('/wish/index');
  await settle(150);
}

/** The builder data with another configuration. */
const indexWith = (wish: object) =>
  standin().scenario({
    path: INDEX,
    envelope: success({
      data: { useNum: 1, limitNum: 3, tips: WISH_TIPS, wish, subjects: WISH_SUBJECTS },
    }),
  });

const tap = (code: number) => press(`wish-subject-${code}`);
/**
 * Labels of the selected chips in the order they stand in the row, not the order of the taps:
 * tapping 5, 6, 4 and tapping 4, 5, 6 read the same here. The order sent to the server has to be
 * checked on the request form.
 */
const chosen = (group: string) =>
  within(screen.getByTestId(`wish-group-${group}`))
    .queryAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/.+/).props.children as string);
const names = (group: string) =>
  within(screen.getByTestId(`wish-group-${group}`))
    .queryAllByRole('button')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);

/**
 * The wait covers the check and, when that answers 200, also the start that follows it and the
 * push of the next screen.
 */
async function query(score: string) {
  type('wish-score', score);
  press('wish-query');
  await settle(150);
}

/**
 * Paths stay in the order in which the requests arrived, so the last entry tells how far a run
 * got.
 */
const sentPaths = () =>
  standin()
    .requests.map((r) => r.path)
    .filter((path) => WISH_PATHS.includes(path));
/**
 * Read from the store because the kind tells a toast from a loading overlay and from nothing at
 * all.
 */
const overlay = () => useOverlayStore.getState().state.kind;

/** The builder preferences written and removed from now on, in order. */
function recordPrefWrites(): string[] {
  // The spies replace the real calls, so nothing reaches the storage after this. A test that reads
  // a value back through `WishPrefs` afterwards gets what `WishPrefs` itself still holds.
  const writes: string[] = [];
  const set = jest.spyOn(AsyncStorage, 'setItem');
  const remove = jest.spyOn(AsyncStorage, 'removeItem');
  set.mockImplementation(async (key) => void writes.push(`set ${key}`));
  remove.mockImplementation(async (key) => void writes.push(`remove ${key}`));
  return writes;
}

// Gives AsyncStorage its real functions back; otherwise the writes of the next test would land in
// an old array instead of the storage.
afterEach(() => jest.restoreAllMocks());

describe('subjects', () => {
  test('one first choice and two second choices: the second row starts empty', async () => {
    await openIndex();
    // The page asks for its tip by the code 101, which is the second entry of the fixture, so
    // taking the first tip of the list would fail here.
    expect(screen.getByTestId('wish-tip')).toHaveTextContent(WISH_TIPS[1].tip);
    expect(screen.getByTestId('wish-usage')).toHaveTextContent('仅限3个不同成绩，已使用1/3次');
    expect(screen.getByTestId('wish-group-count-首选')).toHaveTextContent('2选1');
    expect(screen.getByTestId('wish-group-count-次选')).toHaveTextContent('4选2');
    expect([names('首选'), names('次选')]).toEqual([
      ['物理', '历史'],
      ['化学', '生物', '政治', '地理'],
    ]);
    // 历史 is chosen from the start, so both refusals below come from the second row: it holds none
    // of its two subjects at first, and one after the tap on 6.
    expect([chosen('首选'), chosen('次选')]).toEqual([['历史'], []]);
    const toasts = recordToasts();
    await query('601');
    expect(toasts).toEqual(['请先选择科目']);
    tap(6);
    await query('601');
    expect(toasts).toEqual(['请先选择科目', '请先选择科目']);
    // The second row now holds 6 and 4. Tapping 2 as a third pushes out the oldest, 6, and leaves
    // 4 and 2. Tapping 5 replaces 历史 in the first row and leaves the second row alone.
    tap(4);
    tap(2);
    tap(5);
    expect([chosen('首选'), chosen('次选')]).toEqual([['物理'], ['生物', '政治']]);
  });

  test('three of six: the oldest of three goes, a chosen one leaves', async () => {
    indexWith(SIX_OF_THREE_CONFIG);
    await openIndex();
    expect(screen.getByTestId('wish-group-count-选科')).toHaveTextContent('6选3');
    expect(names('选科')).toHaveLength(6);
    // The opening 历史 counts as one of the three. Taps on 5 and 6 fill the group, and the tap on 4
    // then pushes 历史 out as the oldest.
    expect(chosen('选科')).toEqual(['历史']);
    tap(5);
    tap(6);
    tap(4);
    expect(chosen('选科')).toEqual(['物理', '化学', '生物']);
    // A tap on a chosen chip takes it away without a replacement. Two subjects are left, so the
    // query is refused before a check is sent.
    tap(5);
    expect(chosen('选科')).toEqual(['化学', '生物']);
    const toasts = recordToasts();
    await query('601');
    expect(toasts).toEqual(['请先选择科目']);
    expect(sentPaths()).not.toContain(CHECK);
  });

  test.each([
    [11, '选科', '7选3'],
    [3, '科类', undefined],
  ])('subject type %p shows the group %p', async (subjectType, label, count) => {
    indexWith({ ...WISH_CONFIG, subjectType });
    await openIndex();
    expect(names(label)).toHaveLength(6);
    // The count is undefined for 科类 because no badge is rendered there; the optional chaining
    // turns the absent element into that value.
    expect(screen.queryByTestId(`wish-group-count-${label}`)?.props.children).toBe(count);
    if (label === '科类') {
      tap(6);
      expect(chosen('科类')).toEqual(['化学']);
    }
  });
});

describe('the check', () => {
  // The field drops everything but digits, so "75a" and "6 1" reach the score test as 75 and 61
  // and fail for having two digits, like "60". "751" has three digits and is still refused.
  test.each(['60', '75a', '751', '6 1'])('the score %p is refused', async (score) => {
    await openIndex();
    tap(6);
    tap(4);
    const toasts = recordToasts();
    await query(score);
    expect(toasts).toEqual(['分数输入有误']);
  });

  test('the score field keeps digits only, as typed on any keyboard', async () => {
    await openIndex();
    type('wish-score', '6a0 1');
    expect(screen.getByTestId('wish-score')).toHaveProp('value', '601');
  });

  test('a known score starts at once: the order stored, the table dropped, then the batches', async () => {
    await openIndex({
      [WISH_DATA_PREF]: '{"bkp":[]}',
      [WISH_DATA_ID_PREF]: '80001',
      [WISH_OWNER_PREF]: PLAIN_USER.record.id,
    });
    // The stored table belongs to this user, so the offer to continue stands over the form. Action
    // 2, 取消, closes it and keeps the table, which gives the start below something to remove.
    press('dialog-action-2');
    tap(5);
    tap(6);
    tap(4);
    // Recording begins after the load, so the writes made while the screen opened do not appear in
    // the list.
    const writes = recordPrefWrites();
    await query('601');
    const [check, start] = [requestsTo(standin(), CHECK), requestsTo(standin(), START)];
    const form = {
      gradeType: '5',
      grade: '601',
      subjects: '5,6,4',
      provinceId: '29',
      year: '2026',
      type: '1',
      wishType: '1',
    };
    // The check and the start are sent the same parameters. Codes 5, 6 and 4 become the text
    // "5,6,4", and the year, province and type come from the builder data.
    expect([check[0]?.form, start[0]?.form]).toEqual([form, form]);
    // `toEqual` ignores the order of keys, so the order of the form fields is compared on its own.
    expect(Object.keys(check[0]?.form ?? {})).toEqual(Object.keys(form));
    await WishPrefs.settled();
    expect(writes).toEqual([
      `set ${WISH_ORDER_PREF}`,
      `remove ${WISH_DATA_ID_PREF}`,
      `remove ${WISH_DATA_PREF}`,
    ]);
    expect(stackNames()).toEqual(['/', '/wish/index', '/wish/pc']);
    expect(overlay()).toBe('hidden');
  });

  test('without builder data no form: the error view, whose tap loads it', async () => {
    // This scenario answers one request only: the load after the tap gets the normal builder data,
    // which makes two requests in all.
    standin().scenario({ path: INDEX, envelope: { status: 500, msg: '服务器繁忙' } });
    await openIndex();
    expect(screen.queryByTestId('wish-usage')).toBeNull();
    fireEvent.press(await screen.findByTestId('default-view', {}, { timeout: 4000 }));
    expect(await screen.findByTestId('wish-usage')).toBeTruthy();
    expect(requestsTo(standin(), INDEX)).toHaveLength(2);
  });

  test('a new score asks first; "取消" sends nothing more, "确认" starts', async () => {
    await openIndex();
    tap(6);
    tap(4);
    // The server answers 201 for a score not yet queried, and the page then puts the question
    // instead of starting.
    await query('588');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent(
      '588分为新的查询分数，将使用1次查询机会，是否继续？',
    );
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    press('dialog-cancel');
    await settle(100);
    // Loading the screen has already sent requests, so only the last path is compared: after 取消 it
    // is still the check.
    expect(sentPaths().slice(-1)).toEqual([CHECK]);
    expect(topRoute()?.name).toBe('/wish/index');
    // Cancelling leaves the form as it was, so the same score can be queried again. That sends a
    // new check and asks again.
    press('wish-query');
    await settle(150);
    press('dialog-confirm');
    await settle(150);
    expect(requestsTo(standin(), START)).toHaveLength(1);
    expect(topRoute()?.name).toBe('/wish/pc');
  });

  test.each([
    ['202 shows its message here', { status: 202, msg: '请稍后再试' }, ['请稍后再试']],
    ['a refusal is shown once, by the client', { status: 403, msg: '次数已用完' }, ['次数已用完']],
    ['an unreadable answer says so', { status: 200, msg: '', data: 601 }, ['返回错误']],
  ])('%s and closes the overlay', async (_, envelope, shown) => {
    await openIndex();
    tap(6);
    tap(4);
    // Set after the screen has loaded and before the query, so that it meets the check.
    standin().scenario({ path: CHECK, envelope });
    const toasts = recordToasts();
    await query('601');
    expect(toasts).toEqual(shown);
    // A toast uses the same store as the loading overlay and replaces it, so "toast" shows that
    // the screen is no longer blocked.
    expect(overlay()).toBe('toast');
    expect(sentPaths()).not.toContain(START);
  });

  test('an unreadable start answer closes the overlay with "返回错误" and stays', async () => {
    await openIndex();
    tap(6);
    tap(4);
    // The status is a success and only the order inside cannot be read. The page must then neither
    // store an order nor push the batch screen.
    standin().scenario({
      path: START,
      envelope: success({ data: { wish: { subjectList: ['x'] } } }),
    });
    const toasts = recordToasts();
    await query('601');
    expect(toasts).toEqual(['返回错误']);
    expect(topRoute()?.name).toBe('/wish/index');
  });
});

test('signed out: no request, and the check asks to sign in', async () => {
  // Recording starts before the screen opens, because this toast appears during the load.
  const toasts = recordToasts();
  await openIndex({}, null);
  expect(toasts).toEqual(['当前模块需要登录后获取初始化参数']);
  expect(screen.getByTestId('wish-group-科类')).toBeTruthy();
  // Without builder data the subject type stays 0, which gives the 科类 row with no chips, and the
  // usage line falls back to zeros.
  expect(names('科类')).toEqual([]);
  expect(screen.getByTestId('wish-usage')).toHaveTextContent('仅限0个不同成绩，已使用0/0次');
  await query('601');
  expect(toasts.at(-1)).toBe('请登录后查询');
  expect(sentPaths()).toEqual([]);
});

describe('the offer to continue', () => {
  // The owner is left out on purpose of each test: it decides whether the table is offered or
  // removed.
  const withTable = { [WISH_DATA_PREF]: '{"bkp":[]}', [WISH_DATA_ID_PREF]: '80001' };

  test.each([
    ['确认', 'dialog-action-0', '/wish/zy', '{"bkp":[]}'],
    ['清除并取消', 'dialog-action-1', '/wish/index', null],
    ['取消', 'dialog-action-2', '/wish/index', '{"bkp":[]}'],
    ['a tap outside', 'dialog-barrier', '/wish/index', '{"bkp":[]}'],
  ])('%s', async (_, button, route, data) => {
    await openIndex({ ...withTable, [WISH_OWNER_PREF]: PLAIN_USER.record.id });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('系统提示');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('继续上次模拟填报？');
    press(button);
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(topRoute()?.name).toBe(route);
    expect(await WishPrefs.readData()).toBe(data);
    // The id survives in all four cases. 清除并取消 removes the lists alone, so a change that also
    // drops the id fails here.
    expect(await WishPrefs.readDataId()).toBe('80001');
  });

  test('is not made without a table, nor when the builder data fails', async () => {
    await openIndex();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The table is stored and belongs to the user this time. The offer is made only after the
    // builder data has loaded, so the failed load is what prevents it.
    standin().scenario({ path: INDEX, envelope: { status: 500, msg: '服务器繁忙' } });
    await openIndex({ ...withTable, [WISH_OWNER_PREF]: PLAIN_USER.record.id });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test("another user's table is removed, not offered", async () => {
    await openIndex({ ...withTable, [WISH_OWNER_PREF]: EXPERT_USER.record.id });
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Claiming the preferences for another user removes both the lists and the id, unlike the
    // 清除并取消 button.
    expect([await WishPrefs.readData(), await WishPrefs.readDataId()]).toEqual([null, null]);
  });
});

describe('saved tables', () => {
  test('cards in the order of the list; one without a name has no name line', async () => {
    await openIndex();
    const cards = screen.getAllByTestId('wish-table');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByTestId('wish-table-name')).toHaveTextContent('2026志愿表-601分');
    expect(within(cards[1]).queryByTestId('wish-table-name')).toBeNull();
    // The number on a card is its place in the list counted from 1, and not the id of the table.
    expect(within(cards[1]).getByText('2')).toBeTruthy();
    expect(within(cards[1]).getByTestId('wish-table-grade')).toHaveTextContent(
      '601分 物理+化学+地理',
    );
  });

  test('a card without a score shows "-"', async () => {
    // Covers both ways to have no score: the first table has a `wish` without a grade, the second
    // has no `wish` at all.
    standin().scenario({
      path: LIST,
      envelope: success({
        list: [{ id: '1', createTime: '2026-06-01', wish: { choose: '物理' } }, { id: '2' }],
      }),
    });
    await openIndex();
    const grades = screen.getAllByTestId('wish-table-grade');
    grades.forEach((grade) => expect(grade).toHaveTextContent(/^-分/));
  });

  test('a tap loads the table, stores its id, order and lists in order, and opens the chooser', async () => {
    await openIndex();
    const writes = recordPrefWrites();
    fireEvent.press(screen.getAllByTestId('wish-table')[0]);
    await chooserShown();
    expect(requestsTo(standin(), INFO).map((r) => r.query)).toEqual(['wishId=80001&type=1']);
    await WishPrefs.settled();
    // Opening a saved table sets the id that a newly started run removes. All three values are
    // written in this order.
    expect(writes).toEqual([
      `set ${WISH_DATA_ID_PREF}`,
      `set ${WISH_ORDER_PREF}`,
      `set ${WISH_DATA_PREF}`,
    ]);
    expect((await WishPrefs.readOrder())?.subjectName).toBe('物理+化学+生物');
    const data = JSON.parse((await WishPrefs.readData()) ?? '');
    // A batch kind without lists keeps its key with the value null, and the wishes keep their own
    // numbers, 1 and 3, rather than being counted anew.
    expect(Object.keys(data)).toEqual(['bktqp', 'bkp', 'zkp']);
    expect(data.bktqp).toBeNull();
    expect(data.bkp.map((w: { num: number }) => w.num)).toEqual([1, 3]);
    expect(topRoute()).toMatchObject({ name: '/wish/zy' });
  });

  test('two quick taps open the chooser once', async () => {
    await openIndex();
    const card = screen.getAllByTestId('wish-table')[0];
    // Both presses happen before the answer to the first arrives, so the second meets a table that
    // is still loading.
    fireEvent.press(card);
    fireEvent.press(card);
    await chooserShown();
    expect(requestsTo(standin(), INFO)).toHaveLength(1);
    expect(stackNames().filter((name) => name === '/wish/zy')).toHaveLength(1);
  });

  test('a table that cannot be read says so and opens nothing', async () => {
    await openIndex();
    const toasts = recordToasts();
    // The answer has status 200 but its content cannot be read as a table. Nothing may be stored,
    // or the next visit would offer to continue with it.
    standin().scenario({
      path: INFO,
      envelope: success({ data: { wishConfig: WISH_CONFIG, wish: { subjects: '5,6,4' } } }),
    });
    fireEvent.press(screen.getAllByTestId('wish-table')[0]);
    await settle(150);
    expect(toasts).toEqual([UNREADABLE_TABLE_TEXT]);
    expect(topRoute()).toMatchObject({ name: '/wish/index' });
    expect(await WishPrefs.readData()).toBeNull();
  });
});

describe('the batch screen', () => {
  test('sums up the run and opens the chooser for a batch in its place', async () => {
    await openIndex();
    // 历史 is still chosen from the opening, so the taps on 6 and 4 complete the combination
    // 历史+化学+生物.
    tap(6);
    tap(4);
    await query('601');
    await settle(100);
    const summary = (label: string) => screen.getByTestId(`wish-summary-${label}`);
    expect(summary('地区')).toHaveTextContent('重庆');
    expect(summary('选科组合')).toHaveTextContent('历史+化学+生物');
    expect(summary('高考成绩')).toHaveTextContent('601');
    expect(summary('排行').props.children).toBe('');
    const batches = screen.getAllByTestId('wish-batch');
    expect(batches.map((b) => within(b).getByText(/批$/).props.children)).toEqual([
      '本科提前批',
      '本科批',
      '专科批',
    ]);
    await act(async () => fireEvent.press(batches[1]));
    await settle();
    // The chooser has taken the place of the batch screen, so going back from it leads to the
    // entry screen.
    expect(stackNames()).toEqual(['/', '/wish/index', '/wish/zy']);
    expect(topRoute()?.params).toEqual({ pcdm: '2' });
  });

  test.each([
    ['without stored data', {}],
    ['with an unreadable order', { _WishIndexData: '{}', [WISH_ORDER_PREF]: '[' }],
  ])('%s shows an empty summary and no batches', async (_, prefs) => {
    // Goes straight to the batch screen. `openIndex` would load and store fresh builder data, and
    // the state under test would be gone.
    await startApp();
    WishPrefs.forget();
    await AsyncStorage.multiSet(Object.entries(prefs));
    signIn(PLAIN_USER);
    await open('/wish/pc');
    await settle(100);
    expect(screen.getByTestId('wish-summary-选科组合').props.children).toBe('');
    expect(screen.getByTestId('wish-summary-地区').props.children).toBe('');
    expect(screen.queryAllByTestId('wish-batch')).toEqual([]);
  });

  test('a configuration without batches shows the summary and no batch', async () => {
    // Here the order is stored normally and only the batches are null, so the score still appears
    // in the summary.
    indexWith({ ...WISH_CONFIG, batches: null });
    await openIndex();
    tap(6);
    tap(4);
    await query('601');
    await settle(100);
    expect(screen.getByTestId('wish-summary-高考成绩')).toHaveTextContent('601');
    expect(screen.queryAllByTestId('wish-batch')).toEqual([]);
  });
});
