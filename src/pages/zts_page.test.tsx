import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { G } from '../utils/global';
import { NO_MORE_TEXT } from '../utils/pull_to_refresh_style';
import {
  open,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from './login/login_test_kit';
import { ZtList } from './zt_list';
import { dragDown } from '../test_kit/pull_down';
import { dragToEnd } from '../test_kit/pull_up';

const standin = withStandin();

/**
 * Page numbers come from the query string, so they are strings, in the order asked; a refresh
 * shows up as another '1'.
 */
const pagesAsked = () => requestsTo(standin(), '/home/zts').map((r) => queryOf(r).pageNo);
const topics = () => screen.queryAllByTestId('zt-item');

async function pullDown(testID = 'zt-list') {
  dragDown(testID);
  await settle(150);
}

async function pullUp() {
  dragToEnd(screen.getByTestId('zt-list'));
  await settle(150);
}

/**
 * The count decides whether more pages follow: 10 topics leave the end text hidden, while 7 bring
 * it up without a pull.
 */
const topicsPage = (count: number) => ({
  path: '/home/zts',
  envelope: {
    status: 200,
    msg: '',
    list: Array.from({ length: count }, (_, i) => ({ title: `专题${i}`, apppic: '', type: 1000 })),
  },
});

describe('topics screen', () => {
  test('page 1 of 10 topics, then page 2 and the end; a topic opens its route', async () => {
    await startApp();
    await open('/home/zts');
    await waitFor(() => expect(topics()).toHaveLength(10));
    expect(screen.getByText('专题')).toBeTruthy();
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    await pullUp();
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    // The end is already reached, so this pull must send nothing: the log stays at pages 1 and 2.
    await pullUp();
    expect(pagesAsked()).toEqual(['1', '2']);
    fireEvent.press(topics()[0]);
    await settle(150);
    expect(topRoute()).toMatchObject({ name: '/news/detail', params: { id: '3201' } });
  });

  test('a first page of 7 topics shows the end at once', async () => {
    standin().scenario(topicsPage(7));
    await startApp();
    await open('/home/zts');
    await waitFor(() => expect(topics()).toHaveLength(7));
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });

  test('a failed pull-up shows the failed footer; the next pull-up does not ask again', async () => {
    await startApp();
    await open('/home/zts');
    await waitFor(() => expect(topics()).toHaveLength(10));
    // Set only after page 1 has arrived, so that the dropped connection hits the request for page
    // 2.
    standin().scenario({ path: '/home/zts', drop: true });
    await pullUp();
    expect(await screen.findByTestId('list-footer-failed')).toBeTruthy();
    await pullUp();
    // The '2' is the failed request itself; a retry by the second pull-up would have added another
    // '2'. The ten topics of page 1 stay on screen.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(topics()).toHaveLength(10);
  });
});

describe('topic list refreshes', () => {
  test('a pull-down 1.5 s after the last refresh is refused; at 2 s it is accepted', async () => {
    // The clock counts microseconds and reads this variable at each call, so assigning to it moves
    // time: 1_500_000 is 1.5 s.
    let now = 0;
    const toasts = recordToasts();
    render(<ZtList clock={() => now} />);
    await waitFor(() => expect(topics()).toHaveLength(10));
    now = 1_500_000;
    await pullDown();
    expect(toasts).toEqual(['操作太快了']);
    expect(screen.queryByText('刷新中…')).toBeNull();
    expect(pagesAsked()).toEqual(['1']);
    // Exactly 2 s after the first load, so the limit itself is accepted. The refused pull at 1.5 s
    // did not restart the interval, or only 0.5 s would have passed here.
    now = 2_000_000;
    await pullDown();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(toasts).toEqual(['操作太快了']);
  });

  test('"login-success" reloads at once without a toast', async () => {
    const toasts = recordToasts();
    // With the clock fixed at 0 no time ever passes since the first load, so the reload can only
    // succeed by skipping the interval check.
    render(<ZtList clock={() => 0} />);
    await waitFor(() => expect(topics()).toHaveLength(10));
    act(() => G.eventBus.fire({ name: 'login-success' }));
    await settle(150);
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(toasts).toEqual([]);
  });

  test('an empty list shows the empty picture and keeps its pull-down', async () => {
    let now = 0;
    // The empty page answers the first request only; the pull-down below gets the usual ten
    // topics.
    standin().scenario(topicsPage(0));
    render(<ZtList clock={() => now} />);
    expect(await screen.findByTestId('default-view-noContent')).toBeTruthy();
    now = 2_000_000;
    await pullDown();
    await waitFor(() => expect(topics()).toHaveLength(10));
  });
});
