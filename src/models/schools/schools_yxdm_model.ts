import { assignFields, type Fields } from '../fields';
import { asObject, readText } from '../json';

/** One enrolment code of a college, with the name it enrols under. */
export class SchoolsYxdmModel {
  sname?: string;
  yxdh?: string;

  constructor(fields: Fields<SchoolsYxdmModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SchoolsYxdmModel {
    const o = asObject(json);
    return new SchoolsYxdmModel({ sname: readText(o, 'sname'), yxdh: readText(o, 'yxdh') });
  }

  toJson(): Record<string, unknown> {
    return { sname: this.sname ?? null, yxdh: this.yxdh ?? null };
  }
}
