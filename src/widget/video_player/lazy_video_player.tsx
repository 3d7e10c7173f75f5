import { Pressable, StyleSheet, View } from 'react-native';

import { BIG_PLAY_SIZE, PlayPicture } from '../../assets/icons/play_icons';
import { lazyComponent } from '../lazy_component';
import type { VideoPlayerProps } from './video_player_props';

/**
 * The video player, whose module and library come in a chunk of their own with the first screen
 * that shows a player. Until then it shows the play button; after a failed load, a tap on the
 * button loads the player again, which then starts at once.
 */
export const LazyVideoPlayer = lazyComponent<VideoPlayerProps>(
  () => import('./video_player'),
  (load, { playPicture }) => {
    const picture = playPicture ?? <PlayPicture size={BIG_PLAY_SIZE} />;
    if (load.kind === 'loading') return <View style={styles.centre}>{picture}</View>;
    return (
      <Pressable style={styles.centre} onPress={load.retry} testID="video-player-load-failed">
        {picture}
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
