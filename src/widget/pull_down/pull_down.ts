/** How a refresh asked by a pull-down ended; a dropped one was never run, and says nothing. */
export type RefreshOutcome = 'succeeded' | 'failed' | 'dropped';

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'succeeded' | 'failed';

/** The header's height while it refreshes, and the pull that arms it. */
export const PULL_HEADER_HEIGHT = 60;
/** The header opens by this share of the finger's travel. */
const DRAG_RESISTANCE = 0.5;
/** How long the end of a refresh stays in view before the header closes. */
export const RESULT_SHOWN_MS = 800;

/** What the pull-down changes on screen. */
export interface PullDownView {
  setPhase: (phase: PullPhase) => void;
  /** Opens the header `height` high; `animated` moves there instead of following the finger. */
  draw: (height: number, animated: boolean) => void;
}

/**
 * The rules of the pull-down header: the finger's travel opens it, a release past its height
 * runs the refresh, and the refresh's end shows for a while before the header closes.
 */
export class PullDown {
  private phase: PullPhase = 'idle';
  private closing?: ReturnType<typeof setTimeout>;
  private live = true;
  private refresh?: () => Promise<RefreshOutcome>;
  /** The drag's travel when the pull took hold. */
  private from?: number;
  /** The content's scroll offset, as its scroll view last told it. */
  private offset = 0;

  constructor(private readonly view: PullDownView) {}

  /** The refresh that a release runs from now on. */
  setRefresh(refresh: (() => Promise<RefreshOutcome>) | undefined): void {
    this.refresh = refresh;
  }

  /** A pull can start: no refresh is running or showing its end. */
  get free(): boolean {
    return this.phase === 'idle' || this.phase === 'pulling' || this.phase === 'armed';
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  /** A drag begins; it takes hold once the content is at its top. */
  begin(): void {
    this.from = undefined;
  }

  /**
   * The drag has travelled `travel` down (less than 0: up) since it began, `atTop` telling
   * whether the content is at its top now (by the last offset told, unless given); gives whether
   * the drag is the pull's.
   */
  drag(travel: number, atTop = this.offset <= 0): boolean {
    if (this.from === undefined) {
      if (!atTop || !this.free) return false;
      this.from = travel;
    }
    this.move(travel - this.from);
    return true;
  }

  /** The drag ends; gives whether it was the pull's. */
  end(): boolean {
    const pulled = this.from !== undefined;
    if (pulled) this.release();
    this.from = undefined;
    return pulled;
  }

  private move(travel: number): void {
    if (!this.free) return;
    const height = Math.max(0, travel * DRAG_RESISTANCE);
    this.view.draw(height, false);
    this.set(height >= PULL_HEADER_HEIGHT ? 'armed' : height > 0 ? 'pulling' : 'idle');
  }

  private release(): void {
    if (this.phase === 'armed') void this.run();
    else if (this.phase === 'pulling') this.close();
  }

  dispose(): void {
    this.live = false;
    clearTimeout(this.closing);
  }

  private async run(): Promise<void> {
    this.set('refreshing');
    this.view.draw(PULL_HEADER_HEIGHT, true);
    let outcome: RefreshOutcome;
    try {
      outcome = this.refresh ? await this.refresh() : 'dropped';
    } catch {
      outcome = 'failed';
    }
    if (!this.live) return;
    if (outcome === 'dropped') {
      this.close();
      return;
    }
    this.set(outcome);
    this.closing = setTimeout(() => this.close(), RESULT_SHOWN_MS);
  }

  private close(): void {
    this.view.draw(0, true);
    this.set('idle');
  }

  private set(phase: PullPhase): void {
    if (phase === this.phase) return;
    this.phase = phase;
    this.view.setPhase(phase);
  }
}
