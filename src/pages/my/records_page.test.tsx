import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { G } from '../../utils/global';
import { NO_MORE_TEXT } from '../../utils/pull_to_refresh_style';
import {
  open,
  press,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';
import { signInStoredUser } from '../../test_kit/sign_in';
import { dragDown } from '../../test_kit/pull_down';
import { dragToEnd } from '../../test_kit/pull_up';

const standin = withStandin();

const BALANCE = '/u/balance/records';
const POINTS = '/u/integral/list';

/**
 * The sign-in comes before the route opens, because the list asks for page 1 as soon as it is
 * shown.
 */
async function openSignedIn(route: string) {
  await startApp();
  signInStoredUser();
  await open(route);
  await quiet();
}

/**
 * Waits until the requests have stopped coming for a while, so the answers are taken in: a busy
 * machine delays both, and a fixed pause would read the screen too early.
 */
async function quiet(): Promise<void> {
  // No count equals -1, so the first round only takes a reading; three equal ones must follow,
  // which makes four rounds the shortest wait.
  let seen = -1;
  // The cap of 100 rounds ends the wait without an error, so a screen that keeps asking fails in
  // the checks after it, not here.
  for (let calm = 0, round = 0; calm < 3 && round < 100; round++) {
    await settle(50);
    const now = standin().requests.length;
    // A new request sets the calm back to 0: counts of 1, 1, 2, 2, 2, 2 end the wait at the sixth
    // round.
    calm = now === seen ? calm + 1 : 0;
    seen = now;
  }
}

/**
 * Page numbers come out of the query as text, so the tests compare with '1', not 1; repeats stay
 * in, in the order asked.
 */
const pagesAsked = (path: string) => requestsTo(standin(), path).map((r) => queryOf(r).pageNo);
/**
 * The cast holds because a row hands its title to the text as one string; a title made of several
 * children would come out as an array.
 */
const titles = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as string);

async function pullUp(list: string) {
  dragToEnd(screen.getByTestId(list));
  await quiet();
}

async function pullDown(list: string) {
  dragDown(list);
  await quiet();
}

