/*
 * Checks that the browser's start turns a rejected play() of a mounted element into false and a
 * fulfilled one into true.
 */
import type { VideoPlayer } from 'expo-video';

import { startPlayback } from './video_start.web';

/**
 * With one mounted element, the player's own play is never reached.
 */
const playerOf = (play: () => Promise<void>) =>
  ({ _mountedVideos: new Set([{ play }]), play: jest.fn() }) as unknown as VideoPlayer;

test('a start the browser refuses is caught and told, one it allows is told as well', async () => {
  const refusal = new DOMException(
    "play() failed because the user didn't interact",
    'NotAllowedError',
  );
  await expect(startPlayback(playerOf(() => Promise.reject(refusal)))).resolves.toBe(false);
  await expect(startPlayback(playerOf(() => Promise.resolve()))).resolves.toBe(true);
});
