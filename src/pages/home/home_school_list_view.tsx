import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HotCollegeBadge, PlayMark } from '../../assets/icons/home_icons';
import type { AdModel } from '../../models/common/ad_model';
import { withoutNulls } from '../../models/json';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { CoverImage } from '../../widget/cover_image';
import { Text } from '../../widget/text';
import { hasTag } from './item_badges';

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
  const colleges = withoutNulls(items);
  if (colleges.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="home-school-list"
    >
      {colleges.map((item, index) => (
        <Pressable
          key={index}
          style={styles.card}
          onPress={() => G.goPage(item)}
          testID="home-school-card"
        >
          <View style={styles.picture}>
            <CoverImage uri={item.apppic} />
            {hasTag(item, 'isHot') ? (
              <View style={styles.badge}>
                <HotCollegeBadge width={17} testID="home-school-hot" />
              </View>
            ) : null}
            <HomePlayMark />
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: 120, flexGrow: 0, marginBottom: 20 },
  content: { paddingLeft: 20, paddingRight: 20, gap: 14 },
  card: { width: PICTURE.width },
  picture: {
    ...PICTURE,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: 0, left: 6 },
  playMark: { position: 'absolute', right: 12, bottom: 5 },
  title: {
    width: PICTURE.width,
    marginTop: 6,
    fontSize: 12,
    fontWeight: '600',
    color: XtfColors.dark,
  },
});
