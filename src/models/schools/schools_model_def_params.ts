import { asObject, readAnyText, readInt } from '../json';

/** The default query with which a college's plan list or admission history opens. */
export class SchoolsModelDefParams {
  /** The enrolment code; the text "null" when the server sent none. */
  yxdm = 'null';
  year?: number;
  pcdm?: number;

  static fromJson(json: unknown): SchoolsModelDefParams {
    const o = asObject(json);
    const params = new SchoolsModelDefParams();
    params.yxdm = readAnyText(o, 'yxdm') ?? 'null';
    params.year = readInt(o, 'year');
    params.pcdm = readInt(o, 'pcdm');
    return params;
  }

  toJson(): Record<string, unknown> {
    return { yxdm: this.yxdm, year: this.year ?? null, pcdm: this.pcdm ?? null };
  }
}
