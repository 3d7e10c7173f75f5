import { ActivityIndicator, StyleSheet } from 'react-native';

interface BusyMarkProps {
  color: string;
  /** Its edge, for a label smaller than a button's (iOS keeps its small spinner). */
  size?: number;
}

/** Stands beside a button's label while the button's request is out. */
export function BusyMark({ color, size }: BusyMarkProps) {
  return (
    <ActivityIndicator
      size={size ?? 'small'}
      color={color}
      style={[styles.mark, size === undefined ? null : { width: size, height: size }]}
      testID="busy-mark"
    />
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: 6 },
});
