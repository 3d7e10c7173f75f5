import { asObject, type JsonObject, readAnyText, readInt, readText } from '../json';

/**
 * A number admitted as text: a number in its shortest form (650.0 as "650", 10.05 as it is), any
 * other text as it stands, the empty text when it is missing.
 */
function admittedOf(o: JsonObject, key: string): string {
  const text = readAnyText(o, key) ?? '';
  const number = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? String(number) : text;
}

/** One college of the admission history list. */
export class HistoryIndexItemModel {
  kl?: string;
  zypcmc?: string;
  /** The latest year of the row. */
  year?: number;
  pcdm?: number;
  /** Admitted in `year`. */
  lqrs1 = '';
  /** Admitted in the year before `year`. */
  lqrs2 = '';
  yxmc?: string;
  sid?: number;
  kldm?: string;
  yxdh?: string;

  static fromJson(json: unknown): HistoryIndexItemModel {
    const o = asObject(json);
    const item = new HistoryIndexItemModel();
    item.kl = readText(o, 'kl');
    readText(o, 'scode');
    item.zypcmc = readText(o, 'zypcmc');
    item.year = readInt(o, 'year');
    item.pcdm = readInt(o, 'pcdm');
    item.lqrs1 = admittedOf(o, 'lqrs1');
    item.lqrs2 = admittedOf(o, 'lqrs2');
    item.yxmc = readText(o, 'yxmc');
    item.sid = readInt(o, 'sid');
    item.kldm = readAnyText(o, 'kldm');
    readText(o, 'location');
    item.yxdh = readText(o, 'yxdh');
    return item;
  }
}
