import { StyleSheet, View } from 'react-native';

const SEPARATOR_COLOR = '#E4E4E4';

/** The line between two rows of a list: 1 high, `inset` in from both sides, `spacing` above and below. */
export function ListSeparator({ inset = 20, spacing = 0 }: { inset?: number; spacing?: number }) {
  return (
    <View
      style={[styles.line, { marginHorizontal: inset, marginVertical: spacing }]}
      testID="list-separator"
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: SEPARATOR_COLOR },
});
