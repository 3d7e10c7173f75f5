import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowPicture } from '../../assets/images/back_arrow';
import { G } from '../../utils/global';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

export const APP_BAR_HEIGHT = 56;
const TITLE_COLOR = '#333333';
const ARROW_SIZE = 28;
const ARROW_SPACE = 12;

export interface BascAppBarProps {
  title: string;
  showBack?: boolean;
  /** Replaces the back arrow's default, which closes the current screen. */
  onBack?: () => void;
  /** Replaces the back arrow at the left end. */
  leading?: ReactNode;
  /** The width of the left end, when it is fixed. */
  leadingWidth?: number;
  /** Views at the right end. */
  actions?: ReactNode;
  testID?: string;
}

/**
 * The plain page bar: a centred title, an optional back arrow at the left and actions at the
 * right, on the theme's primary colour. It reaches under the status bar.
 */
export function BascAppBar({
  title,
  showBack = false,
  onBack,
  leading,
  leadingWidth,
  actions,
  testID = 'basc-app-bar',
}: BascAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.side, styles.leading, leadingWidth ? { minWidth: leadingWidth } : null]}
        >
          {leading ??
            (showBack ? (
              <AppBarBack testID={`${testID}-back`} onPress={onBack ?? (() => G.pop())} />
            ) : null)}
        </View>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{actions}</View>
      </View>
    </View>
  );
}

/** The page bar's back arrow. */
export function AppBarBack({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.back}
    >
      <BackArrowPicture size={ARROW_SIZE} color={TITLE_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: BRAND_COLOR },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Both sides share the free width equally, so the title stays in the middle of the bar; each
  // keeps room for the back arrow, so a long title is cut short instead of covering the arrow.
  side: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: ARROW_SIZE + 2 * ARROW_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { justifyContent: 'flex-start' },
  trailing: { justifyContent: 'flex-end' },
  back: { margin: ARROW_SPACE },
  title: {
    flexShrink: 1,
    color: TITLE_COLOR,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
});
