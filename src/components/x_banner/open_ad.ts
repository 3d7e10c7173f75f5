import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';

/** Hands a tapped banner item to the link router `G.goPage`. */
export function openAd(item: AdModel): void {
  const goPage: unknown = Reflect.get(G, 'goPage');
  if (typeof goPage === 'function') goPage(item);
}
