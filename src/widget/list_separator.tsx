import { StyleSheet, View } from 'react-native';

const SEPARATOR_COLOR = '#E4E4E4';

/** The line between two rows of a list: 1 high, `inset` in from both sides. */
export function ListSeparator({ inset = 20 }: { inset?: number }) {
  return <View style={[styles.line, { marginHorizontal: inset }]} testID="list-separator" />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: SEPARATOR_COLOR },
});
