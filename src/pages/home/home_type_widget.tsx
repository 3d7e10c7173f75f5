/*
 * Draws a capsule of three labels while `payEnabled` in the global controller is true, and nothing
 * otherwise. The component keeps no selection of its own, so the first label is styled as selected
 * whatever was tapped; a tap on another label only goes out as an `exam.change` event on the event
 * bus.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalController } from '../../controller/common/global_controller';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** The exam types; the others than the first open their own web pages through the tab shell. */
const TYPES = ['普通类', '艺体类', '分类考试'] as const;
const BAR_HEIGHT = 56;

/**
 * The index is the label's position in `TYPES`, so reordering that list changes what listeners
 * receive: "分类考试" fires `{ index: 2 }`, while a tap on index 0 fires nothing.
 */
function change(index: number): void {
  if (index > 0) G.eventBus.fire({ name: 'exam.change', data: { index } });
}

/** The exam-type bar, shown while payment is offered; "普通类" is this tab's own. */
export function HomeTypeWidget() {
  const payEnabled = useGlobalController((s) => s.payEnabled);
  if (!payEnabled) return null;
  return (
    <View style={styles.bar} testID="home-type-widget">
      <View style={styles.capsule}>
        {TYPES.map((type, index) => (
          <Pressable
            key={type}
            style={index === 0 ? styles.selected : styles.type}
            onPress={() => change(index)}
            testID={`home-type-${index}`}
          >
            <Text style={[styles.label, index === 0 && styles.selectedLabel]}>{type}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The capsule is 26 high, a label's 22 plus 2 of padding above and below; the radii 13 and 11 are
 * half the heights, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  capsule: {
    flexDirection: 'row',
    gap: 6,
    padding: 2,
    borderRadius: 13,
    backgroundColor: XtfColors.dark,
  },
  type: { paddingHorizontal: 10, height: 22, justifyContent: 'center' },
  selected: {
    paddingHorizontal: 10,
    height: 22,
    justifyContent: 'center',
    borderRadius: 11,
    backgroundColor: XtfColors.white,
  },
  label: { fontSize: 14, color: XtfColors.white },
  selectedLabel: { color: XtfColors.dark },
});
