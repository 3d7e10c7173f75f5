import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A move between pages: 300 ms on the ease curve. */
const MOVE = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
/** Sideways travel before a drag takes over, so taps and vertical scrolls get through. */
const DRAG_SLOP = 10;
/** A flick faster than this (points a second) turns the page whatever the distance. */
const FLICK_VELOCITY = 300;

export interface PagerHandle {
  /** Moves to the page at `index` and reports it when it has settled. */
  goTo(index: number): void;
  /** Moves on by one page; past the last page a looping pager wraps round to the first. */
  next(): void;
  /** Shows the page at `index` at once, without a report. */
  jumpTo(index: number): void;
}

export interface PagerProps {
  count: number;
  /** The page at `index`; `copy` marks the looping pager's copies at either end. */
  renderPage: (index: number, copy: boolean) => ReactNode;
  /** A key for the page at `index` that stays with the page when the list changes. */
  keyOf?: (index: number) => string;
  /** Whether the last page is followed by the first again. */
  loop?: boolean;
  /** Whether a drag turns the pages; when not, only `goTo` and `jumpTo` do. */
  swipeable?: boolean;
  /** Runs once a move to another page has settled, with that page's index. */
  onSettled?: (index: number) => void;
  /**
   * Runs whenever the pages in view change, with their indices: during a drag or a move the
   * pages it brings in, so they can be drawn as they come into view.
   */
  onPagesInView?: (indices: readonly number[]) => void;
  onDragStart?: () => void;
  /** Runs when the move that a drag started has ended. */
  onDragEnd?: () => void;
  /** The position in pages, for views that follow the pager, such as a tab indicator. */
  position?: SharedValue<number>;
  /** Test id of the pager's view and of its drag gesture. */
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/**
 * Pages side by side that the user drags sideways, one page at a time; on phones and in the
 * browser alike. A looping pager puts a copy of the last page before the first and a copy of the
 * first after the last, and jumps to the real page when a move ends on a copy.
 */
export function Pager({
  count,
  renderPage,
  keyOf,
  loop = false,
  swipeable = true,
  onSettled,
  onPagesInView,
  onDragStart,
  onDragEnd,
  position: outerPosition,
  testID,
  ref,
}: PagerProps) {
  const looping = loop && count > 0;
  const slots = looping ? count + 2 : count;
  const firstSlot = looping ? 1 : 0;
  const ownPosition = useSharedValue(firstSlot);
  const position = outerPosition ?? ownPosition;
  const width = useSharedValue(0);
  /** The slot where the last move settled. */
  const current = useSharedValue(firstSlot);
  /** Where a drag took hold, maybe between two slots when it caught a running move. */
  const dragStart = useSharedValue(firstSlot);
  const [pageWidth, setPageWidth] = useState(0);
  /** The pages last reported in view, as a key. */
  const reportedInView = useSharedValue('');

  /** Reports the pages that the slots from `from` to `to` (in either order) show, if new. */
  const reportInView = useCallback(
    (from: number, to: number) => {
      if (!onPagesInView) return;
      const first = Math.max(0, Math.floor(Math.min(from, to)));
      const last = Math.min(slots - 1, Math.ceil(Math.max(from, to)));
      const indices: number[] = [];
      for (let slot = first; slot <= last; slot++) {
        const index = looping ? (slot - 1 + count) % count : slot;
        if (!indices.includes(index)) indices.push(index);
      }
      const key = indices.join(',');
      if (key === reportedInView.get()) return;
      reportedInView.set(key);
      onPagesInView(indices);
    },
    [onPagesInView, slots, looping, count, reportedInView],
  );

  const settle = useCallback(
    (slot: number) => {
      let real = slot;
      if (looping && slot === 0) real = count;
      if (looping && slot === count + 1) real = 1;
      if (real !== slot) position.set(real);
      const moved = real !== current.get();
      current.set(real);
      reportInView(real, real);
      if (moved) onSettled?.(looping ? real - 1 : real);
    },
    [looping, count, position, current, onSettled, reportInView],
  );

  /** Moves to `slot`; `ended` runs when the move has ended, settled or cut short. */
  const moveTo = useCallback(
    (slot: number, ended?: () => void) => {
      const target = Math.max(0, Math.min(slots - 1, slot));
      reportInView(position.get(), target);
      position.set(
        withTiming(target, MOVE, (finished) => {
          if (finished) scheduleOnRN(settle, target);
          if (ended) scheduleOnRN(ended);
        }),
      );
    },
    [slots, position, settle, reportInView],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo: (index) => moveTo(index + firstSlot),
      next: () => {
        if (looping || current.get() < slots - 1) moveTo(current.get() + 1);
      },
      jumpTo: (index) => {
        cancelAnimation(position);
        current.set(index + firstSlot);
        position.set(index + firstSlot);
        reportInView(index + firstSlot, index + firstSlot);
      },
    }),
    [moveTo, firstSlot, looping, slots, position, current, reportInView],
  );

  // The drag runs on the JS thread: the moves it sets still animate on the UI thread, and the
  // same handlers serve the browser build and the tests.
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
      .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .enabled(swipeable && slots > 1)
      .onStart(() => {
        cancelAnimation(position);
        dragStart.set(position.get());
        onDragStart?.();
      })
      .onUpdate((e) => {
        const w = width.get();
        if (w <= 0) return;
        const from = dragStart.get();
        const near = Math.round(from);
        const to = from - e.translationX / w;
        const at = Math.max(0, near - 1, Math.min(slots - 1, near + 1, to));
        position.set(at);
        reportInView(at, at);
      })
      .onEnd((e) => {
        const near = Math.round(dragStart.get());
        let target = Math.round(position.get());
        if (Math.abs(e.velocityX) > FLICK_VELOCITY) target = near + (e.velocityX < 0 ? 1 : -1);
        moveTo(target, onDragEnd);
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [
    slots,
    swipeable,
    position,
    width,
    dragStart,
    moveTo,
    onDragStart,
    onDragEnd,
    reportInView,
    testID,
  ]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    width.set(measured);
    setPageWidth(measured);
  };

  const pages: ReactNode[] = [];
  for (let slot = 0; slot < slots; slot++) {
    const index = looping ? (slot - 1 + count) % count : slot;
    const copy = looping && (slot === 0 || slot === slots - 1);
    pages.push(
      <View
        key={keyOf && !copy ? keyOf(index) : `slot-${slot}`}
        style={[styles.page, { width: pageWidth }]}
      >
        {renderPage(index, copy)}
      </View>,
    );
  }

  return (
    // A root of its own, so the drag works wherever the pager is placed; inside another root
    // it adds nothing.
    <GestureHandlerRootView style={styles.frame} onLayout={onLayout} testID={testID}>
      <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
        <Animated.View style={[styles.row, { width: pageWidth * slots }, rowStyle]}>
          {pages}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
