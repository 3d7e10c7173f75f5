import { AdModel } from '../common/ad_model';
import { asObject, readInt, readList, readText } from '../json';
import { LectureListModel } from './lecture_list_model';
import { QaCollectionListModel } from './qa_collection_list_model';
import { QaExpertModel } from './qa_expert_model';

/** The data of the question-and-answer home; an absent list counts as empty. */
export class QaHomeDataModel {
  /** Banner items, in the newer key set. */
  adTopList?: (AdModel | null)[];
  /** Live lectures. */
  lives?: (LectureListModel | null)[];
  experts?: (QaExpertModel | null)[];
  collects?: (QaCollectionListModel | null)[];

  static fromJson(json: unknown): QaHomeDataModel {
    const o = asObject(json);
    const data = new QaHomeDataModel();
    data.adTopList = readList(o, 'adTopList', AdModel.fromNewJson);
    data.lives = readList(o, 'lives', LectureListModel.fromJson);
    data.experts = readList(o, 'experts', QaExpertModel.fromJson);
    data.collects = readList(o, 'collects', QaCollectionListModel.fromJson);
    return data;
  }
}

/** The whole answer of the question-and-answer home. */
export class QaHomeResModel {
  status?: number;
  msg?: string;
  list?: (QaHomeDataModel | null)[];

  static fromJson(json: unknown): QaHomeResModel {
    const o = asObject(json);
    const model = new QaHomeResModel();
    model.status = readInt(o, 'status');
    model.msg = readText(o, 'msg');
    model.list = readList(o, 'list', QaHomeDataModel.fromJson);
    return model;
  }
}
