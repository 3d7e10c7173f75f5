/*
 * Lays out in one row whatever each controller's `build()` returns, adding only the spacing.
 * Entries are keyed by their place, so after a reorder React matches mounted views by position in
 * the list, not by controller.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SinglePickerController } from '../../controller/common/single_picker_controller';
import { ScreenUtil } from '../../utils/screen_util';

/** A row of drop-downs spread evenly across the width. */
export function XPickerGroup({ list }: { list: readonly SinglePickerController[] }) {
  const space = ScreenUtil.h(10);
  return (
    <View style={[styles.row, { paddingVertical: space }]} testID="x-picker-group">
      {list.map((controller, i) => (
        <Fragment key={i}>{controller.build()}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
