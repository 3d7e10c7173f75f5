import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideo } from '../../../platform/video_fake';
import { G } from '../../../utils/global';
import {
  open,
  queryOf,
  requestsTo,
  settle,
  startApp,
  withStandin,
} from '../../login/login_test_kit';
import { signIn, until } from './lecture_test_kit';
import { lppArgOf } from './vip_lec_detail_page';
import { RELOAD_LAST_PLAY_INFO } from './vip_lesson_items';

const standin = withStandin();
const TAG = '/qa/vip/lecture/my/tag';
const COLLECT = '/u/support/collect';

// The fake is shared by the tests, so without the reset `players[0]` could belong to an earlier
// one.
beforeEach(() => fakeVideo.reset());

/**
 * Signing in comes after the app has started and before the screen opens. The last wait ends at
 * once when there is no player yet, so a test whose address arrives later has to wait for the
 * player itself.
 */
async function openPlayer(args: Record<string, unknown>, signedIn = true) {
  await startApp();
  if (signedIn) signIn();
  await open('/qa/vip/lecture/detail', args);
  await settle(200);
  await until(() => fakeVideo.players.length === 0 || fakeVideo.players[0].playing);
}

const titles = () =>
  screen.getAllByTestId('vip-lesson-title').map((t) => t.props.children as string);

function eventsNamed(name: string): string[] {
  const seen: string[] = [];
  const stop = G.eventBus.listen((event) => {
    if (event.name === name) seen.push(`${event.name}@${requestsTo(standin(), TAG).length}`);
  });
  stops.push(stop);
  return seen;
}
/**
 * `splice(0)` hands over the listeners and empties the array in one step, so none is stopped twice
 * or carried into the next test.
 */
const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * The page works from `contentOffset.y`; dividing it by the page height gives the lesson on
 * screen.
 */
async function scrollTo(y: number, height: number) {
  fireEvent.scroll(screen.getByTestId('vip-lesson-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height },
      contentSize: { width: 400, height: height * 17 },
    },
  });
  await settle(200);
}

