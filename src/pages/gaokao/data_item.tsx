/*
 * Draws one section of the data tab from the server's blocks. `_DataItem` works out a single
 * width-to-height ratio from the screen width and passes it with each main block to
 * `_buildMainSpace`, which picks the layout by `displayType`. Sizes are computed from
 * `G.screenWidth` instead of being measured, so the constants below have to agree with the margins
 * and gaps in `styles`. Lists and blocks may be null or absent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import type { DataPageModel, DataSpaceModel } from '../../models/gaokao/data_page_model';
import { withoutNulls } from '../../models/json';
import { G } from '../../utils/global';
import { XtfInts } from '../../utils/xtf_inits';
import { CoverImage } from '../../widget/cover_image';
import { Text } from '../../widget/text';
import { FONT_MARQUEE_ROW_HEIGHT, FontMarquee } from '../home/font_marquee';
import { HomeBtnTopView } from '../home/home_btn_top_view';
import { IconCell } from '../home/home_icon_view';

/**
 * The section's side margin; the width sums subtract it twice, once for each side.
 */
const EDGE = 20;
const COLUMNS = 4;
const GRID_GAP = 2;
const CELL_HEIGHT_UNIT = 72;
const MIXING_PICTURE_HEIGHT = 75;
const MIXING_GAP = 20;

/** An icon's picture, or the default one when the item has none (the reader gives an empty text). */
const iconPicture = (item: AdModel) => item.apppic || G.DEFAULT_HEADER;

interface Cell {
  width: number;
  height: number;
}

/** An icon grid's cell: four to a row across the section, width to height r. */
function gridCell(screenWidth: number, ratio: number): Cell {
  // Four cells have three gaps between them: on a screen 390 wide, (390 - 40 - 6) / 4 = 86.
  const width = (screenWidth - 2 * EDGE - (COLUMNS - 1) * GRID_GAP) / COLUMNS;
  return { width, height: width / ratio };
}

/** The height of an icon grid of `count` items: every row of cells, 2 between rows. */
function gridHeight(count: number, cell: Cell): number {
  const rows = Math.ceil(count / COLUMNS);
  // Five items take two rows and one gap. Without the check for zero rows an empty grid would get
  // a height of -2.
  return rows === 0 ? 0 : rows * cell.height + (rows - 1) * GRID_GAP;
}

function _buildGridContainer(block: DataSpaceModel, ratio: number) {
  // Nulls go before counting, otherwise they would add to the grid's height without filling a
  // cell.
  const items = withoutNulls(block.list);
  const cell = gridCell(G.screenWidth, ratio);
  return (
    <View style={[styles.grid, { height: gridHeight(items.length, cell) }]} testID="data-icon-grid">
      {items.map((item, index) => (
        <IconCell
          key={index}
          item={item}
          picture={iconPicture(item)}
          width={cell.width}
          height={cell.height}
          badges
          testID="data-icon"
        />
      ))}
    </View>
  );
}

/** A wide picture and an icon, from the block's first two items; a missing item leaves its place empty. */
function _buildPicIconMixingContainer(block: DataSpaceModel, ratio: number) {
  // Nulls are kept here because position decides the role: were a null first item dropped, the
  // icon would move into the wide picture's place.
  const [first, second] = block.list ?? [];
  if (!first && !second) return null;
  // Must equal the 1 part of the 3 to 1 flex split in `styles`: on a screen 390 wide, (390 - 40 -
  // 20) / 4 = 82.5, leaving 247.5 for the picture.
  const iconWidth = (G.screenWidth - 2 * EDGE - MIXING_GAP) / 4;
  return (
    <View style={styles.mixing} testID="data-pic-icon-mixing">
      <View style={styles.mixingPicture}>
        {first && (
          <Pressable onPress={() => G.goPage(first)} testID="data-mixing-picture">
            <View style={styles.widePicture}>
              <CoverImage uri={first.apppic} fit="fill" testID="data-mixing-picture-image" />
            </View>
          </Pressable>
        )}
      </View>
      <View style={styles.mixingIcon}>
        {second && (
          <IconCell
            item={second}
            picture={iconPicture(second)}
            width={iconWidth}
            height={iconWidth / ratio}
            badges
            testID="data-mixing-icon"
          />
        )}
      </View>
    </View>
  );
}

/**
 * A `displayType` without a case here draws nothing, so the section's other blocks still show when
 * the server sends an unknown kind.
 */
function _buildMainSpace(block: DataSpaceModel, ratio: number) {
  switch (block.displayType) {
    case 'iconGrid':
      return _buildGridContainer(block, ratio);
    case 'picCard1': {
      const items = withoutNulls(block.list);
      return items.length > 0 ? <HomeBtnTopView items={items} home={false} /> : null;
    }
    case 'picIconMixing':
      return _buildPicIconMixingContainer(block, ratio);
    default:
      return null;
  }
}

/** One section of the data tab: its title with the first ticker block, then its blocks. */
export function _DataItem({ section }: { section: DataPageModel }) {
  // On a screen 390 wide this is (390 - 80 - 6) / 4 / 72, about 1.056, which makes a grid cell 86
  // wide about 81.5 high.
  const ratio = (G.screenWidth - 80 - 6) / 4 / CELL_HEIGHT_UNIT;
  // Just the first of these blocks feeds the ticker. The ticker is drawn whenever the array has an
  // entry, even if that block is null or its list is empty.
  const lessSpaces = section.lessSpaces ?? [];
  return (
    <View style={styles.section} testID="data-item">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{section.title}</Text>
        {lessSpaces.length > 0 && (
          <View style={styles.ticker}>
            <FontMarquee items={withoutNulls(lessSpaces[0]?.list)} />
          </View>
        )}
      </View>
      {(section.mainSpaces ?? []).map((block, index) =>
        block ? <View key={index}>{_buildMainSpace(block, ratio)}</View> : null,
      )}
    </View>
  );
}

/**
 * `section`, `grid` and `mixing` use the same constants as the width sums; a margin or gap changed
 * here alone would make a row of four cells too wide or too narrow.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: EDGE, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: '600', color: '#333333', textAlign: 'left' },
  ticker: { flex: 1, height: FONT_MARQUEE_ROW_HEIGHT, marginLeft: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, overflow: 'hidden' },
  mixing: { flexDirection: 'row', gap: MIXING_GAP },
  mixingPicture: { flex: 3 },
  mixingIcon: { flex: 1 },
  widePicture: {
    width: '100%',
    height: MIXING_PICTURE_HEIGHT,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
});
