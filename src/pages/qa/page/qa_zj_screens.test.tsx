/*
 * Runs the expert list and expert detail screens inside the app, against a fake server whose
 * request log and scripted answers the tests use. Each test opens a route through openScreen, acts
 * on elements by test ID, lets pending work settle, and then checks what is on screen, which
 * queries went out or which route is on top. A scripted answer has to be set before the request it
 * is meant for, so those tests call scenario before openScreen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { G } from '../../../utils/global';
import {
  advance,
  fakeTimers,
  open,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  textOf,
  topRoute,
  withStandin,
} from '../../login/login_test_kit';
import { dragDown } from '../../../test_kit/pull_down';

const standin = withStandin();

/**
 * The app has to run before a route can be opened; the wait afterwards lets the screen's first
 * requests be answered, so tests can look for loaded content at once.
 */
async function openScreen(route: string, args?: Record<string, unknown>) {
  await startApp();
  await open(route, args);
  await settle(150);
}

const pullDown = (testID: string) => act(async () => dragDown(testID));

describe('expert list', () => {
  test('page 1 of "/qa/dialogist": cards open the expert, prices open the asking screen', async () => {
    await openScreen('/qa/zjs/home');
    expect(screen.getByText('专家说')).toBeTruthy();
    expect(requestsTo(standin(), '/qa/dialogist').map(queryOf)).toEqual([{ pageNo: '1' }]);
    const cards = screen.getAllByTestId('qa-expert-card');
    expect(cards).toHaveLength(10);
    expect(cards.map((card) => textOf(within(card).getByTestId('qa-expert-price')))).toEqual([
      '¥49.9',
      '¥29.9',
      '免费',
      '¥99.0',
      '¥9.9',
      '¥10.0',
      '¥19.9',
      '免费',
      '¥15.0',
      '¥25.0',
    ]);
    fireEvent.press(within(cards[2]).getByTestId('qa-expert-body'));
    await settle();
    expect(topRoute()).toMatchObject({ name: '/qa/zj/detail', params: { uid: '10003' } });
  });

  test('a pull-down within 2 s says "操作太快了"; "login-success" reloads without it', async () => {
    // The fake clock is in place before the app starts, so the list's first load and the later
    // pulls are timed by the same clock.
    fakeTimers();
    await openScreen('/qa/zjs/home');
    const toasts = recordToasts();
    await advance(1500);
    await pullDown('qa-expert-list');
    await settle(100);
    expect(toasts).toEqual(['操作太快了']);
    act(() => G.eventBus.fire({ name: 'login-success', data: {} }));
    await settle(150);
    // Two requests are the first load and the login event: the refused pull sent none.
    expect(requestsTo(standin(), '/qa/dialogist')).toHaveLength(2);
    // 2500 ms passes the 2 s limit, so the next pull brings the third request and no second toast.
    await advance(2500);
    await pullDown('qa-expert-list');
    await settle(150);
    expect(requestsTo(standin(), '/qa/dialogist')).toHaveLength(3);
    expect(toasts).toEqual(['操作太快了']);
  });

  test('a failed first load shows the error view; its tap asks again', async () => {
    standin().scenario({ path: '/qa/dialogist', drop: true });
    await openScreen('/qa/zjs/home');
    expect(screen.queryByTestId('qa-expert-card')).toBeNull();
    // The dropped answer held for one request only, so the tap's request is answered normally.
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(150);
    expect(screen.getAllByTestId('qa-expert-card')).toHaveLength(10);
  });
});

describe('expert detail', () => {
  const sorts = () => requestsTo(standin(), '/qa/expert/qas').map(queryOf);

  test('asks for the expert and the hot questions; the header shows the counts and the switch', async () => {
    await openScreen('/qa/zj/detail', { uid: '10003' });
    expect(screen.getByText('专家详情')).toBeTruthy();
    expect(requestsTo(standin(), '/qa/dialogist/info').map(queryOf)).toEqual([{ tid: '10003' }]);
    expect(sorts()).toEqual([{ pageNo: '1', suid: '10003', sort: 'hot' }]);
    const header = within(screen.getByTestId('qa-zj-header'));
    expect(header.getByText('王建国')).toBeTruthy();
    expect(header.getByText('1w+')).toBeTruthy();
    expect(screen.getAllByTestId('qa-questioner').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('qa-expert')).toBeNull();

    fireEvent.press(screen.getByTestId('qa-zj-sort-1'));
    await settle(150);
    expect(sorts().at(-1)).toEqual({ pageNo: '1', suid: '10003', sort: 'lst' });
    expect(screen.getByTestId('qa-zj-sort-1')).toHaveProp('accessibilityState', {
      selected: true,
    });

    fireEvent.press(screen.getByTestId('qa-zj-ask'));
    await settle();
    expect(topRoute()).toMatchObject({ name: '/qa/ask', params: { uid: '10003' } });
  });

  test('a ten-line introduction shows 3 lines until the toggle opens it', async () => {
    await openScreen('/qa/zj/detail', { uid: '30005' });
    // Looked up anew on each call, so that the checks after the toggle read the current props.
    const intro = () => screen.getByTestId('qa-zj-intro');
    expect(intro().props.children.split('\n')).toHaveLength(10);
    expect(intro()).toHaveProp('numberOfLines', 3);
    expect(screen.getByTestId('lib/assets/icons/展开1@2x.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qa-zj-intro-toggle'));
    expect(intro()).toHaveProp('numberOfLines', 30);
    expect(screen.getByTestId('lib/assets/icons/收起2@2x.png')).toBeTruthy();
  });

  test.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('qaSwitch %s: the ask button is shown: %p', async (_name, qaSwitch, shown) => {
    // Replaces the expert's answer so that only qaSwitch differs between the cases; of the three,
    // just the string "1" shows the button.
    standin().scenario({
      path: '/qa/dialogist/info',
      envelope: { status: 200, msg: '', list: [{ id: 123, name: '专家', qaSwitch }] },
    });
    await openScreen('/qa/zj/detail', { uid: '123' });
    // The header proves that the expert has loaded, so a missing button is due to qaSwitch and not
    // to a pending request.
    expect(screen.getByTestId('qa-zj-header')).toBeTruthy();
    expect(screen.queryByTestId('qa-zj-ask') !== null).toBe(shown);
  });

  test('a refused expert leaves no header and no button; the questions still load', async () => {
    standin().scenario({
      path: '/qa/dialogist/info',
      envelope: { status: 404, msg: '专家不存在' },
    });
    await openScreen('/qa/zj/detail', { uid: '10003' });
    expect(screen.queryByTestId('qa-zj-header')).toBeNull();
    expect(screen.queryByTestId('qa-zj-ask')).toBeNull();
    // The questions come from their own request, which the refused expert does not hold up.
    expect(screen.getAllByTestId('qa-card').length).toBeGreaterThan(0);
  });
});
