import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

export const TOOLBAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = 114;
/** The tab row's top below the status bar. */
const TABS_TOP = 52;
/** The height the header loses before it scrolls away as a whole. */
const COLLAPSE_RANGE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
/** The tab row is fully shown until the header has collapsed by this share, then fades out. */
const TABS_FADE_START = Math.max(0, 1 - TOOLBAR_HEIGHT / COLLAPSE_RANGE);

export interface HeaderGeometry {
  /** How far the whole header has moved up. */
  shift: number;
  /** How far the title and the tab row are held down against the shift: they stay in place. */
  hold: number;
  titleOpacity: number;
  tabsOpacity: number;
}

function unit(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/**
 * The header when the page below it has scrolled by `offset`, under a status bar `top` high.
 * The header moves up with the page, but for its first 58 points the title and the tab row stay
 * where they are while its lower edge rises over the tab row, which fades; then the header, down
 * to the toolbar, goes on up with the page and the title fades as it leaves the screen. Scrolling
 * back brings it down again the same way.
 */
export function headerGeometry(offset: number, top: number): HeaderGeometry {
  'worklet';
  const shift = Math.min(Math.max(offset, 0), top + EXPANDED_HEIGHT);
  const hold = Math.min(shift, COLLAPSE_RANGE);
  const collapsed = hold / COLLAPSE_RANGE;
  return {
    shift,
    hold,
    titleOpacity: unit((EXPANDED_HEIGHT - shift) / TOOLBAR_HEIGHT),
    tabsOpacity: 1 - unit((collapsed - TABS_FADE_START) / (1 - TABS_FADE_START)),
  };
}

export interface QaHomeHeaderProps {
  /** The scroll offset of the page shown below. */
  offset: SharedValue<number>;
  /** The status bar's height. */
  top: number;
  title: string;
  tabs: ReactNode;
  /** A row right below the header that moves with it and stays at the top once it has gone. */
  below?: ReactNode;
}

/**
 * The white header over the pages that collapses and scrolls away as the page scrolls up:
 * status bar, the toolbar with the title, and the tab row in the expanded part. It is drawn over
 * the page, which leaves the header's height free above its content.
 */
export function QaHomeHeader({ offset, top, title, tabs, below }: QaHomeHeaderProps) {
  const frameStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -headerGeometry(offset.get(), top).shift }],
  }));
  const holdStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerGeometry(offset.get(), top).hold }],
  }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: headerGeometry(offset.get(), top).titleOpacity,
  }));
  const tabsStyle = useAnimatedStyle(() => ({
    opacity: headerGeometry(offset.get(), top).tabsOpacity,
  }));
  return (
    <Animated.View style={[styles.frame, frameStyle]} testID="qa-home-header">
      <View style={[styles.header, { height: top + EXPANDED_HEIGHT }]}>
        <Animated.View style={[StyleSheet.absoluteFill, holdStyle]} testID="qa-home-hold">
          <Animated.View
            style={[styles.toolbar, { marginTop: top }, titleStyle]}
            testID="qa-home-toolbar"
          >
            <Text style={styles.title}>{title}</Text>
          </Animated.View>
          <Animated.View
            style={[styles.tabs, { top: top + TABS_TOP }, tabsStyle]}
            testID="qa-home-tabs"
          >
            {tabs}
          </Animated.View>
        </Animated.View>
      </View>
      {below}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { backgroundColor: XtfColors.white, overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500', color: XtfColors.dark },
  tabs: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: EXPANDED_HEIGHT - TABS_TOP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
});
