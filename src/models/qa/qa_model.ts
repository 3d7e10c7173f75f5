import { ListModel } from '../list/list_model';
import { asObject, readInt, readList, readText } from '../json';
import { QaListModel } from './qa_list_model';

/** One page of questions, read from the whole envelope; its paging block is not read. */
export class QaModel extends ListModel<QaListModel> {
  static fromJson(json: unknown): QaModel {
    const o = asObject(json);
    const page = new QaModel();
    page.status = readInt(o, 'status');
    page.msg = readText(o, 'msg');
    page.list = readList(o, 'list', QaListModel.fromJson);
    return page;
  }

  toJson(): { list: (QaListModel | null)[] | undefined } {
    return { list: this.list };
  }
}
