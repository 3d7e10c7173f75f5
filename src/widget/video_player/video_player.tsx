import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BIG_PLAY_SIZE, PlayPicture } from '../../assets/icons/play_icons';
import { PlatformVideo, VideoSurface } from '../../platform/video';
import type { CallbackFn } from '../../utils/event_bus';
import { G } from '../../utils/global';
import { useLatest } from '../../utils/xtf_state';
import { addressOfKey, VIDEO_FAILED_TEXT } from './video_address';
import type { VideoPlayerProps } from './video_player_props';

export const VIDEO_EMPTY_TEXT = '视频为空';
export const DEFAULT_LOADING_TEXT = '加载中...';

const addressOf = (url: string) => (url.startsWith('http') ? url : addressOfKey(url));

/** Where a video stopped, then the "dispose" report, then the video's release. */
async function stop(video: PlatformVideo | undefined, callback: CallbackFn | undefined) {
  const position = video ? await video.position() : undefined;
  try {
    callback?.callback?.({ status: 'dispose', position });
  } finally {
    video?.release();
  }
}

/**
 * The player of an address or a video key: it starts at once, with the loading overlay while the
 * video initialises, plays from `startAt` once it is ready and shows itself with its controls once
 * it plays, and reports "initComplete" and, when it goes away, "dispose" with the position
 * reached. A video that cannot start is released and leaves the play button for another try.
 */
export default function VideoPlayer({
  url,
  startAt = 0,
  callback,
  loadingText = DEFAULT_LOADING_TEXT,
  onStop,
  playPicture,
  testID = 'video-player',
}: VideoPlayerProps) {
  const [video, setVideo] = useState<PlatformVideo>();
  const [playing, setPlaying] = useState(false);
  const live = useRef({ video: undefined as PlatformVideo | undefined, ready: false, gone: false });
  // Read when the player goes away: what the props say by then.
  const latest = useLatest({ callback, onStop });

  // A start the platform refuses (a browser before the user has used the page) leaves the play
  // button, whose tap starts the ready video.
  const start = async (ready: PlatformVideo) => {
    const started = await ready.playFrom(startAt);
    if (started && live.current.video === ready && !live.current.gone) setPlaying(true);
  };

  const init = async () => {
    if (!url) {
      void G.toast(VIDEO_EMPTY_TEXT);
      return;
    }
    let address: string | undefined;
    try {
      address = await addressOf(url);
    } catch {
      return;
    }
    if (!address || live.current.gone) return;
    live.current.video?.release();
    const opened = new PlatformVideo(address);
    live.current.video = opened;
    setVideo(opened);
    G.loading(loadingText);
    try {
      await opened.initialize();
    } catch {
      G.dismiss();
      if (live.current.video !== opened) return;
      opened.release();
      live.current.video = undefined;
      setVideo(undefined);
      void G.toast(VIDEO_FAILED_TEXT);
      return;
    }
    G.dismiss();
    if (live.current.gone || live.current.video !== opened) return;
    latest.current.callback?.callback?.({ status: 'initComplete' });
    live.current.ready = true;
    void start(opened);
  };

  const doPlay = () => {
    const { ready, video: opened } = live.current;
    if (!ready) void init();
    else if (opened && !playing) void start(opened);
  };

  useEffect(() => {
    const state = live.current;
    const props = latest;
    doPlay();
    return () => {
      state.gone = true;
      const leaving = state.video;
      if (state.ready && leaving?.playing) leaving.pause();
      state.video = undefined;
      const stopped = stop(leaving, props.current.callback);
      props.current.onStop?.(stopped);
    };
    // The player starts once, when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown once it plays: a stream may never tell its duration.
  const shown = playing;
  return (
    <View style={styles.box} testID={testID}>
      {video && (
        <VideoSurface
          video={video}
          controls={shown}
          style={[styles.surface, !shown && styles.hidden]}
          testID={`${testID}-surface`}
        />
      )}
      {!shown && (
        <Pressable style={styles.centre} onPress={doPlay} testID={`${testID}-play`}>
          {playPicture ?? <PlayPicture size={BIG_PLAY_SIZE} />}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill },
  // Sized outright: the browser's video element does not stretch between its edges.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
