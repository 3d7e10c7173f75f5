/*
 * Draws one tappable row for an entry, for both the college detail and the list of sub-entries.
 * The row keeps no state: the caller gives the sizes and the tap's action, and the entry's icon
 * text decides what is drawn in front of the name.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { SchoolNewsPicture } from '../../assets/icons/school_icons';
import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import type { SchoolsMoreInfoModel } from '../../models/schools/schools_more_info_model';
import { Text } from '../../widget/text';
import { MAJORS_ENTRY_ICON } from './school_detail_links';

/**
 * Tints network pictures as well, so they match the colour of the app's own picture.
 */
const ICON_TINT = '#333333';

/** An entry's icon: a network picture for an address, else the app picture of that name. */
function EntryIcon({ icon, size }: { icon?: string; size: number }) {
  if (icon?.startsWith('http')) {
    return (
      <Image
        source={{ uri: icon }}
        style={{ width: size, height: size }}
        tintColor={ICON_TINT}
        cachePolicy="memory-disk"
      />
    );
  }
  if (icon === MAJORS_ENTRY_ICON) return <SchoolNewsPicture size={size} color={ICON_TINT} />;
  // An absent or unknown icon still takes up its square, so the names stay aligned from row to
  // row.
  return <View style={{ width: size, height: size }} />;
}

/** One row of an entry list: icon, name and a chevron. */
export function EntryRow({
  entry,
  iconSize,
  fontSize,
  onPress,
}: {
  entry: SchoolsMoreInfoModel;
  iconSize: number;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="school-entry">
      <EntryIcon icon={entry.icon} size={iconSize} />
      <Text style={[styles.name, { fontSize }]} testID="school-entry-name">
        {entry.name ?? ''}
      </Text>
      <ForwardArrowPicture size={12} color="#999999" />
    </Pressable>
  );
}

/**
 * The name's flex 1 takes the remaining width and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4E4',
  },
  name: { flex: 1, marginLeft: 10, color: '#333333' },
});
