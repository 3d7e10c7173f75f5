import {
  asObject,
  asInt,
  type JsonObject,
  readAnyText,
  readArray,
  readInt,
  readText,
  textOf,
} from '../json';

/** The codes of a subject list as the server takes them: joined by "," without blanks. */
export function covert(list: readonly unknown[]): string {
  return list.map(textOf).join(',');
}

/** A subject code that may arrive as a number or as a text of digits. */
function subjectCode(value: unknown): number {
  const text = textOf(value);
  if (!/^-?\d+$/.test(text)) return asInt(value);
  return Number(text);
}

function subjectsOf(o: JsonObject): number[] | undefined {
  const key = o.subjectList !== undefined && o.subjectList !== null ? 'subjectList' : 'subjects';
  return readArray(o, key, subjectCode);
}

/** The parameters of one run of the application builder: score, subjects and configuration. */
export class WishParam {
  /** Kind of score; the entry screen sets 5. A new run leaves it and the configuration unset. */
  gradeType?: number;
  /** The score as typed. */
  grade?: string;
  /** Rank; the app never sets it. */
  place?: string;
  /** Name of the subject combination, as the server names it. */
  choose?: string;
  /** The chosen subject codes in the order chosen. */
  subjects?: number[];
  provinceId?: number;
  year?: number;
  type?: number;
  wishType = 1;
  wishName?: string;

  static fromJson(json: unknown): WishParam {
    const o = asObject(json);
    const param = new WishParam();
    param.gradeType = readInt(o, 'gradeType', 0);
    param.grade = readAnyText(o, 'grade') ?? 'null';
    param.place = readAnyText(o, 'place') ?? 'null';
    param.choose = readText(o, 'choose');
    param.subjects = subjectsOf(o);
    param.provinceId = readInt(o, 'provinceId', 0);
    param.year = readInt(o, 'year', 0);
    param.type = readInt(o, 'type', 0);
    param.wishType = readInt(o, 'wishType', 0);
    param.wishName = readText(o, 'wishName');
    return param;
  }

  toJson(): Record<string, unknown> {
    return {
      gradeType: this.gradeType ?? null,
      grade: this.grade ?? null,
      subjects: this.subjects ?? null,
      provinceId: this.provinceId ?? null,
      place: this.place ?? null,
      year: this.year ?? null,
      choose: this.choose ?? null,
      wishName: this.wishName ?? null,
      type: this.type ?? null,
      wishType: this.wishType,
    };
  }

  /** The form of the check and the start; unset values are left out of it. */
  toMap(): Record<string, unknown> {
    return {
      gradeType: this.gradeType,
      grade: this.grade,
      subjects: this.subjects && covert(this.subjects),
      provinceId: this.provinceId,
      place: this.place,
      year: this.year,
      choose: this.choose,
      wishName: this.wishName,
      type: this.type,
      wishType: this.wishType,
    };
  }
}
