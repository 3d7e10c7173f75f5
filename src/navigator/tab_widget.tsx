import { StyleSheet, View } from 'react-native';

import { ApplyEntryPicture, SmileMark } from '../assets/icons/tab_icons';
import { Text } from '../widget/text';

export interface TabWidgetProps {
  title: string;
  width: number;
  index: number;
  currentIndex: number;
}

/** A text entry of the bottom bar; the title sits at the same height selected or not. */
export function TabWidget({ title, width, index, currentIndex }: TabWidgetProps) {
  const selected = index === currentIndex;
  return (
    <View style={[styles.entry, { width }]}>
      <Text style={[styles.title, !selected && styles.unselected]}>{title}</Text>
      <View style={{ height: selected ? 4 : 10 }} />
      {selected ? <SmileMark testID="tab-selected-mark" /> : null}
    </View>
  );
}

/** The centre entry: a picture, no title and no selection mark. */
export function TabCenterWidget({ width }: { width: number }) {
  return (
    <View style={[styles.entry, { width }]}>
      <ApplyEntryPicture size={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: '#FFFFFF' },
  unselected: { color: 'rgba(255, 255, 255, 0.6)' },
});
