import type { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { readQaPage } from './qa_list_loader';
import { QaStatusListLoader } from './qa_status_list_loader';

/** The questions put to the signed-in expert, by `qaStatus`; an unset one goes out bare. */
export class QaMyQasListLoader extends QaStatusListLoader {
  override isAskMe(): boolean {
    return true;
  }

  override showUser(): boolean {
    return true;
  }

  override showExpert(): boolean {
    return false;
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    return readQaPage(await G.req.qa.qas(pageNo, this.qaStatus));
  }
}