describe('lesson player', () => {
  // The route gives 30000 ms and the player counts in seconds, hence `play@30`.
  test('asks for the lessons with a bare "cid" and plays lesson `lid` from `lpp`', async () => {
    await openPlayer({ lid: '7001102', lpp: 30000, cid: '70011' });
    expect(requestsTo(standin(), '/qa/vip/lecture/list')[0].query).toBe('cid');
    expect(fakeVideo.alive()).toHaveLength(1);
    const [player] = fakeVideo.players;
    expect(player.source.uri).toMatch(/\/video\/clip_b\.webm$/);
    expect(player.calls).toEqual(['play@30']);
    expect(titles()).toContain('第2课 投档线与录取线的区别');
  });

  test('a key lesson plays the address the server gives for it', async () => {
    await openPlayer({ lid: '7001101' });
    expect(requestsTo(standin(), '/dataserver/expert/lecture/video').map(queryOf)).toEqual([
      { key: 'vip-7001101' },
    ]);
    // The player comes once the key's address has been answered.
    await until(() => fakeVideo.players.length > 0);
    expect(fakeVideo.players[0].source.uri).toMatch(/\/video\/clip_a\.webm$/);
  });

  // Two records share the id 8001. The second one is shown, and the route's 12000 ms replaces its
  // own 6000, which gives `play@12`.
  test('the last lesson whose id is `lid` is the first page, and takes the `lpp` argument', async () => {
    const lesson = (title: string, lpp: number) => ({
      id: '8001',
      title,
      videoPath: 'http://127.0.0.1:1/a.webm',
      lpp,
    });
    await startApp();
    standin().scenario({
      path: '/qa/vip/lecture/list',
      envelope: { status: 200, list: [lesson('一', 5000), lesson('二', 6000), { id: '8002' }] },
    });
    await open('/qa/vip/lecture/detail', { lid: '8001', lpp: '12000' });
    await settle(200);
    expect(fakeVideo.players.map((p) => p.calls)).toEqual([['play@12']]);
    expect(screen.getAllByTestId('vip-lesson-video')).toHaveLength(1);
  });

  // No player may be created for an unknown lesson. The second request shows that the tap really
  // loads again.
  test('a `lid` not in the list shows the error view; a tap asks again', async () => {
    await openPlayer({ lid: '404' });
    expect(fakeVideo.players).toHaveLength(0);
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(200);
    expect(requestsTo(standin(), '/qa/vip/lecture/list')).toHaveLength(2);
  });

  // The position 42.5004 s is 42500.4 ms and is sent as the whole number 42500. Reading the list
  // again afterwards confirms that the server kept it.
  test('closing pauses, asks the position, reports it, saves it, releases, then fires the event', async () => {
    await openPlayer({ lid: '7001102', lpp: 0 });
    const events = eventsNamed(RELOAD_LAST_PLAY_INFO);
    fakeVideo.players[0].currentTime = 42.5004;
    act(() => G.pop());
    await until(() => events.length > 0);
    expect(fakeVideo.players[0].calls).toEqual(['play@0', 'pause', 'release']);
    expect(requestsTo(standin(), TAG).map(queryOf)).toEqual([{ lid: '7001102', lpp: '42500' }]);
    expect(events).toEqual([`${RELOAD_LAST_PLAY_INFO}@1`]);
    const my = await G.req.qa.myVipLectures(1);
    const saved = (my.data.list as { id: string; lpp: number }[]).find((l) => l.id === '7001102');
    expect(saved?.lpp).toBe(42500);
  });

  // The event must not depend on a save having been made, or a screen waiting for it would hear
  // nothing after a signed-out visit.
  test('signed out, nothing is saved and the event still fires', async () => {
    await openPlayer({ lid: '7001102' }, false);
    const events = eventsNamed(RELOAD_LAST_PLAY_INFO);
    act(() => G.pop());
    await until(() => events.length > 0);
    expect(requestsTo(standin(), TAG)).toHaveLength(0);
    expect(events).toHaveLength(1);
  });

  // At 1.5 heights pages 1 and 2 are both partly visible, so two players live. At 2 heights page 1
  // is gone, and its player must have paused, been released and had its 3 s saved as 3000. Swiping
  // back builds a new player, which starts at 0 again.
  test('while swiping two players live at most; the lesson left saves its place', async () => {
    await openPlayer({ lid: '7001102' });
    const height = screen.getAllByTestId('vip-lesson-page')[0].props.style.height as number;
    const first = fakeVideo.players[0];
    first.currentTime = 3;
    await scrollTo(height * 1.5, height);
    await until(() => fakeVideo.alive().length === 2);
    expect(fakeVideo.alive()).toHaveLength(2);
    await scrollTo(height * 2, height);
    await until(() => requestsTo(standin(), TAG).length > 0);
    expect(fakeVideo.alive()).toHaveLength(1);
    expect(first.calls).toEqual(['play@0', 'pause', 'release']);
    expect(requestsTo(standin(), TAG).map(queryOf)).toEqual([{ lid: '7001102', lpp: '3000' }]);
    await scrollTo(height, height);
    await until(() => fakeVideo.alive()[0]?.playing);
    expect(fakeVideo.alive()[0].calls).toEqual(['play@0']);
  });

  // Opening takes the first lesson from 98 to 99, still shown as 90+. Swiping away and back builds
  // its page again, and the count of 100 changes the text.
  test('a page built anew counts a view, also when swiping back to its lesson', async () => {
    await startApp();
    const lesson = (id: string, visitNum: number) => ({ id, videoPath: `vip-${id}`, visitNum });
    standin().scenario({
      path: '/qa/vip/lecture/list',
      envelope: { status: 200, list: [lesson('8101', 98), lesson('8102', 5)] },
    });
    await open('/qa/vip/lecture/detail', { lid: '8101' });
    await settle(200);
    const visits = () => screen.getAllByTestId('vip-lesson-visits')[0].props.children;
    expect(visits()).toBe('90+围观');
    const height = screen.getAllByTestId('vip-lesson-page')[0].props.style.height as number;
    await scrollTo(height, height);
    await scrollTo(0, height);
    expect(visits()).toBe('100+围观');
  });

  // The layout event stands for a panel 92 high, and the player's box must end exactly that far
  // above the page's bottom.
  test("the video and its controls stay clear of the panel over the page's bottom edge", async () => {
    await openPlayer({ lid: '7001102' });
    fireEvent(screen.getAllByTestId('vip-lesson-panel')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 400, height: 92 } },
    });
    const box = StyleSheet.flatten(screen.getByTestId('vip-lesson-player-box').props.style);
    expect(box).toMatchObject({ top: 0, bottom: 92 });
  });

  // The clock is faked so that the throttle can be tested to the millisecond: a tap 1000 ms after
  // the answered one is ignored, one at 1001 ms goes through. The count goes from 99 to 100 and
  // back, which crosses the step between the texts 90+ and 100+. After signing out even a tap 5 s
  // later sends nothing.
  test('collect: signed in only, one answer a second, counts follow the answers', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await startApp();
    signIn();
    standin().scenario({
      path: '/qa/vip/lecture/list',
      envelope: {
        status: 200,
        list: [{ id: '7001103', videoPath: 'vip-7001103', collectNum: 99 }],
      },
    });
    await open('/qa/vip/lecture/detail', { lid: '7001103' });
    await settle(200);
    const collects = () => screen.getAllByTestId('vip-lesson-collects')[0].props.children;
    expect(collects()).toBe('90+收藏');
    const tap = async () => {
      fireEvent.press(screen.getAllByTestId('vip-lesson-collect')[0]);
      await settle(150);
    };
    await tap();
    expect(requestsTo(standin(), COLLECT).map(queryOf)).toEqual([
      { tid: '7001103', type: 'COLLECT_7', cancel: '' },
    ]);
    expect(screen.getAllByTestId('vip-lesson-collect')[0].props.accessibilityState).toEqual({
      selected: true,
    });
    expect(collects()).toBe('100+收藏');
    now += 1000;
    await tap();
    expect(requestsTo(standin(), COLLECT)).toHaveLength(1);
    now += 1;
    await tap();
    expect(requestsTo(standin(), COLLECT).map((r) => queryOf(r).cancel)).toEqual(['', '1']);
    expect(collects()).toBe('90+收藏');
    G.user.data = undefined;
    now += 5000;
    await tap();
    expect(requestsTo(standin(), COLLECT)).toHaveLength(2);
  });

  // A text must consist of digits, so '12.5' falls back to 0 and is not cut to 12.
  test.each([
    [30000, 30000],
    ['125000', 125000],
    ['12.5', 0],
    ['abc', 0],
    [undefined, 0],
    [-5, 0],
  ])('the position argument %p reads as %p', (arg, lpp) => expect(lppArgOf(arg)).toBe(lpp));
});
