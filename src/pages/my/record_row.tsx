import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widget/text';

/** The two lines of a record row: the event with its amount, and its time below. */
export function RecordLines({
  title,
  time,
  testID,
}: {
  title: string;
  time?: string;
  testID?: string;
}) {
  return (
    <View style={styles.lines}>
      <Text style={styles.title} testID={testID}>
        {title}
      </Text>
      <Text style={styles.time}>{time ?? ''}</Text>
    </View>
  );
}

/** A record row's frame, 30 in on every side, with an optional mark at the right. */
export function RecordFrame({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <View style={styles.frame}>
      {children}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', padding: 30 },
  lines: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  time: { marginTop: 6, color: '#999999' },
});
