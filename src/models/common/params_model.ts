import { assignFields, type Fields } from '../fields';
import { asObject, readAnyText } from '../json';

/** One option of a start-up list: a province, a subject type, a batch, a year and the like. */
export class ParamsModel {
  name?: string;
  id?: string;
  value?: string;
  key?: string;
  openStatus?: string;

  constructor(fields: Fields<ParamsModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ParamsModel {
    const o = asObject(json);
    return new ParamsModel({
      name: readAnyText(o, 'name'),
      id: readAnyText(o, 'id'),
      value: readAnyText(o, 'value'),
      key: readAnyText(o, 'key'),
      openStatus: readAnyText(o, 'openStatus'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      value: this.value ?? null,
      key: this.key ?? null,
      openStatus: this.openStatus ?? null,
    };
  }
}
