/*
 * Searches occupations page by page, with the keyword and paging held by the base class.
 */
import type { ListModel } from '../../models/list/list_model';
import { OccpInfoModel } from '../../models/occp/occp_info_model';
import { G } from '../../utils/global';
import { blankSearchPage, ListUtil, readListPage } from '../../utils/list_util';

/** Occupations whose names hold the loader's keyword. */
export class OccpSearchListLoader extends ListUtil<OccpInfoModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<OccpInfoModel>> {
    // This check comes before the request, so a blank keyword is answered without asking the
    // server.
    const blank = blankSearchPage(this);
    if (blank) return blank;
    return readListPage(await G.req.major.occpSearch(this.keyword, pageNo), OccpInfoModel.fromJson);
  }
}
