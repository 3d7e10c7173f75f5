/*
 * Draws a row of tab buttons for the given titles and reports presses by index. It keeps no state:
 * the parent holds `selected` and must pass a new value after `onTap` for the highlight to move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { Text } from '../../../widget/text';

const SELECTED_GROUND = '#15D5A6';
const GROUND = '#F6F6F9';
const RADIUS = 6;
/** The row's insets and gaps, which the four buttons share the rest of the width around. */
const ROW_LESS = 43;

/** A row of buttons spread with equal gaps; the selected one is white on green. */
export function QaFilterButtons({
  titles,
  selected,
  onTap,
  testID,
}: {
  titles: readonly string[];
  /**
   * Zero-based; a value outside the titles leaves every button unselected.
   */
  selected: number;
  /**
   * Also called for the button that is already selected, so the parent decides whether that means
   * anything.
   */
  onTap: (index: number) => void;
  testID: string;
}) {
  // On a screen 375 wide, four titles give (375 - 43) / 4 = 83 each; `space-evenly` then spreads
  // the remaining 43 over five gaps of 8.6.
  const width = (G.screenWidth - ROW_LESS) / titles.length;
  // With a single title, first and last are the same button and all four corners are rounded.
  const last = titles.length - 1;
  return (
    <View style={styles.row} testID={testID}>
      {titles.map((title, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onTap(index)}
          style={[
            styles.button,
            { width },
            index === selected && styles.selected,
            index === 0 && styles.first,
            index === last && styles.last,
          ]}
          testID={`${testID}-${index}`}
        >
          <Text style={[styles.text, index === selected && styles.selectedText]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In the button's style array `selected` comes after `button`, so its background wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: XtfColors.white,
  },
  button: { height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: GROUND },
  selected: { backgroundColor: SELECTED_GROUND },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  text: { fontSize: 14, color: XtfColors.lightGray },
  selectedText: { color: XtfColors.white },
});
