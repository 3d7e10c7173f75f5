import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabCenterWidget, TabWidget } from './tab_widget';

const BAR_HEIGHT = 56;
const BAR_COLOR = '#15D5AB';
const BAR_RADIUS = 16;

/** The space the bar keeps below its entries: half the bottom inset of the screen. */
export function barBottomPadding(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset / 2 : 0;
}

export interface TabBarProps {
  /** One entry a tab; an entry without a title is the centre picture. */
  titles: readonly (string | undefined)[];
  currentIndex: number;
  onPress: (index: number) => void;
}

/** The bottom bar: the entries side by side, each a fifth of the screen wide. */
export function TabBar({ titles, currentIndex, onPress }: TabBarProps) {
  const b = barBottomPadding(useSafeAreaInsets().bottom);
  const width = useWindowDimensions().width / titles.length;
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + b, paddingBottom: b }]} testID="tab-bar">
      {titles.map((title, index) => (
        <Pressable
          key={index}
          onPress={() => onPress(index)}
          role="tab"
          aria-selected={index === currentIndex}
          aria-label={title === undefined ? '填志愿' : undefined}
          testID={`tab-${index}`}
        >
          {title === undefined ? (
            <TabCenterWidget width={width} />
          ) : (
            <TabWidget title={title} width={width} index={index} currentIndex={currentIndex} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_COLOR,
    borderTopLeftRadius: BAR_RADIUS,
    borderTopRightRadius: BAR_RADIUS,
  },
});
