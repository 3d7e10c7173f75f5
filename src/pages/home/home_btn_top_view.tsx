import { Pressable, StyleSheet, View } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';
import { XtfInts } from '../../utils/xtf_inits';
import { CoverImage } from '../../widget/cover_image';
import { ItemBadges } from './item_badges';

const GAP = 5;
const EDGE = 20;
const PICTURE_TOP = 4;
/** A cell is 165 : 64. */
const CELL_WIDTH_UNIT = 165;
const CELL_HEIGHT_UNIT = 64;

/** A cell's size: two to a row across the screen less 20 at each side, 165 : 64. */
export function btnCellSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 2 * EDGE - GAP) / 2;
  return { width, height: (width / CELL_WIDTH_UNIT) * CELL_HEIGHT_UNIT };
}

/**
 * Picture buttons two to a row, with their badges; with the home flag the grid has 20 around it,
 * without it 16 below. Nothing without items.
 */
export function HomeBtnTopView({ items, home }: { items: readonly AdModel[]; home: boolean }) {
  if (items.length === 0) return null;
  const { width, height } = btnCellSize(G.screenWidth);
  return (
    <View style={[styles.grid, home ? styles.home : styles.plain]} testID="home-btn-top-view">
      {items.map((item, index) => (
        <Pressable
          key={index}
          style={{ width, height }}
          onPress={() => G.goPage(item)}
          testID="home-btn-top"
        >
          <View style={styles.picture}>
            <CoverImage uri={item.apppic} fit="fill" />
          </View>
          <ItemBadges item={item} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP },
  home: { padding: EDGE },
  plain: { marginBottom: 16 },
  picture: {
    flex: 1,
    marginTop: PICTURE_TOP,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
});
