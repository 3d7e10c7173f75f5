import { asObject, readList, readText, withoutNulls } from '../json';

/** One major: the catalogue's boxes, the search and the favourite lists. */
export class MajorInfoModel {
  id?: string;
  name?: string;
  code?: string;

  static fromJson(json: unknown): MajorInfoModel {
    const o = asObject(json);
    const model = new MajorInfoModel();
    model.id = readText(o, 'id');
    model.name = readText(o, 'name');
    model.code = readText(o, 'code');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, code: this.code ?? null };
  }
}

/** A category of the catalogue, or one of its sub-categories. */
export class MajorCategoryModel {
  id?: string;
  name?: string;
  categories?: (MajorCategoryModel | null)[];
  /** The sub-category's majors once fetched; kept for as long as the catalogue is open. */
  majors?: MajorInfoModel[];

  static fromJson(json: unknown): MajorCategoryModel {
    const o = asObject(json);
    const model = new MajorCategoryModel();
    model.id = readText(o, 'id');
    model.name = readText(o, 'name');
    model.categories = readList(o, 'categories', MajorCategoryModel.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, categories: this.categories ?? null };
  }
}

/** The catalogue: the undergraduate level `t1` and the vocational level `t2`. */
export class MajorIndexModel {
  t1?: (MajorCategoryModel | null)[];
  t2?: (MajorCategoryModel | null)[];

  static fromJson(json: unknown): MajorIndexModel {
    const o = asObject(json);
    const model = new MajorIndexModel();
    model.t1 = readList(o, 't1', MajorCategoryModel.fromJson);
    model.t2 = readList(o, 't2', MajorCategoryModel.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { t1: this.t1 ?? null, t2: this.t2 ?? null };
  }
}

/** The majors of an answer's `list`; a missing list gives none, null elements are dropped. */
export function majorsOfList(body: unknown): MajorInfoModel[] {
  return withoutNulls(readList(asObject(body), 'list', MajorInfoModel.fromJson));
}
