import type { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { blankSearchPage } from '../../../utils/list_util';
import { QaListLoader, readQaPage } from './qa_list_loader';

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
    const blank = blankSearchPage(this);
    if (blank) return blank;
    return readQaPage(await G.req.qa.qaList(this.keyword, pageNo, this.sort));
  }
}
