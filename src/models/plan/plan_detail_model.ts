import { asObject, readInt, readText } from '../json';
import { rowsOf } from './plan_list_model';

/** One enrolment plan entry: one major of one college in one year, batch and subject type. */
export class DetailContent {
  zyzsdm?: string;
  xznx?: string;
  zyxf?: string;
  year?: number;
  klmc?: string;
  zyjhs?: string;
  xxjhsm?: string;
  zymc?: string;
  pcmc?: string;
  pname?: string;
  subjects?: string;
  yxmc?: string;
  yxdm?: string;

  static fromJson(json: unknown): DetailContent {
    const o = asObject(json);
    const entry = new DetailContent();
    entry.zyzsdm = readText(o, 'zyzsdm');
    entry.xznx = readText(o, 'xznx');
    entry.zyxf = readText(o, 'zyxf');
    entry.year = readInt(o, 'year');
    entry.klmc = readText(o, 'klmc');
    entry.zyjhs = readText(o, 'zyjhs');
    entry.xxjhsm = readText(o, 'xxjhsm');
    entry.zymc = readText(o, 'zymc');
    entry.pcmc = readText(o, 'pcmc');
    entry.pname = readText(o, 'pname');
    entry.subjects = readText(o, 'subjects');
    entry.yxmc = readText(o, 'yxmc');
    entry.yxdm = readText(o, 'yxdm');
    return entry;
  }
}

/** A plan entry's answer, read from the whole body; the screen shows the first entry. */
export class PlanDetail {
  list: DetailContent[] = [];

  static fromJson(json: unknown): PlanDetail {
    const detail = new PlanDetail();
    detail.list = rowsOf(json, DetailContent.fromJson);
    return detail;
  }
}
