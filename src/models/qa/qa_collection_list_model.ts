import { asObject, readAnyText, readInt, readText } from '../json';

/** A themed set of questions. */
export class QaCollectionListModel {
  /** Sent as `cid`: the JSON value as text; a collection without one cannot be opened. */
  id?: string;
  title?: string;
  note?: string;
  pic?: string;
  /** Views ("围观"). */
  cnum = 1;
  /** Questions it holds ("问答"). */
  qnum = 1;

  static fromJson(json: unknown): QaCollectionListModel {
    const o = asObject(json);
    const collection = new QaCollectionListModel();
    collection.id = readAnyText(o, 'id');
    collection.title = readText(o, 'title');
    collection.note = readText(o, 'note');
    collection.pic = readText(o, 'pic');
    collection.cnum = readInt(o, 'cnum', 1);
    collection.qnum = readInt(o, 'qnum', 1);
    return collection;
  }
}
