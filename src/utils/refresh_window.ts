import { type MonotonicClock, monotonicMicros } from '../platform/monotonic_clock';
import { G } from './global';

/**
 * Refuses a refresh that follows the last accepted one too closely, on a monotonic clock. The
 * first refresh always goes ahead.
 */
export class RefreshWindow {
  private last = Number.NEGATIVE_INFINITY;
  private readonly micros: number;

  constructor(
    ms: number,
    /** Told when a refresh is refused; nothing is told without it. */
    private readonly tooSoonText?: string,
    private readonly clock: MonotonicClock = monotonicMicros,
  ) {
    this.micros = ms * 1000;
  }

  /** Notes a refresh that went ahead without asking. */
  mark(): void {
    this.last = this.clock();
  }

  /** Whether a refresh may go ahead now; an accepted one is noted. */
  tryEnter(): boolean {
    const now = this.clock();
    if (now - this.last < this.micros) {
      if (this.tooSoonText) void G.toast(this.tooSoonText);
      return false;
    }
    this.last = now;
    return true;
  }
}
