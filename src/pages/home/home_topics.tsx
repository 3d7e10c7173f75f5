import { Pressable, StyleSheet, View } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { CoverImage } from '../../widget/cover_image';
import { Text } from '../../widget/text';
import { HomeCardRow } from './home_card_row';

const EDGE = 20;
const GAP = 10;
const PALE_SLOT = '#C1F5E6';
/** The mosaic's slots, row by row; the last slot of each row is square. */
const MOSAIC_ROWS = [
  [0, 1],
  [2, 3],
  [4, 5, 6],
] as const;
const CARD_WIDTH = 188;
const CARD_PICTURE_HEIGHT = 105;

/** The square slot size of the mosaic on a screen `screenWidth` wide. */
export function mosaicSlotSize(screenWidth: number): number {
  return (screenWidth - 80) / 3;
}

/**
 * The hot topics as a mosaic of seven slots in three rows `size` high: the first slots of a row
 * share what the square one leaves. A slot without an item is a pale box; items after the
 * seventh are not shown.
 */
export function HomeZtNewListView({
  items,
  size,
}: {
  items: readonly (AdModel | null)[];
  size: number;
}) {
  const count = items.length;
  if (count === 0) return null;
  const buildItem = (index: number, width?: number) => {
    const item = index < count ? items[index] : null;
    const box = [styles.slot, width === undefined ? styles.wide : { width }];
    if (!item) return <View key={index} style={[box, styles.pale]} testID="home-zt-pale" />;
    return (
      <Pressable key={index} style={box} onPress={() => G.goPage(item)} testID="home-zt-slot">
        <CoverImage uri={item.apppic} fit="fill" />
      </Pressable>
    );
  };
  return (
    <View style={styles.mosaic} testID="home-zt-mosaic">
      {MOSAIC_ROWS.map((row) => (
        <View key={row[0]} style={[styles.row, { height: size }]}>
          {row.map((index, i) => buildItem(index, i === row.length - 1 ? size : undefined))}
        </View>
      ))}
    </View>
  );
}

/** The topic cards in a row that scrolls sideways; a card's chip shows its description. */
export function HomeZtHListView({ items }: { items: readonly (AdModel | null)[] }) {
  return (
    <HomeCardRow
      items={items}
      style={styles.cards}
      contentStyle={styles.cardsContent}
      pictureStyle={styles.cardPicture}
      ownShapeHeight={CARD_PICTURE_HEIGHT}
      titleStyle={styles.cardTitle}
      titleLines={2}
      cover={(item) => item.apppic}
      overlay={(item) =>
        item.description ? (
          <View style={styles.chip} testID="home-zt-card-chip">
            <Text style={styles.chipText}>{item.description}</Text>
          </View>
        ) : null
      }
      onPress={(item) => G.goPage(item)}
      testID="home-zt-cards"
      cardTestID="home-zt-card"
    />
  );
}

const styles = StyleSheet.create({
  mosaic: { marginHorizontal: EDGE, marginBottom: EDGE, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  slot: { borderRadius: XtfInts.defaultContainerBorderRadius, overflow: 'hidden' },
  wide: { flex: 1 },
  pale: { backgroundColor: PALE_SLOT },
  cards: { height: 156 },
  cardsContent: { paddingLeft: EDGE, paddingRight: EDGE, gap: 14 },
  cardPicture: { width: CARD_WIDTH, height: CARD_PICTURE_HEIGHT },
  chip: {
    position: 'absolute',
    left: 6,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  chipText: { color: XtfColors.white, fontSize: 8 },
  cardTitle: { width: CARD_WIDTH, fontWeight: '600' },
});
