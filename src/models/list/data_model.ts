import { asObject, readInt, readText } from '../json';

/** The paging block of a list answer. */
export class DataModel {
  pageCount?: number;
  keywords?: string;
  pageNo?: number;
  count?: number;
  pageSize?: number;
  pointOrder?: string;

  /** Takes each value as it is; a value of another type fails the read. */
  static fromJson(json: unknown): DataModel {
    const obj = asObject(json);
    const model = new DataModel();
    model.pageCount = readInt(obj, 'pageCount');
    model.keywords = readText(obj, 'keywords');
    model.pageNo = readInt(obj, 'pageNo');
    model.count = readInt(obj, 'count');
    model.pageSize = readInt(obj, 'pageSize');
    model.pointOrder = readText(obj, 'pointOrder');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      pageCount: this.pageCount ?? null,
      keywords: this.keywords ?? null,
      pageNo: this.pageNo ?? null,
      count: this.count ?? null,
      pageSize: this.pageSize ?? null,
      pointOrder: this.pointOrder ?? null,
    };
  }
}
