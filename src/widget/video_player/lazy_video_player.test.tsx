/*
 * Walks the lazy player through a failed load and its retry. The mocked module throws on its first
 * load, which turns the play button into one that can be tapped, and the tap must bring up the
 * player with its address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text as MockText } from '../text';
import { LazyVideoPlayer } from './lazy_video_player';

// The player's chunk is missed once, as on a bad connection; the next load gets it.
let mockChunkMissed = false;
jest.mock('./video_player', () => {
  // The flag is set before the throw, so the factory's second run returns the player.
  if (!mockChunkMissed) {
    mockChunkMissed = true;
    throw new Error('the player chunk did not load');
  }
  return {
    __esModule: true,
    default: ({ url }: { url?: string }) => <MockText testID="player">{url}</MockText>,
  };
});

test('a player whose chunk failed to load keeps its play button, whose tap loads it again', async () => {
  render(
    <LazyVideoPlayer url="https://video.example/a.mp4" playPicture={<MockText>play</MockText>} />,
  );
  fireEvent.press(await screen.findByTestId('video-player-load-failed'));
  expect(await screen.findByTestId('player')).toHaveTextContent('https://video.example/a.mp4');
});
