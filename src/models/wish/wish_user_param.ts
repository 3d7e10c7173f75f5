import { asObject, readAnyText, readInt, readText } from '../json';

/** The score and subjects of one of the user's saved tables. */
export class WishUserParam {
  grade = 'null';
  choose?: string;

  static fromJson(json: unknown): WishUserParam {
    const o = asObject(json);
    const param = new WishUserParam();
    param.grade = readAnyText(o, 'grade') ?? 'null';
    param.choose = readText(o, 'choose');
    readInt(o, 'wishType');
    readInt(o, 'gradeType');
    return param;
  }
}
