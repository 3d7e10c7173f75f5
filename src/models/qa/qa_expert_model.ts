import { asObject, readAnyText, readInt, readNumber, readText } from '../json';

/** One expert who answers questions; a price of 0 means free. */
export class QaExpertModel {
  /** The expert's user id. */
  id?: string;
  name?: string;
  headpic?: string;
  /** The introduction. */
  detail?: string;
  title?: string;
  answerNum = 0;
  receverNum = 0;
  greatNum = 0;
  /** Price of a public question in yuan; unset when the record has none. */
  pubPrice?: number;
  /** Price of a private question in yuan; unset when the record has none. */
  priPrice?: number;
  /** "1" when the expert accepts questions. */
  qaSwitch?: string;

  static fromJson(json: unknown): QaExpertModel {
    const o = asObject(json);
    const expert = new QaExpertModel();
    expert.id = readAnyText(o, 'id');
    expert.name = readText(o, 'name');
    expert.headpic = readText(o, 'headpic');
    expert.detail = readText(o, 'detail');
    expert.title = readText(o, 'title');
    expert.answerNum = readInt(o, 'answerNum', 0);
    expert.receverNum = readInt(o, 'receverNum', 0);
    expert.greatNum = readInt(o, 'greatNum', 0);
    expert.pubPrice = readNumber(o, 'pubPrice');
    expert.priPrice = readNumber(o, 'priPrice');
    expert.qaSwitch = readText(o, 'qaSwitch');
    readText(o, 'tags');
    readText(o, 'orgTag');
    return expert;
  }
}
