import { priceText } from '../../utils/price_text';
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
  /** Price of a public question in yuan; 0 (free) when the record has none. */
  pubPrice = 0;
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
    expert.pubPrice = readNumber(o, 'pubPrice', 0);
    expert.priPrice = readNumber(o, 'priPrice');
    expert.qaSwitch = readText(o, 'qaSwitch');
    // The record's "tags" and "orgTag" are read, so a malformed one fails the read, and dropped.
    readText(o, 'tags');
    readText(o, 'orgTag');
    return expert;
  }
}

/** The asking price as "¥" and the price; undefined for a free expert (0, below 0 or no price). */
export function askPriceText(expert: QaExpertModel | undefined): string | undefined {
  const price = expert?.pubPrice ?? 0;
  return price > 0 ? `¥${priceText(price)}` : undefined;
}
