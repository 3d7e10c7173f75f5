import { asObject, readText } from '../json';

/** One movement of the points currency (星豆). */
export class IntegralRecordModel {
  date?: string;
  /** The change of points, a decimal number in text form such as "-10.00". */
  integral?: string;
  reason?: string;

  static fromJson(json: unknown): IntegralRecordModel {
    const obj = asObject(json);
    const model = new IntegralRecordModel();
    model.date = readText(obj, 'date');
    model.integral = readText(obj, 'integral');
    model.reason = readText(obj, 'reason');
    return model;
  }
}
