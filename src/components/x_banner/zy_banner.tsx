import type { AdModel } from '../../models/common/ad_model';
import { BannerBox } from './banner_box';

export interface ZyXBannerProps {
  ads: readonly AdModel[];
  height?: number;
}

/** The banner whose pictures are fitted to its width. */
export function ZyXBanner({ ads, height }: ZyXBannerProps) {
  return <BannerBox ads={ads} height={height} fitWidth />;
}
