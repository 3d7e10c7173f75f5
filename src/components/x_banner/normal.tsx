import { StyleSheet, View } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import { DEFAULT_BANNER_HEIGHT } from './banner_box';
import { Carousel, type CarouselDots, adsKey } from './carousel';

const DOTS: CarouselDots = { size: 10, inset: 10 };

export interface XNormalBannerProps {
  pics: readonly AdModel[];
}

/**
 * The pictures at the top of a college's page, as wide as its owner makes it: they always
 * advance by themselves and always show dots. Without pictures the box stays empty and still.
 */
export function XNormalBanner({ pics }: XNormalBannerProps) {
  return (
    <View style={styles.box} testID="x-normal-banner">
      {pics.length > 0 && <Carousel key={adsKey(pics)} ads={pics} autoplay loop dots={DOTS} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: DEFAULT_BANNER_HEIGHT },
});
