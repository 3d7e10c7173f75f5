/*
 * Fetches plan items for ListUtil through one shared query object, covering the screen with the
 * loading overlay only on a refresh.
 */
import { dismissLoading } from '../../components/loading_overlay';
import type { ListModel } from '../../models/list/list_model';
import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import type { WishQueryParam } from '../../models/wish/wish_query_param';
import { G } from '../../utils/global';
import { ListUtil } from '../../utils/list_util';

/** The chooser's plan items, page by page, of the one query the chooser changes. */
export class WishPlanItemListLoader extends ListUtil<WishPlanItemModel> {
  constructor(readonly query: WishQueryParam) {
    super();
  }

  async getRequest(refresh: boolean, pageNo: number): Promise<ListModel<WishPlanItemModel>> {
    if (refresh) G.loading();
    try {
      // Overwrites the page number on the caller's own query object.
      this.query.pageNo = pageNo;
      // The await keeps the overlay up until the request ends; a bare return would run finally at
      // once.
      return await G.req.wish.findWishPlanItemList(this.query);
    } finally {
      if (refresh) dismissLoading();
    }
  }
}
