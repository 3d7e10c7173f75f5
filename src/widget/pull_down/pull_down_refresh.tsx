import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { PullToRefreshTexts } from '../pull_to_refresh_texts';
import { Text } from '../text';
import { PullArea } from './pull_area';
import { PULL_HEADER_HEIGHT, PullDown, type PullPhase, type RefreshOutcome } from './pull_down';

export { PullScrollView } from './pull_area';
export type { RefreshOutcome } from './pull_down';

const MOVE_MS = 200;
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
  // React Native's own animation: the home screen has this header, and an animation library
  // would make the start-up bundle much larger. The height follows the finger from JS anyway.
  const [height] = useState(() => new Animated.Value(0));
  const [pull] = useState(
    () =>
      new PullDown({
        setPhase,
        draw: (to, animated) => {
          height.stopAnimation();
          if (!animated) height.setValue(to);
          else
            Animated.timing(height, {
              toValue: to,
              duration: MOVE_MS,
              useNativeDriver: false,
            }).start();
        },
      }),
  );
  useEffect(() => pull.setRefresh(onRefresh), [pull, onRefresh]);
  useEffect(
    () => () => {
      pull.dispose();
      height.stopAnimation();
    },
    [pull, height],
  );

  const headerStyle = { height };
  const contentStyle = { transform: [{ translateY: height }] };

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
