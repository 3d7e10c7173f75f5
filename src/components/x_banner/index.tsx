import type { AdModel } from '../../models/common/ad_model';
import { BannerBox } from './banner_box';

export interface XBannerProps {
  ads: readonly AdModel[];
  /**
   * Width over height of the carousel. The banner's box is given both sides, so the carousel
   * fills the box whatever the ratio.
   */
  aspectRatio?: number;
  height?: number;
}

/** The rounded banner carousel; each picture covers the whole box. */
export function XBanner({ ads, height }: XBannerProps) {
  return <BannerBox ads={ads} height={height} fitWidth={false} />;
}
