import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { startPlayback } from './video_start';

/** A network video: opened at an address, initialised, played, asked where it is, released. */
export class PlatformVideo {
  /** The library's player, for the surface only. */
  readonly player: VideoPlayer;
  private released = false;

  constructor(readonly url: string) {
    this.player = createVideoPlayer({ uri: url });
  }

  /**
   * Resolves once the video can play, fails when it cannot be loaded. The browser loads a video
   * only while a surface shows it, so a surface goes up beside the wait.
   */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string, error?: { message?: string }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'the video cannot be loaded'));
        }
      };
      const subscription = this.player.addListener('statusChange', ({ status, error }) =>
        settle(status, error),
      );
      settle(this.player.status);
    });
  }

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  /** Where the video is, in whole milliseconds. */
  async position(): Promise<number> {
    return this.released ? 0 : Math.round(this.player.currentTime * 1000);
  }

  /** Starts playing at `startAt` milliseconds; false when the platform refused to start. */
  async playFrom(startAt: number): Promise<boolean> {
    if (this.released) return false;
    if (startAt > 0) this.player.currentTime = startAt / 1000;
    return startPlayback(this.player);
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}

/**
 * The picture of a video. `controls` adds the player's own controls with a full-screen button:
 * full screen turns the phone to landscape-right, and leaving it returns to the app's portrait.
 */
export function VideoSurface({
  video,
  controls,
  style,
  testID,
}: {
  video: PlatformVideo;
  controls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <VideoView
      player={video.player}
      nativeControls={controls}
      fullscreenOptions={{ enable: controls, orientation: 'landscapeRight' }}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}
