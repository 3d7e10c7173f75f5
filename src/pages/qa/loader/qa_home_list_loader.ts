import { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { QaListLoader, readQaPage } from './qa_list_loader';

/** The status a search list gives itself for a blank keyword, without asking. */
const BLANK_SEARCH_STATUS = 403;

/** The questions of the question page and of the search: by `sort`, or by `keyword` in search mode. */
export class QaHomeListLoader extends QaListLoader {
  /** "" as made, "def" hottest or "lst" newest. */
  sort = '';

  setSort(sort: string): void {
    this.sort = sort;
  }

  override refreshTime(): number {
    return 300_000;
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    if (this.isSearch && !this.keyword?.trim()) {
      const blank = new ListModel<QaListModel>();
      blank.status = BLANK_SEARCH_STATUS;
      blank.msg = '';
      blank.list = [];
      return blank;
    }
    return readQaPage(await G.req.qa.qaList(this.keyword, pageNo, this.sort));
  }
}
