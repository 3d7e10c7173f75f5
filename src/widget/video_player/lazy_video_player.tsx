import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BIG_PLAY_SIZE, PlayPicture } from '../../assets/icons/play_icons';
import { afterSharedChunk } from '../../platform/shared_chunk';
import type { VideoPlayerProps } from './video_player_props';

// The player and its library come in a chunk of their own, when a screen first shows a player.
const Player = lazy(afterSharedChunk(() => import('./video_player')));

/** The video player, loaded with the first screen that shows one; the play button until then. */
export function LazyVideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          {props.playPicture ?? <PlayPicture size={BIG_PLAY_SIZE} />}
        </View>
      }
    >
      <Player {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
