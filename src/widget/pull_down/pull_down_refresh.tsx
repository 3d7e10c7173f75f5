import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { PullToRefreshTexts } from '../pull_to_refresh_texts';
import { Text } from '../text';
import { PullArea } from './pull_area';
import { PULL_HEADER_HEIGHT, PullDown, type PullPhase, type RefreshOutcome } from './pull_down';

export { PullScrollView } from './pull_area';
export type { RefreshOutcome } from './pull_down';

const MOVE = { duration: 200 };
const TEXT_COLOR = '#999999';

const PHASE_TEXTS: Record<Exclude<PullPhase, 'idle'>, string> = {
  pulling: PullToRefreshTexts.idleRefreshText,
  armed: PullToRefreshTexts.canRefreshText,
  refreshing: PullToRefreshTexts.refreshingText,
  succeeded: PullToRefreshTexts.refreshCompleteText,
  failed: PullToRefreshTexts.refreshFailedText,
};

export interface PullDownRefreshProps {
  /** The refresh a release past the header's height runs; without it nothing can be pulled. */
  onRefresh?: () => Promise<RefreshOutcome>;
  /** Room left free at the top, under a view drawn over the content; the header opens below it. */
  topInset?: number;
  /** Test id of the pull gesture and, with "-header", of the header. */
  testID?: string;
  /** The content, whose scroll view is a `PullScrollView`. */
  children: ReactNode;
}

/**
 * Content that is pulled down from its top to refresh, by touch or with the mouse: the header
 * above it tells "下拉刷新", "松开开始刷新数据" once a release would refresh, "刷新中…" while the
 * refresh runs, and "刷新成功" or "刷新失败" at its end.
 */
export function PullDownRefresh({
  onRefresh,
  topInset = 0,
  testID,
  children,
}: PullDownRefreshProps) {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const height = useSharedValue(0);
  const [pull] = useState(
    () =>
      new PullDown({
        setPhase,
        draw: (to, animated) => height.set(animated ? withTiming(to, MOVE) : to),
      }),
  );
  useEffect(() => pull.setRefresh(onRefresh), [pull, onRefresh]);
  useEffect(() => () => pull.dispose(), [pull]);

  const headerStyle = useAnimatedStyle(() => ({ height: height.get() }));
  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: height.get() }],
  }));

  if (!onRefresh) return children;
  return (
    <PullArea pull={pull} style={styles.fill} testID={testID}>
      <Animated.View style={[styles.fill, contentStyle]}>{children}</Animated.View>
      <Animated.View
        style={[styles.header, { top: topInset }, headerStyle]}
        pointerEvents="none"
        testID={testID && `${testID}-header`}
      >
        {phase !== 'idle' && (
          <View style={styles.status}>
            {phase === 'refreshing' && <ActivityIndicator size="small" color={BRAND_COLOR} />}
            <Text style={styles.text}>{PHASE_TEXTS[phase]}</Text>
          </View>
        )}
      </Animated.View>
    </PullArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  status: {
    height: PULL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { fontSize: 14, color: TEXT_COLOR },
});
