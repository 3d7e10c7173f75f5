import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';

const radius = XtfInts.defaultContainerBorderRadius;

/**
 * One cell of a two-cell switch: white on dark when chosen, pale otherwise. The first cell rounds
 * its outer corners on the left, the second on the right; `topOnly` rounds only the top ones.
 * `asTab` marks the cell as a tab, selected when chosen; `textStyle` adds to the title's font.
 */
export function QaSegmentTab({
  selected,
  index,
  title,
  onPress,
  topOnly = false,
  asTab = false,
  style,
  textStyle,
  testID,
}: {
  selected: number;
  index: number;
  title: string;
  onPress: (index: number) => void;
  topOnly?: boolean;
  asTab?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const chosen = selected === index;
  const first = index === 0;
  const corners: ViewStyle = first
    ? { borderTopLeftRadius: radius, borderBottomLeftRadius: topOnly ? 0 : radius }
    : { borderTopRightRadius: radius, borderBottomRightRadius: topOnly ? 0 : radius };
  return (
    <Pressable
      style={[styles.cell, chosen ? styles.chosen : styles.other, corners, style]}
      onPress={() => onPress(index)}
      role={asTab ? 'tab' : undefined}
      aria-selected={asTab ? chosen : undefined}
      accessibilityState={asTab ? undefined : { selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.text, { color: chosen ? '#FFFFFF' : '#D5D6D7' }, textStyle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#333333' },
  other: { backgroundColor: '#F6F6F9' },
  text: { fontSize: 12 },
});
