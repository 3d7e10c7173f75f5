/*
 * Supplies the pages of majors for a paged list. Both loaders turn the server's answer into a list
 * page the same way; they differ in the request and in the search's check for a blank keyword.
 */
import type { ListModel } from '../../models/list/list_model';
import { MajorInfoModel } from '../../models/major/major_info_model';
import { G } from '../../utils/global';
import { blankSearchPage, ListUtil, readListPage } from '../../utils/list_util';

/** Majors found by the loader's keyword. */
export class MajorSearchListLoader extends ListUtil<MajorInfoModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<MajorInfoModel>> {
    // A blank search returns its ready-made page here, before any request is sent.
    const blank = blankSearchPage(this);
    if (blank) return blank;
    return readListPage(await G.req.major.search(this.keyword, pageNo), MajorInfoModel.fromJson);
  }
}

/** The signed-in user's favourite majors. */
export class MyMajorListLoader extends ListUtil<MajorInfoModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<MajorInfoModel>> {
    return readListPage(await G.req.user.majors(pageNo), MajorInfoModel.fromJson);
  }
}
