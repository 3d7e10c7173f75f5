import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

export interface XTitleItemProps {
  title: string;
  /** Views at the right end, side by side. */
  actions?: readonly ReactNode[];
}

/** A bold title line with its actions at the right end. */
export function XTitleItem({ title, actions = [] }: XTitleItemProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 15,
  },
  title: { color: XtfColors.dark, fontSize: 20, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
