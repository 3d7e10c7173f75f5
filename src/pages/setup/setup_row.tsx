/*
 * Draws one row shared by the settings lists: the whole width is pressable, the label takes the
 * free space and so pushes the arrow to the right edge. It holds no state and leaves the action to
 * the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/**
 * Serves as the row's padding and the separator's side margin, so the line starts exactly under
 * the label.
 */
const ROW_SPACE = 20;
const ARROW_WIDTH = 9;

interface SetupRowProps {
  label: string;
  onPress: () => void;
  /**
   * Also names the arrow, with "-arrow" appended.
   */
  testID: string;
}

/** One row of the settings pages: its label, an arrow at the right and a separator below. */
export function SetupRow({ label, onPress, testID }: SetupRowProps) {
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <ForwardArrowPicture
          size={16}
          width={ARROW_WIDTH}
          color="#B5B5B5"
          testID={`${testID}-arrow`}
        />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: ROW_SPACE },
  label: { flex: 1, fontSize: 15, fontWeight: '400', color: XtfColors.dark },
  separator: {
    height: 1,
    marginHorizontal: ROW_SPACE,
    backgroundColor: '#E4E4E4',
    opacity: 0.42,
  },
});
