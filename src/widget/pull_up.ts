import { useEffect, useState } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

// The end counts as reached when the rows' end is this share of the list's height away.
const END_DISTANCE = 0.2;
// A finger that moved up this far is pulling the list up.
const PULL_SLOP = 10;
// A scroll towards the end by more than this is the user's.
const SCROLL_SLOP = 1;
// Wheel turns closer together than this are one gesture.
const WHEEL_GESTURE_GAP_MS = 300;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The browser's wheel event, as react-native-web hands it on. */
interface WheelEvent {
  deltaY?: number;
  nativeEvent?: { deltaY?: number };
}

/**
 * Where a list stands and whether the user is moving it towards its end. Only a user's gesture
 * arms it, and one arming asks once: a layout that leaves the end in view, a footer that changes
 * size or a list that is out of sight never asks by itself.
 */
class PullUpTracker {
  private offset = 0;
  private content = 0;
  private viewport = 0;
  private armed = false;
  private touchY: number | undefined;
  private lastWheel = Number.NEGATIVE_INFINITY;

  /** A new set of rows: a gesture made before it does not ask for the page after it. */
  disarm(): void {
    this.armed = false;
  }

  layout(e: LayoutChangeEvent): void {
    this.viewport = e.nativeEvent.layout.height;
  }

  contentSize(height: number): void {
    this.content = height;
  }

  scrolled(e: ScrollEvent, onPullUp: () => void): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Rows moving up the screen are the user's doing (a wheel, the keyboard, the scroll bar): a
    // layout or a footer changing size never moves them that way.
    if (contentOffset.y - this.offset > SCROLL_SLOP) this.armed = true;
    this.offset = contentOffset.y;
    if (contentSize) this.content = contentSize.height;
    if (layoutMeasurement) this.viewport = layoutMeasurement.height;
    this.reach(onPullUp);
  }

  dragStarted(e: ScrollEvent, onPullUp: () => void): void {
    this.armed = true;
    this.scrolled(e, onPullUp);
  }

  touchStarted(e: GestureResponderEvent): void {
    this.touchY = e.nativeEvent.pageY;
  }

  touchMoved(e: GestureResponderEvent, onPullUp: () => void): void {
    if (this.touchY === undefined || this.touchY - e.nativeEvent.pageY < PULL_SLOP) return;
    this.touchY = undefined;
    this.armed = true;
    this.reach(onPullUp);
  }

  touchEnded(): void {
    this.touchY = undefined;
  }

  wheeled(e: WheelEvent, onPullUp: () => void): void {
    const now = Date.now();
    const startsGesture = now - this.lastWheel > WHEEL_GESTURE_GAP_MS;
    this.lastWheel = now;
    if (!startsGesture || (e.deltaY ?? e.nativeEvent?.deltaY ?? 0) <= 0) return;
    this.armed = true;
    this.reach(onPullUp);
  }

  private reach(onPullUp: () => void): void {
    if (!this.armed || this.viewport <= 0) return;
    if (this.content - this.offset - this.viewport > END_DISTANCE * this.viewport) return;
    this.armed = false;
    onPullUp();
  }
}

/**
 * The scroll view props that ask for the next page when the user scrolls or pulls up to the end
 * of the rows, once per gesture; `rows` is the set shown, whose change ends a gesture's turn.
 * `onScroll` is composed with `alsoOnScroll`.
 */
export function usePullUp(
  rows: unknown,
  onPullUp: () => void,
  alsoOnScroll?: (e: ScrollEvent) => void,
) {
  const [tracker] = useState(() => new PullUpTracker());
  useEffect(() => tracker.disarm(), [tracker, rows]);
  return {
    onLayout: (e: LayoutChangeEvent) => tracker.layout(e),
    onContentSizeChange: (_width: number, height: number) => tracker.contentSize(height),
    onScroll: (e: ScrollEvent) => {
      alsoOnScroll?.(e);
      tracker.scrolled(e, onPullUp);
    },
    onScrollBeginDrag: (e: ScrollEvent) => tracker.dragStarted(e, onPullUp),
    onTouchStart: (e: GestureResponderEvent) => tracker.touchStarted(e),
    onTouchMove: (e: GestureResponderEvent) => tracker.touchMoved(e, onPullUp),
    onTouchEnd: () => tracker.touchEnded(),
    onWheel: (e: WheelEvent) => tracker.wheeled(e, onPullUp),
  };
}
