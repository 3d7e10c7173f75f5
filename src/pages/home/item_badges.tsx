import { StyleSheet, View } from 'react-native';

import { HotBadgePicture, VipBadgePicture } from '../../assets/icons/home_icons';
import type { AdModel } from '../../models/common/ad_model';

const BADGE_WIDTH = 21;
const BADGE_HEIGHT = 12;
const BADGE_RIGHT = 2;

/** Whether the item's `tags` text holds the word anywhere, also inside a longer word. */
export function hasTag(item: AdModel, tag: 'isHot' | 'isVip'): boolean {
  return (item.tags ?? '').includes(tag);
}

// In drawing order: the VIP badge comes last, so it lies over the hot one.
const BADGES = [
  { tag: 'isHot', Picture: HotBadgePicture, name: 'lib/assets/icons/hot@2x.png' },
  { tag: 'isVip', Picture: VipBadgePicture, name: 'lib/assets/icons/VIP@2x.png' },
] as const;

/**
 * The hot and VIP badges of an item at the top right corner of its cell, 2 from the right edge;
 * the VIP badge is drawn over the hot one.
 */
export function ItemBadges({ item }: { item: AdModel }) {
  return BADGES.filter(({ tag }) => hasTag(item, tag)).map(({ tag, Picture, name }) => (
    <View key={tag} style={styles.badge} pointerEvents="none">
      <Picture width={BADGE_WIDTH} height={BADGE_HEIGHT} testID={name} />
    </View>
  ));
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: BADGE_RIGHT },
});
