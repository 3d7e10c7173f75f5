import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { Text } from '../../widget/text';

const ARROW_COLOR = '#D5D6D7';
/** The rows' dividers stop this far from either side. */
export const LIBRARY_ROW_INSET = 40;

/** A row of the major and occupation lists: the name with its arrow, a second line under it. */
export function LibraryListRow({
  name,
  children,
  onPress,
  testID,
}: {
  name?: string;
  children: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        <ForwardArrowPicture size={14} color={ARROW_COLOR} />
      </View>
      <View style={styles.second}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 17, fontWeight: '500', color: '#333333' },
  second: { marginTop: 8, flexDirection: 'row' },
});
