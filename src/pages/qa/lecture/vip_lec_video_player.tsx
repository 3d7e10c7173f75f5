import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LectureListVipModel } from '../../../models/qa/lecture_list_vip_model';
import { CallbackFn } from '../../../utils/event_bus';
import { G } from '../../../utils/global';
import { useLatest } from '../../../utils/xtf_state';
import { LazyVideoPlayer } from '../../../widget/video_player/lazy_video_player';

/** Saves where the signed-in user stopped a lesson; nothing without a user or a position. */
export async function doTag(lesson: LectureListVipModel, position: unknown): Promise<void> {
  if (!G.user.data || typeof position !== 'number' || !lesson.id) return;
  try {
    await G.req.qa.tagVipLecture(lesson.id, Math.round(position));
  } catch {
    // The client's error step has told the user; a position is not saved twice.
  }
}

export interface VipLecVideoPlayerProps {
  lesson: LectureListVipModel;
  /** Gets, as the page goes away, the promise of its position save. */
  onLeave: (saved: Promise<void>) => void;
  /** The height at the bottom that the video and its controls stay clear of. */
  clearBelow?: number;
}

/**
 * One lesson's video over its cover, above the bottom strip that `clearBelow` keeps free. It starts at the lesson's `lpp`; when it goes away the
 * position it reached is saved and the lesson's `lpp` goes back to 0, so it starts afresh when
 * it comes back.
 */
export function VipLecVideoPlayer({ lesson, onLeave, clearBelow = 0 }: VipLecVideoPlayerProps) {
  const [started, setStarted] = useState(false);
  const [page] = useState(() => {
    const held = { saving: Promise.resolve(), startAt: lesson.lpp, callback: new CallbackFn() };
    held.callback.callback = (map) => {
      if (map.status === 'initComplete') setStarted(true);
      else if (map.status === 'dispose') {
        lesson.lpp = 0;
        held.saving = doTag(lesson, map.position);
      }
    };
    return held;
  });
  const leave = useLatest(onLeave);

  return (
    <View style={[styles.box, started && styles.black]} testID="vip-lesson-video">
      {!started && (
        <Image
          source={{ uri: lesson.cover ?? G.DEFAULT_HEADER }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[styles.player, { bottom: clearBelow }]} testID="vip-lesson-player-box">
        <LazyVideoPlayer
          url={lesson.videoPath}
          startAt={page.startAt}
          callback={page.callback}
          onStop={(stopped) => leave.current(stopped.then(() => page.saving))}
          testID="vip-lesson-player"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  black: { backgroundColor: '#000' },
  player: { position: 'absolute', top: 0, left: 0, right: 0 },
});
