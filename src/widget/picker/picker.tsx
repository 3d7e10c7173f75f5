import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text';
import { Wheel, type WheelHandle } from './wheel';

const ITEM_HEIGHT = 40;

export interface PickerProps {
  list: readonly string[];
  /** The owner's number for this wheel, handed back with every change. */
  pickerIndex: number;
  /** The position shown first. */
  index: number;
  /** Height of the wheel; five rows when absent. */
  height?: number;
  onPickerChanged?: (pickerIndex: number, index: number) => void;
}

/** A wheel of texts. */
export const Picker = forwardRef<WheelHandle, PickerProps>(function Picker(
  { list, pickerIndex, index, height, onPickerChanged },
  ref,
) {
  return (
    <Wheel
      ref={ref}
      count={list.length}
      itemHeight={ITEM_HEIGHT}
      height={height ?? ITEM_HEIGHT * 5}
      initialIndex={index}
      onChanged={(i) => onPickerChanged?.(pickerIndex, i)}
      testID="picker-wheel"
      renderItem={(i) => (
        <Text style={styles.item} numberOfLines={1}>
          {list[i]}
        </Text>
      )}
    />
  );
});

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 5,
    textAlign: 'center',
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#FFFFFF',
  },
});
