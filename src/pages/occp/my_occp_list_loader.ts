/*
 * Fetches one page of favourite occupations for the paging kept in `ListUtil`.
 */
import type { ListModel } from '../../models/list/list_model';
import { OccpInfoModel } from '../../models/occp/occp_info_model';
import { G } from '../../utils/global';
import { ListUtil, readListPage } from '../../utils/list_util';

/** The signed-in user's favourite occupations. */
export class MyOccpListLoader extends ListUtil<OccpInfoModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<OccpInfoModel>> {
    // The refresh flag plays no part; the page number alone decides what is asked.
    return readListPage(await G.req.user.occupations(pageNo), OccpInfoModel.fromJson);
  }
}
