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

/**
 * The hot and VIP badges of an item at the top right corner of its cell, 2 from the right edge;
 * the VIP badge is drawn over the hot one.
 */
export function ItemBadges({ item }: { item: AdModel }) {
  const hot = hasTag(item, 'isHot');
  const vip = hasTag(item, 'isVip');
  if (!hot && !vip) return null;
  return (
    <>
      {hot && (
        <View style={styles.badge} pointerEvents="none">
          <HotBadgePicture
            width={BADGE_WIDTH}
            height={BADGE_HEIGHT}
            testID="lib/assets/icons/hot@2x.png"
          />
        </View>
      )}
      {vip && (
        <View style={styles.badge} pointerEvents="none">
          <VipBadgePicture
            width={BADGE_WIDTH}
            height={BADGE_HEIGHT}
            testID="lib/assets/icons/VIP@2x.png"
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: BADGE_RIGHT },
});
