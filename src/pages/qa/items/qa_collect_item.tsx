/*
 * Draws a home-screen card for a collection as white text over a coloured picture and holds the
 * navigation step that collection widgets share. The parent passes the place number, the record
 * and the size, and the card fills in default texts and zero counts when the record or a field is
 * missing. A press goes through `openCollection`, which the row in `qa_collection_item.tsx` also
 * calls, so both lead to the same route with the same argument.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NamedPicture } from '../../../assets/named_pictures';
import type { QaCollectionListModel } from '../../../models/qa/qa_collection_list_model';
import { G } from '../../../utils/global';
import { Text } from '../../../widget/text';

export const COLLECT_CARD_HEIGHT = 129;
/**
 * Used for the picture only when `width` is left out; the card's own style then has no width and
 * its parent's layout decides it.
 */
export const COLLECT_CARD_WIDTH = 161;

/** Opens the collection; one without an id cannot be opened. */
export function openCollection(collection: QaCollectionListModel | undefined): void {
  // One test covers both a missing collection and a missing id, so the route never receives an
  // undefined `cid`.
  if (collection?.id === undefined) return;
  G.pushNamed('/qa/collection/detail', { arguments: { cid: collection.id } });
}

/** A collection on the home screens: blue for odd places, green for even ones. */
export function QaCollectItemWidget({
  index,
  collection,
  width,
  height = COLLECT_CARD_HEIGHT,
}: {
  /**
   * Only the parity matters: place 1 gives 1 % 2 = 1 and blue, places 0 and 2 give 0 and green.
   */
  index: number;
  collection?: QaCollectionListModel;
  width?: number;
  height?: number;
}) {
  // The picture comes first so the texts paint over it, and `absoluteFill` takes it out of the
  // layout, so `space-between` spreads just title, note and pills.
  return (
    <Pressable
      style={[styles.card, { width, height }]}
      onPress={() => openCollection(collection)}
      testID="qa-collect-card"
    >
      <View style={StyleSheet.absoluteFill}>
        <NamedPicture
          name={index % 2 === 1 ? 'lib/assets/icons/蓝色@2x.png' : 'lib/assets/icons/绿色@2x.png'}
          width={width ?? COLLECT_CARD_WIDTH}
          height={height}
        />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {collection?.title ?? '志愿技巧集合'}
      </Text>
      <Text style={styles.note} numberOfLines={2}>
        {collection?.note ?? '推荐理由如何把握春招？这里来找答案'}
      </Text>
      <View style={styles.pills}>
        <Text style={styles.pill}>{`${collection?.qnum ?? 0}个问答`}</Text>
        <Text style={styles.pill}>{`${collection?.cnum ?? 0}围观`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 6, overflow: 'hidden', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  note: { fontSize: 12, color: '#fff', lineHeight: 17 },
  pills: { flexDirection: 'row', gap: 6 },
  pill: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 9,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
});
