import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';

/** Hands a tapped banner item to the link router. */
export function openAd(item: AdModel): void {
  G.goPage(item);
}
