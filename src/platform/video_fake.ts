// The video library is native: tests drive this stand-in of its player, which a test can tell
// how the next videos load and where they are.
import { View } from 'react-native';

type Listener = (event: { status: string; error?: { message: string } }) => void;

export class FakeExpoPlayer {
  status = 'idle';
  playing = false;
  duration = 0;
  currentTime = 0;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: { uri: string }) {
    fakeVideo.players.push(this);
    const fails = fakeVideo.failNext;
    fakeVideo.failNext = false;
    setTimeout(() => (fails ? this.emit('error') : this.load()), fakeVideo.loadMs);
  }

  private load(): void {
    this.duration = fakeVideo.durationSeconds;
    this.emit('readyToPlay');
  }

  private emit(status: string): void {
    if (this.released) return;
    this.status = status;
    const error = status === 'error' ? { message: 'cannot load' } : undefined;
    for (const listener of [...this.listeners]) listener({ status, error });
  }

  addListener(_event: 'statusChange', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play(): void {
    this.calls.push(`play@${this.currentTime}`);
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }
}

export const fakeVideo = {
  players: [] as FakeExpoPlayer[],
  /** The next player made fails to load. */
  failNext: false,
  loadMs: 10,
  durationSeconds: 10,
  reset(): void {
    fakeVideo.players = [];
    fakeVideo.failNext = false;
    fakeVideo.loadMs = 10;
    fakeVideo.durationSeconds = 10;
  },
  /** The players not released yet. */
  alive(): FakeExpoPlayer[] {
    return fakeVideo.players.filter((player) => !player.released);
  },
};

export const expoVideoMock = {
  createVideoPlayer: (source: { uri: string }) => new FakeExpoPlayer(source),
  VideoView: View,
};
