import {
  asObject,
  type JsonObject,
  readAnyText,
  readInt,
  readList,
  readText,
  withoutNulls,
} from '../json';

/** The rows of a plan answer's "list" (none without one), without elements that are no record. */
export function rowsOf<T>(json: unknown, reader: (json: unknown) => T): T[] {
  return withoutNulls(readList(asObject(json), 'list', reader));
}

/** A plan year: the value's text form, "null" when it is missing. */
function yearOf(o: JsonObject): string {
  return readAnyText(o, 'year') ?? 'null';
}

/** One plan row of a college's majors, or one batch option of the college's plan defaults. */
export class DetailList {
  zyzsdm?: string;
  zyxf?: string;
  klmc?: string;
  year = 'null';
  /** Batch name of a batch option. */
  name?: string;
  zyjhs?: string;
  zymc?: string;
  /** The plan record's id, or the batch code of a batch option. */
  id?: number;
  jhsm?: string;
  subjects?: string;
  pcmc?: string;

  static fromJson(json: unknown): DetailList {
    const o = asObject(json);
    const row = new DetailList();
    row.zyzsdm = readText(o, 'zyzsdm');
    row.zyxf = readText(o, 'zyxf');
    row.klmc = readText(o, 'klmc');
    row.year = yearOf(o);
    row.name = readText(o, 'name');
    row.zyjhs = readText(o, 'zyjhs');
    row.zymc = readText(o, 'zymc');
    row.id = readInt(o, 'id');
    row.jhsm = readText(o, 'jhsm');
    row.subjects = readText(o, 'subjects');
    row.pcmc = readText(o, 'pcmc');
    return row;
  }
}

/** The plan of one college's majors, or its batch options; read from the whole body. */
export class SchoolListDetail {
  list: DetailList[] = [];
  /** The envelope's status, when it is an integer. */
  status?: number;

  static fromJson(json: unknown): SchoolListDetail {
    const detail = new SchoolListDetail();
    detail.list = rowsOf(json, DetailList.fromJson);
    const { status } = asObject(json);
    if (typeof status === 'number' && Number.isInteger(status)) detail.status = status;
    return detail;
  }
}

/** One college that plans to enrol a major. */
export class MajorDetailList {
  zyzsdm?: string;
  xznx?: string;
  klmc?: string;
  pname?: string;
  zyjhs?: string;
  id?: number;
  yxdm?: string;
  zymc?: string;
  pcmc?: string;
  xxmc?: string;
  jhsm?: string;
  year = 'null';
  subjects?: string;

  static fromJson(json: unknown): MajorDetailList {
    const o = asObject(json);
    const row = new MajorDetailList();
    row.zyzsdm = readText(o, 'zyzsdm');
    row.xznx = readText(o, 'xznx');
    row.klmc = readText(o, 'klmc');
    row.pname = readText(o, 'pname');
    row.zyjhs = readText(o, 'zyjhs');
    row.id = readInt(o, 'id');
    row.yxdm = readText(o, 'yxdm');
    row.zymc = readText(o, 'zymc');
    row.pcmc = readText(o, 'pcmc');
    row.xxmc = readText(o, 'xxmc');
    row.jhsm = readText(o, 'jhsm');
    row.year = yearOf(o);
    row.subjects = readText(o, 'subjects');
    return row;
  }
}

/** The colleges that plan to enrol one major; read from the whole body. */
export class MajorListDetail {
  list: MajorDetailList[] = [];
  /** The envelope's status, which the request group keeps beside the rows. */
  status?: number;

  static fromJson(json: unknown): MajorListDetail {
    const detail = new MajorListDetail();
    detail.list = rowsOf(json, MajorDetailList.fromJson);
    return detail;
  }
}
