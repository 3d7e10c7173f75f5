/*
 * Opens a sheet with a grid of numbers and resolves to the one tapped. The cells pass their number
 * to the sheet's close function, and the awaited result is checked before it goes back to the
 * caller.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showSheet } from '../../components/a_dialog/dialog_registry';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

const CELL_GAP = 12;
const BOX_WIDTH = 360;
const HELD_GROUND = '#E3F9F3';
const HELD_FIGURE = '#15D5AB';
const FREE_GROUND = '#F3F3F3';

interface NumberGridOptions {
  title: string;
  /** Cells 1 to count. */
  count: number;
  perRow: number;
  height: number;
  /** Numbers shown highlighted: those another choice holds. */
  held: ReadonlySet<number>;
}

/** A grid of numbers to choose one from; undefined when it is closed without a tap. */
export async function showNumberGrid(options: NumberGridOptions): Promise<number | undefined> {
  const { title, count, perRow, height, held } = options;
  // Takes the box's padding of 15 on both sides and the gaps between cells off the width. With 6
  // per row that is (360 - 30 - 60) / 6 = 45.
  const cell = (BOX_WIDTH - 30 - CELL_GAP * (perRow - 1)) / perRow;
  const result = await showSheet((close) => (
    <View style={styles.box} testID="wish-number-grid">
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={{ maxHeight: height }} contentContainerStyle={styles.grid}>
        {Array.from({ length: count }, (_, i) => i + 1).map((n) => {
          // Being held changes the colours but not the tap, so the caller must be ready to get a
          // number that another choice holds.
          const on = held.has(n);
          return (
            <Pressable
              key={n}
              onPress={() => close(n)}
              testID={`wish-number-${n}`}
              style={[
                styles.cell,
                { width: cell, backgroundColor: on ? HELD_GROUND : FREE_GROUND },
              ]}
            >
              <Text style={{ color: on ? HELD_FIGURE : XtfColors.dark }}>{n}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  ));
  // Any result that is not a number counts as closing without a choice.
  return typeof result === 'number' ? result : undefined;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: BOX_WIDTH,
    maxWidth: '100%',
    marginBottom: 40,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 12, color: XtfColors.dark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
