import type { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { readQaPage } from './qa_list_loader';
import { QaStatusListLoader } from './qa_status_list_loader';

/** The questions the user asked, by `qaStatus`; an unset one goes out bare. */
export class QaMyQaListAskLoader extends QaStatusListLoader {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    return readQaPage(await G.req.qa.qs(pageNo, '1', this.qaStatus));
  }
}
