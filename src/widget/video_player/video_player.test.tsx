/*
 * Runs the player against the fake video platform and checks when its play button gives way to the
 * native controls. Starting goes through a mocked startPlayback that passes on to the real one, so
 * a test can refuse a single start and let the next one through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeVideo } from '../../platform/video_fake';
import { startPlayback } from '../../platform/video_start';
import VideoPlayer from './video_player';

// The browser refuses to start a video in a page the user has not used yet.
jest.mock('../../platform/video_start', () => {
  const actual = jest.requireActual('../../platform/video_start');
  return { startPlayback: jest.fn(actual.startPlayback) };
});
const mockedStart = jest.mocked(startPlayback);

const CLIP = 'https://127.0.0.1:1/video/clip_a.webm';

beforeEach(() => {
  // The fake's list of players is shared by the tests, and they read index 0 and its length, so it
  // has to be emptied first. mockClear forgets the calls but keeps the implementation that passes
  // on to the real start.
  fakeVideo.reset();
  mockedStart.mockClear();
});

async function wait(ms: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

const surface = () => screen.getByTestId('video-player-surface');
const playButton = () => screen.queryByTestId('video-player-play');

describe('video player', () => {
  test.each([
    ['a duration that arrives late', true],
    ['no duration at all', false],
  ])('a video with %s shows itself with its controls once it plays', async (_c, late) => {
    fakeVideo.durationSeconds = 0;
    render(<VideoPlayer url={CLIP} />);
    await wait(30);
    expect(fakeVideo.players[0].playing).toBe(true);
    // Setting the duration this late must change nothing: both rows expect the same, because the
    // player goes by whether it plays.
    if (late) fakeVideo.players[0].duration = 12;
    expect(playButton()).toBeNull();
    expect(surface().props.nativeControls).toBe(true);
  });

  test('a refused start keeps the play button, whose tap starts the ready video', async () => {
    mockedStart.mockResolvedValueOnce(false);
    render(<VideoPlayer url={CLIP} startAt={4000} />);
    await wait(30);
    expect(fakeVideo.players[0].playing).toBe(false);
    expect(surface().props.nativeControls).toBe(false);
    fireEvent.press(playButton()!);
    await wait(0);
    // The tap reuses the ready video instead of opening a second one. 4000 ms reaches the fake as
    // second 4, and the refused start left no call.
    expect(fakeVideo.players).toHaveLength(1);
    expect(fakeVideo.players[0].calls).toEqual(['play@4']);
    expect(playButton()).toBeNull();
  });
});
