import { G } from './global';

/**
 * Refuses a refresh that follows the last accepted one too closely, on a monotonic clock. The
 * first refresh always goes ahead.
 */
export class RefreshWindow {
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly ms: number,
    /** Told when a refresh is refused; nothing is told without it. */
    private readonly tooSoonText?: string,
  ) {}

  /** Notes a refresh that went ahead without asking. */
  mark(): void {
    this.last = performance.now();
  }

  /** Whether a refresh may go ahead now; an accepted one is noted. */
  tryEnter(): boolean {
    const now = performance.now();
    if (now - this.last < this.ms) {
      if (this.tooSoonText) void G.toast(this.tooSoonText);
      return false;
    }
    this.last = now;
    return true;
  }
}
