import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { adsKey } from '../../components/x_banner/carousel';
import type { AdModel } from '../../models/common/ad_model';
import { useTabShown } from '../../navigator/tab_shown';
import { G } from '../../utils/global';
import { Text } from '../../widget/text';

/** Time between two steps of a ticker; the first step comes this long after the first frame. */
export const MARQUEE_PERIOD_MS = 3000;
const SCROLL_MS = 2000;
const SCROLL_EASING = Easing.out(Easing.sin);

/**
 * One step of a ticker: the offset moves on by the height `h` of the ticker's window, and once
 * the offset before the step lay past the last row, the list jumps back to its first row.
 */
function marqueeStep(
  offset: number,
  h: number,
  maxScroll: number,
): { offset: number; jump: boolean } {
  const next = offset + h;
  if (next - h > maxScroll) return { offset: 0, jump: true };
  return { offset: next, jump: false };
}

/**
 * The scrolling of a one-row ticker of `count` rows of `rowHeight`: every 3 s it scrolls one row
 * on, and after the last row it goes back to the first. A new list of items (`itemsKey`) starts
 * it again at its first row with a new timer; the timer ends with the ticker. While its tab page
 * is hidden the ticker has no timer and holds its row, and it steps on 3 s after it is shown again.
 */
export function useMarquee(itemsKey: string, count: number, rowHeight: number) {
  const shown = useTabShown();
  const [translateY] = useState(() => new Animated.Value(0));
  // The offset belongs to the list it was reached with; a new list starts at 0.
  const [reached, setReached] = useState({ itemsKey, offset: 0 });
  const windowHeight = useRef(rowHeight);
  const current = useRef(0);

  useEffect(() => {
    current.current = 0;
    translateY.setValue(0);
  }, [itemsKey, count, rowHeight, translateY]);

  useEffect(() => {
    if (!shown) return;
    const scrollRange = () => {
      const h = Math.trunc(windowHeight.current);
      return { h, maxScroll: Math.max(0, count * rowHeight - h) };
    };
    const timer = setInterval(() => {
      const { h, maxScroll } = scrollRange();
      const step = marqueeStep(current.current, h, maxScroll);
      current.current = step.offset;
      setReached({ itemsKey, offset: step.offset });
      if (step.jump) {
        translateY.stopAnimation();
        translateY.setValue(0);
        return;
      }
      // A scroll list stops at its last row: aiming past it leaves the last row in view.
      Animated.timing(translateY, {
        toValue: -Math.min(step.offset, maxScroll),
        duration: SCROLL_MS,
        easing: SCROLL_EASING,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, MARQUEE_PERIOD_MS);
    return () => {
      clearInterval(timer);
      // A scroll cut short by a pause ends at its row, so the row comes back whole.
      translateY.stopAnimation();
      translateY.setValue(-Math.min(current.current, scrollRange().maxScroll));
    };
  }, [shown, itemsKey, count, rowHeight, translateY]);

  const onLayout = (event: LayoutChangeEvent) => {
    windowHeight.current = event.nativeEvent.layout.height;
  };
  const offset = reached.itemsKey === itemsKey ? reached.offset : 0;
  return { offset, translateY, onLayout };
}

export interface MarqueeListProps {
  items: readonly AdModel[];
  rowHeight: number;
  textStyle: StyleProp<TextStyle>;
  align: 'left' | 'right';
  testID: string;
}

/** The ticker's window, one row high, over the column of its rows; a tap on a row opens its item. */
export function MarqueeList({ items, rowHeight, textStyle, align, testID }: MarqueeListProps) {
  const { translateY, onLayout } = useMarquee(adsKey(items), items.length, rowHeight);
  const rowStyle = [styles.row, { height: rowHeight }, align === 'right' && styles.right];
  return (
    <View style={[styles.window, { height: rowHeight }]} onLayout={onLayout} testID={testID}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        {items.map((item, index) => (
          <View key={index} style={rowStyle}>
            <Pressable onPress={() => G.goPage(item)} testID={`${testID}-row`}>
              <Text style={textStyle} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
