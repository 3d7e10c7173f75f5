/*
 * Shows colleges as picture cards in a sideways row. HomeCardRow lays the row out and gets from
 * here the sizes, the field that holds the picture, the marks drawn over it and what a tap does.
 * The play mark is exported on its own so that other blocks can draw it the same way.
 */
import { StyleSheet, View } from 'react-native';

import { HotCollegeBadge, PlayMark } from '../../assets/icons/home_icons';
import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';
import { HomeCardRow } from './home_card_row';
import { hasTag } from './item_badges';

/**
 * The card and its title take their width from here too, so a name stays within its picture.
 */
const PICTURE = { width: 133, height: 92 };

/** The play mark at a picture's lower right, as the home tab's films and lectures show it. */
export function HomePlayMark() {
  return (
    <View style={styles.playMark}>
      <PlayMark size={20} testID="home-play-mark" />
    </View>
  );
}

/** The college showcase: pictures with their names in a row that scrolls sideways. */
export function HomeSchoolListView({ items }: { items: readonly (AdModel | null)[] }) {
  return (
    <HomeCardRow
      items={items}
      style={styles.list}
      contentStyle={styles.content}
      cardStyle={styles.card}
      pictureStyle={PICTURE}
      titleStyle={styles.title}
      titleLines={1}
      cover={(item) => item.apppic}
      overlay={(item) => (
        <>
          {hasTag(item, 'isHot') ? (
            <View style={styles.badge}>
              <HotCollegeBadge width={17} testID="home-school-hot" />
            </View>
          ) : null}
          <HomePlayMark />
        </>
      )}
      onPress={(item) => G.goPage(item)}
      testID="home-school-list"
      cardTestID="home-school-card"
    />
  );
}

/**
 * The row is 120 high and the picture 92, which leaves 28 for the one-line title.
 */
const styles = StyleSheet.create({
  list: { height: 120, marginBottom: 20 },
  content: { paddingLeft: 20, paddingRight: 20, gap: 14 },
  card: { width: PICTURE.width },
  badge: { position: 'absolute', top: 0, left: 6 },
  playMark: { position: 'absolute', right: 12, bottom: 5 },
  title: { width: PICTURE.width, fontSize: 12, fontWeight: '600' },
});
