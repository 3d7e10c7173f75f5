import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlayStore } from '../../../components/loading_overlay';
import { fakeVideo } from '../../../platform/video_fake';
import { G } from '../../../utils/global';
import {
  open,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  withStandin,
} from '../../login/login_test_kit';
import { until } from './lecture_test_kit';

const standin = withStandin();
const KEY_PATH = '/dataserver/expert/lecture/video';

// The tests pick players by index, so one left over from an earlier test would shift `players[0]`.
beforeEach(() => fakeVideo.reset());

async function openLecture(lid: string, lecture?: Record<string, unknown>) {
  await startApp();
  if (lecture) {
    standin().scenario({ path: '/qa/lecture/info', envelope: { status: 200, list: [lecture] } });
  }
  await open('/qa/lecture/detail', { lid });
  await settle(150);
}

/**
 * The default id is the page's play icon; the retry test passes the player's own button instead.
 */
async function tapPlay(testID = 'lecture-play') {
  fireEvent.press(screen.getByTestId(testID));
  await settle(150);
}

/** The loading texts shown from now on, and "hidden" at each close. */
function recordOverlay(): string[] {
  const seen: string[] = [];
  const stop = useOverlayStore.subscribe(({ state }) => {
    if (state.kind === 'loading') seen.push(state.status ?? '');
    if (state.kind === 'hidden') seen.push('hidden');
  });
  // `stops` is declared further down, which works because this function runs only inside tests,
  // after the module has loaded.
  stops.push(stop);
  return seen;
}
const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing back its contents, so each subscription is stopped
// once and the next test starts with none.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('lecture detail', () => {
  test('shows the lecture: cover box of the screen width less 40 at 335:188, title, intro', async () => {
    await openLecture('60002');
    expect(queryOf(requestsTo(standin(), '/qa/lecture/info')[0])).toEqual({ id: '60002' });
    expect(screen.getByTestId('lecture-detail-title').props.children).toBe(
      '新高考下的专业选择与职业规划',
    );
    expect(screen.getByText('讲座介绍')).toBeTruthy();
    // The style is an array, so its parts are merged with later ones winning, to get the final
    // size. A width of 335 should give a height of 188; both sides are rounded because other
    // widths give fractions.
    const { width, height } = screen
      .getByTestId('lecture-cover')
      .props.style.reduce((all: object, part: object) => ({ ...all, ...part }), {});
    expect(Math.round(height)).toBe(Math.round(((width as number) * 188) / 335));
  });

  test('a type 6 lecture plays its address with "缓冲中...", then the player replaces the icon', async () => {
    await openLecture('60002');
    const overlay = recordOverlay();
    await tapPlay();
    await until(() => fakeVideo.players[0]?.playing);
    expect(overlay).toEqual(['缓冲中...', 'hidden']);
    const [player] = fakeVideo.players;
    expect(player.source.uri).toMatch(/\/video\/clip_b\.webm$/);
    expect(player.calls).toEqual(['play@0']);
    expect(screen.queryByTestId('lecture-player-play')).toBeNull();
    // A type 6 lecture carries the address itself, so no request for a key may go out.
    expect(requestsTo(standin(), KEY_PATH)).toHaveLength(0);
  });

  test('a type 5 lecture asks once per tap for the address of its key', async () => {
    await openLecture('60001');
    await tapPlay();
    await until(() => fakeVideo.players.length > 0);
    // For type 5 the lecture supplies a key, and the exact list proves that one tap sends a single
    // request.
    expect(requestsTo(standin(), KEY_PATH).map(queryOf)).toEqual([{ key: 'lecture-60001' }]);
    expect(fakeVideo.players.map((p) => p.source.uri)).toEqual([
      expect.stringMatching(/\/video\/clip_a\.webm$/),
    ]);
  });

  // `fields` is spread last, so a case overrides the playable type 6 defaults, even with
  // `undefined`.
  const lecture = (fields: Record<string, unknown>) => ({
    id: '69001',
    title: '测试讲座',
    type: 6,
    pics: [{ id: '1', pic: 'http://127.0.0.1:1/v.webm' }],
    ...fields,
  });

  // The third column lists the toasts a case must show; an empty list means that none may appear.
  test.each([
    ['type 4', lecture({ type: 4 }), ['当前类型不再支持']],
    ['no type', lecture({ type: undefined }), ['当前类型不再支持']],
    ['no pics', lecture({ pics: [] }), []],
    ['absent pics', lecture({ pics: undefined }), []],
    [
      'an address without a scheme',
      lecture({ pics: [{ pic: '/video/v.webm' }] }),
      ['当前视频不支持'],
    ],
    ['an unknown key', lecture({ type: 5, pics: [{ pic: 'nokey' }] }), ['视频不存在']],
  ])('%s: the play icon stays, nothing plays', async (_case, record, shown) => {
    await openLecture('69001', record);
    const toasts = recordToasts();
    await tapPlay();
    expect(toasts.filter((t) => t !== '')).toEqual(expect.arrayContaining(shown));
    // `arrayContaining` with an empty list matches any array, so the silent cases need this
    // stricter check.
    if (shown.length === 0) expect(toasts).toEqual([]);
    expect(fakeVideo.players).toHaveLength(0);
    expect(screen.getByTestId('lecture-play')).toBeTruthy();
  });

  test('a video that cannot load closes the overlay, says so and can be tried again', async () => {
    await openLecture('60002');
    const toasts = recordToasts();
    const overlay = recordOverlay();
    // Set before the tap so that the first player fails. That player must be released, and the
    // retry must build a second one, leaving exactly one alive.
    fakeVideo.failNext = true;
    await tapPlay();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['视频加载失败']);
    expect(overlay.slice(0, 2)).toEqual(['缓冲中...', 'hidden']);
    expect(fakeVideo.players[0].calls).toEqual(['release']);
    // After the failure the retry button is the player's, under a different id from the page icon
    // tapped first.
    await tapPlay('lecture-player-play');
    await until(() => fakeVideo.players[1]?.playing);
    expect(fakeVideo.alive()).toHaveLength(1);
    expect(fakeVideo.players[1].calls).toEqual(['play@0']);
  });

  test('leaving pauses the playing video and releases it', async () => {
    await openLecture('60002');
    await tapPlay();
    await until(() => fakeVideo.players[0]?.playing);
    // Leaving unmounts the screen, so it runs in `act` to let React finish the updates. The
    // expected calls also fix the order: pause first, then release.
    act(() => G.pop());
    await until(() => fakeVideo.players[0].released);
    expect(fakeVideo.players[0].calls).toEqual(['play@0', 'pause', 'release']);
  });

  test('a refused lecture shows the error view; a tap loads it again', async () => {
    await startApp();
    // Set directly because `openLecture` can only prepare answers with status 200. No new answer
    // is prepared before the tap, so the test relies on the refusal no longer applying to the
    // second load.
    standin().scenario({ path: '/qa/lecture/info', envelope: { status: 500, msg: '服务繁忙' } });
    await open('/qa/lecture/detail', { lid: '60002' });
    await settle(500);
    expect(screen.queryByTestId('lecture-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(80);
    expect(screen.getByTestId('lecture-cover')).toBeTruthy();
  });
});
