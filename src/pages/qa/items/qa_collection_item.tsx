/*
 * Lays out one row of the collection list: a picture on the left and a column with title, note and
 * two count chips on the right. The column's width is computed from the screen, so the constants
 * and the style insets have to agree. Pressing anywhere on the row hands the record to the shared
 * `openCollection`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QaCollectionListModel } from '../../../models/qa/qa_collection_list_model';
import { G } from '../../../utils/global';
import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';
import { openCollection } from './qa_collect_item';

/**
 * `TEXT_MARGIN` includes this width: 20 left padding + 161 picture + 8 gap + 20 right padding =
 * 209. On a screen 375 wide the text column gets 166. Change these values together, or the text
 * overflows or leaves a gap.
 */
const PICTURE_WIDTH = 161;
const PICTURE_HEIGHT = 91;
/** The text column is this much narrower than the screen. */
const TEXT_MARGIN = 209;

/** A collection in the list of all collections. */
export function QaCollectionItemWidget({ collection }: { collection: QaCollectionListModel }) {
  // The fallbacks replace null or undefined, not an empty string: an absent picture becomes
  // `G.DEFAULT_HEADER`, an absent title or note an empty line.
  return (
    <Pressable
      style={styles.row}
      onPress={() => openCollection(collection)}
      testID="qa-collection-row"
    >
      <Image
        source={{ uri: collection.pic ?? G.DEFAULT_HEADER }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={[styles.lines, { width: G.screenWidth - TEXT_MARGIN }]}>
        <Text style={styles.title} numberOfLines={1} testID="qa-collection-title">
          {collection.title ?? ''}
        </Text>
        <Text style={styles.note} numberOfLines={3}>
          {collection.note ?? ''}
        </Text>
        <View style={styles.chips}>
          <Text style={styles.chip}>{`${collection.qnum}问答`}</Text>
          <Text style={styles.chip}>{`${collection.cnum}围观`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `lines` sets no height, so the row stretches it to at least the picture's 91, and
 * `space-between` then puts the title at the top and the chips at the bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  lines: { marginLeft: 8, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  note: { fontSize: 12, color: '#666666', lineHeight: 17 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    fontSize: 11,
    color: '#018F77',
    backgroundColor: '#E7F8F4',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
});
