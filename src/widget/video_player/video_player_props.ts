import type { ReactNode } from 'react';

import type { CallbackFn } from '../../utils/event_bus';

export interface VideoPlayerProps {
  /** An address beginning with "http", or a video key that the server turns into one. */
  url?: string;
  /** Where the video starts, in milliseconds. */
  startAt?: number;
  /** Gets {status: "initComplete"} and, after the player went away, {status: "dispose", position}. */
  callback?: CallbackFn;
  /** The loading overlay's text while the video initialises. */
  loadingText?: string;
  /** Gets, as the player goes away, the promise of its last report. */
  onStop?: (stopped: Promise<void>) => void;
  /** The play button's picture until the video plays; the large play picture unless given. */
  playPicture?: ReactNode;
  testID?: string;
}
