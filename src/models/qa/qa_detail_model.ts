import { asObject, readObject } from '../json';
import { QaListModel } from './qa_list_model';

/** The answer of the question detail: the question with its whole answer. */
export class QaDetailModel {
  base?: QaListModel;

  static fromJson(json: unknown): QaDetailModel {
    const detail = new QaDetailModel();
    const base = readObject(asObject(json), 'base');
    detail.base = base && QaListModel.fromJson(base);
    return detail;
  }
}
