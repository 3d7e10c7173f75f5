/*
 * Turns the major search's answer into `PlanMajorModel` rows; the element type admits null, so
 * callers must handle empty entries.
 */
import { asObject, readList } from '../json';
import { PlanMajorModel } from './plan_major_model';

/** The answer of the major search. */
export class PlanMajorListModel {
  list?: (PlanMajorModel | null)[];

  static fromJson(json: unknown): PlanMajorListModel {
    const m = new PlanMajorListModel();
    m.list = readList(asObject(json), 'list', PlanMajorModel.fromJson);
    return m;
  }
}
