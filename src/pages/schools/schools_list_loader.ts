import type { ListModel } from '../../models/list/list_model';
import { SchoolsListModel, SchoolsModel } from '../../models/schools/schools_list_model';
import type { QueryMap } from '../../request/xio';
import { G } from '../../utils/global';
import { blankSearchPage, ListUtil } from '../../utils/list_util';

/** All colleges, by the search text and the filters its host writes into `params`. */
export class SchoolsListLoader extends ListUtil<SchoolsListModel> {
  /** Shared with the host: the filter bar writes its choices here. */
  constructor(readonly params: QueryMap) {
    super();
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<SchoolsListModel>> {
    const blank = blankSearchPage(this);
    if (blank) return blank;
    // A null keyword goes out as the bare parameter name.
    this.params.keyword = this.keyword ?? null;
    const response = await G.req.schools.schoolsList(pageNo, this.params);
    return SchoolsModel.fromJson(response.data);
  }
}

/** The signed-in user's favourite colleges. */
export class MySchoolsListLoader extends ListUtil<SchoolsListModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<SchoolsListModel>> {
    const response = await G.req.user.schools(pageNo);
    return SchoolsModel.fromJson(response.data);
  }
}
