import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import { Carousel, type CarouselDots, adsKey } from './carousel';

/** The height of a banner whose owner gives none, and of the college pictures. */
export const DEFAULT_BANNER_HEIGHT = 179;
/** The rounded banners are as wide as the screen less 20 at either side. */
const SIDE_SPACE = 40;
const DOTS: CarouselDots = { size: 5, inset: 5 };

export interface BannerBoxProps {
  ads: readonly AdModel[];
  height?: number;
  fitWidth: boolean;
}

/**
 * The box of the rounded banners: no height without items; one still picture for one item;
 * several advance by themselves, wrap round and show dots.
 */
export function BannerBox({ ads, height, fitWidth }: BannerBoxProps) {
  const width = useWindowDimensions().width - SIDE_SPACE;
  const boxHeight = ads.length === 0 ? 0 : (height ?? DEFAULT_BANNER_HEIGHT);
  const several = ads.length > 1;
  return (
    <View style={[styles.box, { width, height: boxHeight }]} testID="x-banner">
      {ads.length > 0 && (
        <Carousel
          key={adsKey(ads)}
          ads={ads}
          autoplay={several}
          loop={several}
          dots={several ? DOTS : undefined}
          fitWidth={fitWidth}
          boxAspect={width / boxHeight}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
