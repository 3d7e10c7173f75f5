/*
 * Opens the ad video page in the running app with a fake video platform and checks what plays,
 * what is announced and what is released. openAd starts the app, attaches recorders for toasts and
 * the loading overlay, then opens the route, and the tests read those lists together with the
 * calls logged by each fake player. The fake player state is shared by the module, so it is reset
 * before each test, and overlay subscriptions are ended after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useOverlayStore } from '../../components/loading_overlay';
import { AdModel } from '../../models/common/ad_model';
import { fakeVideo } from '../../platform/video_fake';
import { G } from '../../utils/global';
import { open, recordToasts, settle, startApp, withStandin } from '../login/login_test_kit';
import { until } from '../qa/lecture/lecture_test_kit';

const standin = withStandin();

const CLIP = 'https://127.0.0.1:1/video/clip_a.webm';
const POSTER = 'https://127.0.0.1:1/img/ad.png';
/**
 * The clip's address sits in description. Passing a field as undefined removes its default,
 * because the spread copies undefined too.
 */
const adItem = (fields: Partial<AdModel> = {}) =>
  new AdModel({
    type: 0,
    typeName: 'video',
    title: '志愿填报三步走',
    description: CLIP,
    apppic: POSTER,
    ...fields,
  });

beforeEach(() => fakeVideo.reset());
const stops: (() => void)[] = [];
// splice(0) empties the list as it hands the functions over, so no subscription is ended twice.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** The loading texts shown from now on, and "hidden" at each close. */
function recordOverlay(): string[] {
  const seen: string[] = [];
  stops.push(
    useOverlayStore.subscribe(({ state }) => {
      // A loading state without a text is recorded as an empty string, so it still counts as one
      // showing.
      if (state.kind === 'loading') seen.push(state.status ?? '');
      if (state.kind === 'hidden') seen.push('hidden');
    }),
  );
  // The list keeps growing after it is returned, so a test must wait for the event before reading
  // it.
  return seen;
}

async function openAd(
  data: unknown,
  before?: () => void,
): Promise<{ toasts: string[]; overlay: string[] }> {
  // The recorders start after the app is up, which keeps start-up messages out of the lists, and
  // before the route opens, because the page acts as soon as it is created.
  await startApp();
  const toasts = recordToasts();
  const overlay = recordOverlay();
  before?.();
  await open('/ad/video/detail', { data });
  await screen.findByTestId('ad-video-page');
  return { toasts, overlay };
}

const posterUri = () => {
  // The image source may be one object or a list of them; the first one's address is compared.
  const source = screen.getByTestId('ad-video-poster').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('ad video page', () => {
  test('an https video starts at once with "缓冲中..." in a 43:24 box over its poster', async () => {
    const { toasts, overlay } = await openAd(adItem());
    await until(() => fakeVideo.players[0]?.playing);
    expect(screen.getByText('志愿填报三步走')).toBeTruthy();
    expect(posterUri()).toBe(POSTER);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('ad-video-box').props.style);
    // A width of 430 would give a height of 240. Both sides are rounded so that fractions of a
    // pixel do not matter.
    expect(Math.round(height)).toBe(Math.round(((width as number) * 24) / 43));
    expect(overlay).toEqual(['缓冲中...', 'hidden']);
    // One player with a single play call from position 0 shows that the page started by itself and
    // only once.
    expect(fakeVideo.players.map((p) => [p.source.uri, p.calls])).toEqual([[CLIP, ['play@0']]]);
    expect(toasts).toEqual([]);
  });

  test("the stand-in's ad video item, followed by the link router, plays its clip", async () => {
    await startApp();
    const { data } = await G.req.xio.get('/home/data/page', { grade: 12 });
    // Searches the answer depth first and returns the first object whose type is 'video', wherever
    // it is nested, or undefined when there is none.
    const videoItem = (node: unknown): unknown => {
      if (Array.isArray(node)) return node.map(videoItem).find(Boolean);
      if (node === null || typeof node !== 'object') return undefined;
      const o = node as Record<string, unknown>;
      return o.type === 'video' ? o : videoItem(Object.values(o));
    };
    act(() => G.goPage(AdModel.fromNewJson(videoItem(data))));
    await screen.findByTestId('ad-video-page');
    await until(() => fakeVideo.players[0]?.playing);
    // The clip's address in the answer belongs to the test server, so it is compared with that
    // server's own base address.
    expect(fakeVideo.players[0].source.uri).toBe(`${standin().webUrl}/video/clip_a.webm`);
    expect(screen.getByText('三分钟看懂选科')).toBeTruthy();
  });

  test('leaving while the video plays pauses it, then releases it', async () => {
    await openAd(adItem());
    await until(() => fakeVideo.players[0]?.playing);
    act(() => G.pop());
    await until(() => fakeVideo.players[0].released);
    // The order matters here: the pause must come before the release.
    expect(fakeVideo.players[0].calls).toEqual(['play@0', 'pause', 'release']);
  });

  test('a video that cannot load closes the overlay, says so, and plays on the next tap', async () => {
    // The flag is set before the page opens, because the first player is created during opening.
    // It spoils that one load only.
    const { toasts, overlay } = await openAd(adItem(), () => (fakeVideo.failNext = true));
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['视频加载失败']);
    expect(overlay.slice(0, 2)).toEqual(['缓冲中...', 'hidden']);
    fireEvent.press(screen.getByTestId('ad-video-player-play'));
    // The tap makes a second player rather than reusing the failed one, and just one is left
    // alive.
    await until(() => fakeVideo.players[1]?.playing);
    expect(fakeVideo.alive()).toHaveLength(1);
  });

  test('an address that is not a web address says "当前视频不支持" at creation and at each tap', async () => {
    const { toasts } = await openAd(adItem({ description: 'rtmp://127.0.0.1/live', title: '' }));
    fireEvent.press(screen.getByTestId('ad-video-play'));
    await settle();
    // One message comes from the creation of the page and one from the tap. No player is made at
    // either point, and the empty title falls back to "视频详情".
    expect(toasts).toEqual(['当前视频不支持', '当前视频不支持']);
    expect(screen.getByText('视频详情')).toBeTruthy();
    expect(fakeVideo.players).toHaveLength(0);
  });

  test.each([
    ['no item', undefined],
    ['no description', adItem({ description: undefined, apppic: undefined, title: undefined })],
    ['the map of a reloaded web address', adItem().toJson()],
    ['a text', JSON.stringify(adItem().toJson())],
  ])('%s: "视频详情" over the default poster, nothing plays', async (_case, data) => {
    // The map and the text hold all fields of a playable item, yet the page treats them like a
    // missing one, with default title and poster. Unlike an unsupported address, these cases show
    // no message, even on a tap.
    const { toasts } = await openAd(data);
    fireEvent.press(screen.getByTestId('ad-video-play'));
    await settle();
    expect(screen.getByText('视频详情')).toBeTruthy();
    expect(posterUri()).toBe(G.DEFAULT_HEADER);
    expect([toasts, fakeVideo.players]).toEqual([[], []]);
  });
});
