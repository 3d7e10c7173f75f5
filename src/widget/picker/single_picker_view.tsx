/*
 * Lets the user choose one text from a wheel in a bottom sheet and hands the position back as a
 * promise. The wheel keeps its own position; the sheet reads it through a ref only when "确定" is
 * pressed. Both buttons end in the same close callback, and its value becomes the result of the
 * promise.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showSheet } from '../../components/a_dialog/dialog_registry';
import { Text } from '../text';
import { Picker } from './picker';
import { clampIndex, type WheelHandle } from './wheel';

const BAR_HEIGHT = 60;
/**
 * Five of the picker's rows of 40, so two rows show above and two below the chosen one.
 */
const WHEEL_HEIGHT = 200;

export interface SinglePickerViewProps {
  list: readonly string[];
  /**
   * May lie outside the list; it is clamped before use.
   */
  index: number;
  /** "取消" gives undefined, "确定" the position shown. */
  onClose: (position: number | undefined) => void;
}

/** The content of a bottom sheet: "取消" and "确定" over a wheel of texts. */
export function SinglePickerView({ list, index, onClose }: SinglePickerViewProps) {
  // Read at the press, so "确定" during a spin takes the row in the middle at that moment, without
  // waiting for the wheel to stop.
  const wheel = useRef<WheelHandle>(null);
  // Position 7 in a list of 5 starts at 4. An empty list clamps to -1, which is raised to 0, and
  // "确定" then also answers 0.
  const start = Math.max(0, clampIndex(index, list.length));
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <BarButton label="取消" onPress={() => onClose(undefined)} testID="picker-cancel" />
        <BarButton
          label="确定"
          onPress={() => onClose(Math.max(0, wheel.current?.shownIndex() ?? start))}
          testID="picker-confirm"
        />
      </View>
      <View style={styles.divider} />
      <Picker ref={wheel} list={list} pickerIndex={0} index={start} height={WHEEL_HEIGHT} />
    </View>
  );
}

function BarButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/** Shows a `SinglePickerView` in a bottom sheet; ends with the chosen position, if any. */
export async function showSinglePicker(
  list: readonly string[],
  index: number,
): Promise<number | undefined> {
  const result = await showSheet((close) => (
    <SinglePickerView list={list} index={index} onClose={close} />
  ));
  // Tests the type, not truthiness, because 0 is the first row and a valid choice. Whatever else
  // closes the sheet, such as the undefined of "取消", means nothing was chosen.
  return typeof result === 'number' ? result : undefined;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#333333' },
  divider: { height: 2, backgroundColor: '#F2F2F2' },
});
