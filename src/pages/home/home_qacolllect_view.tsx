import { StyleSheet, View } from 'react-native';

import type { QaCollectionListModel } from '../../models/qa/qa_collection_list_model';
import { G } from '../../utils/global';
import {
  COLLECT_CARD_HEIGHT,
  COLLECT_CARD_WIDTH,
  QaCollectItemWidget,
} from '../qa/items/qa_collect_item';

const GAP = 13;
const EDGE = 20;

/** A card's size in a grid on a screen `screenWidth` wide: two columns, 161 : 129. */
function cellSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 2 * EDGE - GAP) / 2;
  return { width, height: (width / COLLECT_CARD_WIDTH) * COLLECT_CARD_HEIGHT };
}

/** The height of a grid of `count` collections: a cell per row and a gap between rows. */
export function collectGridHeight(count: number, screenWidth: number): number {
  const rows = Math.ceil(count / 2);
  if (rows === 0) return 0;
  return cellSize(screenWidth).height * rows + GAP * (rows - 1);
}

/** The collections as cards, two to a row. */
export function HomeQaCollectView({
  collections,
}: {
  collections: readonly (QaCollectionListModel | null)[];
}) {
  const { width, height } = cellSize(G.screenWidth);
  return (
    <View
      style={[styles.grid, { height: collectGridHeight(collections.length, G.screenWidth) }]}
      testID="home-qa-collect-grid"
    >
      {collections.map((collection, index) => (
        <QaCollectItemWidget
          key={index}
          index={index}
          collection={collection ?? undefined}
          width={width}
          height={height}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    marginHorizontal: EDGE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
  },
});
