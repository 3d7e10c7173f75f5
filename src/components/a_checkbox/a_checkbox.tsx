import { Pressable, StyleSheet, View } from 'react-native';

import { EDGE } from './checkbox_paint';
import { CheckBoxRender, type CheckBoxProps } from './checkbox_render';

/**
 * The app's check box. It shows the flag its owner passes and keeps none of its own: a tap hands
 * the opposite flag to `onChanged`, and the owner passes the new one back.
 */
export function ACheckBox({ value, onChanged, testID = 'a-checkbox' }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      disabled={onChanged === undefined}
      onPress={() => onChanged?.(!value)}
      style={styles.row}
    >
      <View style={styles.box}>
        <CheckBoxRender value={value} onChanged={onChanged} testID={`${testID}-box`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: EDGE, height: EDGE },
});
