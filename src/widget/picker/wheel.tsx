import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { wheelCurves } from './wheel_curve';

export interface WheelProps {
  count: number;
  itemHeight: number;
  /** Height of the whole wheel; the chosen row sits in its middle. */
  height: number;
  /** The position shown first. */
  initialIndex: number;
  renderItem: (index: number) => ReactNode;
  /** Runs with the new position each time another row comes to the middle. */
  onChanged?: (index: number) => void;
  testID?: string;
}

export interface WheelHandle {
  /** The row in the middle of the wheel now, also while it still moves; -1 when empty. */
  shownIndex(): number;
}

// Browsers report no end of a scroll: the wheel snaps once scroll events pause this long.
const SETTLE_MS = 120;
const LINE_COLOR = '#E4E4E4';
// The browser build cannot drive animations off the JS thread.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Clamps a position into the rows of a wheel; an empty wheel has none. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.floor(index), count - 1);
}

/**
 * Where the scroller is now. The browser build's scroller is a page element that knows it at
 * once; its scroll events come throttled and the last one late. Phones tell it by their events.
 */
function liveOffset(scroll: ScrollView | null, lastReported: number): number {
  const node: unknown = scroll?.getScrollableNode?.();
  if (typeof node === 'object' && node !== null && 'scrollTop' in node) {
    return Number(node.scrollTop);
  }
  return lastReported;
}

/** A curved wheel of rows that snaps to one row and does not loop. */
export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel(props, ref) {
  const { count, itemHeight, height, initialIndex, renderItem, onChanged, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [start] = useState(() => Math.max(0, clampIndex(initialIndex, count)));
  const [scrollY] = useState(() => new Animated.Value(start * itemHeight));
  const offset = useRef(start * itemHeight);
  const current = useRef(clampIndex(initialIndex, count));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = Math.max(0, (height - itemHeight) / 2);
  const rowAt = (y: number) => clampIndex(Math.round(y / itemHeight), count);
  const liveY = () => liveOffset(scroll.current, offset.current);
  const shownIndex = () => rowAt(liveY());
  const curves = useMemo(
    () => wheelCurves(scrollY, count, itemHeight, height),
    [scrollY, count, itemHeight, height],
  );

  const report = (index: number) => {
    if (index < 0 || index === current.current) return;
    current.current = index;
    onChanged?.(index);
  };

  const settle = () => {
    const y = liveY();
    const index = rowAt(y);
    if (index < 0) return;
    if (Math.abs(y - index * itemHeight) > 0.5) {
      scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    }
    report(index);
  };

  // The scroll handler is made once; it reaches this render's steps through the ref.
  const scrolled = useRef((_y: number) => {});
  useLayoutEffect(() => {
    scrolled.current = (y) => {
      offset.current = y;
      report(rowAt(y));
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    };
  });
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  useImperativeHandle(ref, () => ({ shownIndex }));

  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        scrolled.current(event.nativeEvent.contentOffset.y),
    }),
  );

  return (
    <View style={{ height }} testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: start * itemHeight }}
        onLayout={() =>
          scroll.current?.scrollTo({
            y: Math.max(0, current.current) * itemHeight,
            animated: false,
          })
        }
        onScroll={onScroll}
        testID={testID ? `${testID}-scroller` : undefined}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Animated.View key={i} style={[styles.row, { height: itemHeight }, curves[i]]}>
            {renderItem(i)}
          </Animated.View>
        ))}
      </Animated.ScrollView>
      <View
        pointerEvents="none"
        style={[styles.lens, { top: pad, height: itemHeight }]}
        testID={testID ? `${testID}-lens` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'stretch' },
  lens: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE_COLOR,
  },
});
