/*
 * Reads one occupation from its JSON object and writes it back. Both directions map `categoryName`
 * to the key `category_name`, and a field left undefined is written as null.
 */
import { asObject, readText } from '../json';

/** One occupation of the occupation lists. */
export class OccpInfoModel {
  name?: string;
  categoryName?: string;
  code?: string;

  static fromJson(json: unknown): OccpInfoModel {
    const o = asObject(json);
    const model = new OccpInfoModel();
    model.name = readText(o, 'name');
    model.categoryName = readText(o, 'category_name');
    model.code = readText(o, 'code');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      category_name: this.categoryName ?? null,
      code: this.code ?? null,
    };
  }
}
