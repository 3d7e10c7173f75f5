import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';

/** The key a major is chosen under: batch, college and major codes. */
export const majorKeyOf = (item: WishPlanItemModel) => `${item.pcdm}_${item.yxdm}_${item.zydm}`;

/** The key a college is chosen under: batch and college codes. */
export const schoolKeyOf = (item: WishPlanItemModel) => `${item.pcdm}_${item.yxdm}`;