describe('balance records', () => {
  test('page 1 at start, the next pages on pull-up, then the end of the list', async () => {
    await openSignedIn('/my/balance/records');
    expect(pagesAsked(BALANCE)).toEqual(['1']);
    expect(titles('balance-record-title').slice(0, 6)).toEqual([
      '交易事件：向专家提问 交易金额：30',
      '交易事件：星币充值 交易金额：100',
      '交易事件：向专家提问 交易金额：20',
      '交易事件：购买课程《志愿填报七大误区》 交易金额：12.9',
      '交易事件：星币充值 交易金额：50',
      '交易事件：提问服务费 交易金额：-3.5',
    ]);
    // Two pulls are needed: the first brings page 2, the second page 3, which ends the list.
    await pullUp('balance-records-list');
    await pullUp('balance-records-list');
    expect(pagesAsked(BALANCE)).toEqual(['1', '2', '3']);
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    // A pull past the end must add no request, so the page list stays the same.
    await pullUp('balance-records-list');
    expect(pagesAsked(BALANCE)).toEqual(['1', '2', '3']);
  });

  test('an "ASK" row shows the arrow and opens its question; other rows ignore taps', async () => {
    const toasts = recordToasts();
    await openSignedIn('/my/balance/records');
    // Rows come in the order of the first test: row 0 is a question to an expert, row 1 a top-up.
    const rows = screen.getAllByTestId('balance-record');
    expect(within(rows[0]).queryByTestId('balance-record-arrow')).not.toBeNull();
    expect(within(rows[1]).queryByTestId('balance-record-arrow')).toBeNull();
    fireEvent.press(rows[1]);
    await settle();
    expect(topRoute()?.name).toBe('/my/balance/records');
    fireEvent.press(rows[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: '/qa/detail', params: { qid: '40014' } });
    // The route is already open here; the longer wait gives the question time to load before its
    // title is read.
    await settle(150);
    expect(screen.getByTestId('qa-title').props.children).toBe(
      '物理类600分想学计算机，重庆大学和西南大学怎么选？',
    );
    expect(toasts).toEqual([]);
  });

  test('a pull-down within 2 s is refused with "操作太快了"; after 2 s it asks page 1', async () => {
    // The fake clock still runs along with real time, so the waits finish, while the 2 s can be
    // skipped by hand.
    jest.useFakeTimers({ advanceTimers: true });
    await openSignedIn('/my/balance/records');
    const toasts = recordToasts();
    // The first load has already started the 2 s window, so even the first pull is refused and
    // page 1 is not asked again.
    await pullDown('balance-records-list');
    expect(toasts).toEqual(['操作太快了']);
    expect(pagesAsked(BALANCE)).toEqual(['1']);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await pullDown('balance-records-list');
    expect(pagesAsked(BALANCE)).toEqual(['1', '1']);
    // Still one toast: the second pull was accepted, not refused once more.
    expect(toasts).toEqual(['操作太快了']);
  });

  test('"login-success" reloads at once, without the window and without a toast', async () => {
    await openSignedIn('/my/balance/records');
    const toasts = recordToasts();
    // The event is fired right after the first load, inside the 2 s in which a pull would be
    // refused.
    act(() => G.eventBus.fire({ name: 'login-success', data: {} }));
    await quiet();
    expect(pagesAsked(BALANCE)).toEqual(['1', '1']);
    expect(toasts).toEqual([]);
  });

  test('a failed first load shows the error picture; a tap loads again', async () => {
    // Set before the screen opens, so the dropped request is the one for page 1; the tap's request
    // then gets through.
    standin().scenario({ path: BALANCE, drop: true });
    await openSignedIn('/my/balance/records');
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    press('default-view');
    await quiet();
    expect(pagesAsked(BALANCE)).toEqual(['1', '1']);
    expect(titles('balance-record-title').length).toBeGreaterThan(0);
  });

  test('a failed load-more keeps the rows; the footer reads "加载失败" and a tap retries', async () => {
    await openSignedIn('/my/balance/records');
    // Set only after page 1 has loaded, so the refusal meets page 2.
    standin().scenario({ path: BALANCE, envelope: { status: 500, msg: '服务器繁忙' } });
    await pullUp('balance-records-list');
    await waitFor(() => expect(screen.getByText('加载失败')).toBeTruthy());
    expect(titles('balance-record-title')[0]).toBe('交易事件：向专家提问 交易金额：30');
    press('list-footer-retry');
    await quiet();
    // The retry asks for page 2 again; going on to page 3 would leave a gap in the rows.
    expect(pagesAsked(BALANCE)).toEqual(['1', '2', '2']);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('an empty answer shows the no-content picture and can be pulled down', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    standin().scenario({ path: BALANCE, envelope: { status: 200, msg: '', list: [] } });
    await openSignedIn('/my/balance/records');
    expect(screen.getByTestId('default-view-noContent')).toBeTruthy();
    // The empty answer opens the 2 s window too, so the clock must pass it before the pull counts.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await pullDown('balance-records-list');
    expect(pagesAsked(BALANCE)).toEqual(['1', '1']);
    expect(titles('balance-record-title').length).toBeGreaterThan(0);
  });
});

describe('points records', () => {
  test('rows lose only a trailing ".00"; 9 rows or fewer end the list at once', async () => {
    await openSignedIn('/my/integral/records');
    expect(pagesAsked(POINTS)).toEqual(['1']);
    expect(requestsTo(standin(), POINTS)[0].query).toContain('type=6');
    // "+2.50" keeps its zero, and "+1.005" stays whole because its ".00" is not at the end.
    expect(titles('integral-record-title').slice(0, 6)).toEqual([
      '事件：每日签到    星豆变化：+5',
      '事件：每日签到    星豆变化：+5',
      '事件：完善个人信息    星豆变化：+20',
      '事件：兑换志愿表导出    星豆变化：-10',
      '事件：阅读资讯    星豆变化：+2.50',
      '事件：活动奖励    星豆变化：+1.005',
    ]);
    // One pull is enough here: page 2 is short, so the end shows without a request for page 3.
    await pullUp('integral-records-list');
    expect(pagesAsked(POINTS)).toEqual(['1', '2']);
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });
});
