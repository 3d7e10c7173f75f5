import { asObject, readAnyText, readList, readObject, readText } from '../../json';
import { WishSchoolModel } from '../wish_school_model';
import { WishMajorHistoryModel } from './wish_major_history_model';

/** One plan item of the builder: a college, or a college with one of its majors. */
export class WishPlanItemModel {
  /** First-choice subject requirement. */
  electiveRequire1?: string;
  /** Second-choice subject requirement. */
  electiveRequire2?: string;
  /** Plan remark. */
  jhsm?: string;
  kldm?: string;
  klmc?: string;
  pcdm?: string;
  school?: WishSchoolModel;
  histories?: (WishMajorHistoryModel | null)[];
  /** Tuition. */
  xf?: string;
  /** Length of study. */
  xz?: string;
  yxdm?: string;
  yxmc?: string;
  zydm?: string;
  zymc?: string;
  /** Planned places. */
  jhrs = '';
  /** The majors of a college item, fetched when its row is first expanded. */
  majors?: WishPlanItemModel[];
  /** On a major listed inside a college row: how many majors that row lists. */
  majorCount?: number;

  static fromJson(json: unknown): WishPlanItemModel {
    const o = asObject(json);
    const item = new WishPlanItemModel();
    item.electiveRequire1 = readText(o, 'electiveRequire1');
    item.electiveRequire2 = readText(o, 'electiveRequire2');
    item.jhsm = readText(o, 'jhsm');
    item.kldm = readText(o, 'kldm');
    item.klmc = readText(o, 'klmc');
    item.pcdm = readText(o, 'pcdm');
    const school = readObject(o, 'school');
    item.school = school && WishSchoolModel.fromJson(school);
    item.histories = readList(o, 'histories', WishMajorHistoryModel.fromJson);
    item.xf = readText(o, 'xf');
    item.xz = readText(o, 'xz');
    item.yxdm = readText(o, 'yxdm');
    item.yxmc = readText(o, 'yxmc');
    item.zydm = readText(o, 'zydm');
    item.zymc = readText(o, 'zymc');
    item.jhrs = readAnyText(o, 'jhrs') ?? '';
    readText(o, 'pcmc');
    readText(o, 'suangWan');
    return item;
  }
}
