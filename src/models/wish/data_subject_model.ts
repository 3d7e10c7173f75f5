import { asObject, readInt, readText } from '../json';

/** One examination subject offered on the builder's entry screen. */
export class DataSubjectModel {
  code?: number;
  name?: string;
  /** 1 a subject of the first-choice group, 2 of the second-choice group. */
  type?: number;

  static fromJson(json: unknown): DataSubjectModel {
    const o = asObject(json);
    const model = new DataSubjectModel();
    model.code = readInt(o, 'code');
    model.name = readText(o, 'name');
    model.type = readInt(o, 'type');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, name: this.name ?? null, type: this.type ?? null };
  }
}
