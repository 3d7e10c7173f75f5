import { asObject, readAnyText, readInt, readText } from '../json';

/** One question with its answer summary and counts, as the question lists and detail read it. */
export class QaListModel {
  id?: string;
  title?: string;
  /** The answering expert's avatar in the expert row; the questioner's on lists. */
  headpic?: string;
  name?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  /** Plain text for `answerType` 1, a structured answer as JSON text for 3. */
  answerSimple?: string;
  /** The whole answer, in the form of `answerSimple`. */
  answer?: string;
  /** The answering expert's user id. */
  dialogist?: string;
  /** 1 plain text, 3 structured. */
  answerType?: number;
  status = 0;
  isAnonymous = 0;
  /** 1 when the signed-in user has praised the answer. */
  praiseType = 0;
  /** Views ("围观"); raised in memory when a card opens the detail. */
  visitNum = 1;
  /** Praises ("赞"); moved in memory by an accepted praise. */
  greatNum = 1;
  /** The question's tag id. */
  tid = 1;
  /** The questioner as the detail screen shows them. */
  vectorName?: string;
  vectorHeadpic?: string;

  static fromJson(json: unknown): QaListModel {
    const o = asObject(json);
    const q = new QaListModel();
    q.id = readText(o, 'id');
    q.title = readText(o, 'title');
    q.headpic = readText(o, 'headpic');
    q.name = readText(o, 'name');
    q.createTime = readText(o, 'createTime');
    q.answerSimple = readText(o, 'answerSimple');
    q.answer = readText(o, 'answer');
    q.dialogist = readText(o, 'dialogist');
    q.answerType = readInt(o, 'answerType');
    q.status = readInt(o, 'status', 0);
    q.isAnonymous = readInt(o, 'isAnonymous', 0);
    q.praiseType = readInt(o, 'praiseType', 0);
    q.visitNum = readInt(o, 'visitNum', 1);
    q.greatNum = readInt(o, 'greatNum', 1);
    q.tid = readInt(o, 'tid', 1);
    q.vectorName = readText(o, 'vectorName');
    q.vectorHeadpic = readText(o, 'vectorHeadpic');
    // Read for their form only; nothing shows them.
    readAnyText(o, 'answerSize');
    readText(o, 'code');
    readText(o, 'vectorId');
    readInt(o, 'auditNum');
    return q;
  }
}
