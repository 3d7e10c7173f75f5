/*
 * Loads pages through the same `qs` request as `QaMyQaListAskLoader`, but with '2' where that one
 * passes '1', and without a status.
 */
import type { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { QaListLoader, readQaPage } from './qa_list_loader';

/** The questions the user watched as an onlooker. */
export class QaMyQaListViewLoader extends QaListLoader {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    return readQaPage(await G.req.qa.qs(pageNo, '2'));
  }
}
