import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export interface WheelProps {
  count: number;
  itemHeight: number;
  /** Height of the whole wheel; the chosen row sits in its middle. */
  height: number;
  /** The position shown first. */
  initialIndex: number;
  renderItem: (index: number) => ReactNode;
  /** Runs with the new position each time the wheel settles on another row. */
  onChanged?: (index: number) => void;
  testID?: string;
}

// Browsers report no end of a scroll: the wheel settles once scroll events pause this long.
const SETTLE_MS = 120;
const LINE_COLOR = '#E4E4E4';

/** Clamps a position into the rows of a wheel; an empty wheel has none. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.floor(index), count - 1);
}

/** A wheel of rows that snaps to one row and does not loop. */
export function Wheel(props: WheelProps) {
  const { count, itemHeight, height, initialIndex, renderItem, onChanged, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [start] = useState(() => Math.max(0, clampIndex(initialIndex, count)));
  const current = useRef(clampIndex(initialIndex, count));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const pad = Math.max(0, (height - itemHeight) / 2);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (offset: number) => {
    const index = clampIndex(Math.round(offset / itemHeight), count);
    if (index < 0) return;
    if (Math.abs(offset - index * itemHeight) > 0.5) {
      scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    }
    if (index !== current.current) {
      current.current = index;
      onChangedRef.current?.(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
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
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.row, { height: itemHeight }]}>
            {renderItem(i)}
          </View>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.lens, { top: pad, height: itemHeight }]}
        testID={testID ? `${testID}-lens` : undefined}
      />
    </View>
  );
}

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
