import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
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
function QaSegmentTab({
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

/**
 * A two-cell switch in a row: a `QaSegmentTab` for each title, the one at `selected` chosen.
 * The cells' test ids are `cellTestID` and the cell's index.
 */
export function QaSegmentSwitch({
  titles,
  selected,
  onPress,
  style,
  cellStyle,
  cellTestID,
  testID,
  ...cell
}: {
  titles: readonly string[];
  selected: number;
  onPress: (index: number) => void;
  /** Where the row stands; the cells always sit side by side. */
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  cellTestID: string;
  testID?: string;
  topOnly?: boolean;
  asTab?: boolean;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {titles.map((title, index) => (
        <QaSegmentTab
          key={title}
          selected={selected}
          index={index}
          title={title}
          onPress={onPress}
          style={cellStyle}
          testID={`${cellTestID}-${index}`}
          {...cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#333333' },
  other: { backgroundColor: '#F6F6F9' },
  text: { fontSize: 12 },
});
