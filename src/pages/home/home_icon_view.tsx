import { Pressable, StyleSheet, View } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';
import { CoverImage } from '../../widget/cover_image';
import { Text } from '../../widget/text';
import { ItemBadges } from './item_badges';

const COLUMNS = 5;
const EDGE = 20;
const PICTURE_SIZE = 52;
const CELL_HEIGHT_UNIT = 72;

export interface IconCellProps {
  item: AdModel;
  /** The picture's address; the item's own unless the host gives a fallback. */
  picture: string | undefined;
  width: number;
  height: number;
  /** The hot and VIP badges. */
  badges?: boolean;
  testID?: string;
}

/** One icon: the picture 52 × 52, 2 below it the title; a tap opens the item. */
export function IconCell({ item, picture, width, height, badges = false, testID }: IconCellProps) {
  return (
    <Pressable
      style={[styles.cell, { width, height }]}
      onPress={() => G.goPage(item)}
      testID={testID}
    >
      <View style={styles.picture}>
        <CoverImage uri={picture} testID={testID && `${testID}-picture`} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      {badges && <ItemBadges item={item} />}
    </Pressable>
  );
}

/** The icon grid of the home tab: five to a row, as tall as its rows; nothing without items. */
export function HomeIconView({ items }: { items: readonly AdModel[] }) {
  if (items.length === 0) return null;
  const W = G.screenWidth;
  const width = (W - 2 * EDGE) / COLUMNS;
  const ratio = (W - 60) / COLUMNS / CELL_HEIGHT_UNIT;
  return (
    <View style={styles.grid} testID="home-icon-view">
      {items.map((item, index) => (
        <IconCell
          key={index}
          item={item}
          picture={item.apppic}
          width={width}
          height={width / ratio}
          testID="home-icon"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: EDGE, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { marginTop: 2, fontSize: 12, fontWeight: '500', color: '#333333' },
});
