import { asObject, JsonReadError, readText } from '../json';

/** One movement of the balance currency (星币). */
export class BalanceRecordModel {
  createTime?: string;
  balance = 0;
  /** "ASK" and "ANSWER" mark movements of a question, whose id is then `refNo`. */
  balanceType?: string;
  reason?: string;
  refNo?: string;

  static fromJson(json: unknown): BalanceRecordModel {
    const obj = asObject(json);
    const model = new BalanceRecordModel();
    model.createTime = readText(obj, 'createTime');
    const balance = obj.balance;
    if (balance !== undefined && balance !== null && typeof balance !== 'number') {
      throw new JsonReadError('expected a number', 'balance');
    }
    model.balance = balance ?? 0;
    model.balanceType = readText(obj, 'balanceType');
    model.reason = readText(obj, 'reason');
    model.refNo = readText(obj, 'refNo');
    return model;
  }
}
