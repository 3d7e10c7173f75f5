import { asObject, readObject, readText } from '../json';
import { WishUserParam } from './wish_user_param';

/** One of the user's saved tables. */
export class WishUserTableModel {
  wish?: WishUserParam;
  id?: string;
  createTime?: string;
  name?: string;

  static fromJson(json: unknown): WishUserTableModel {
    const o = asObject(json);
    const table = new WishUserTableModel();
    const wish = readObject(o, 'wish');
    table.wish = wish && WishUserParam.fromJson(wish);
    table.id = readText(o, 'id');
    table.createTime = readText(o, 'createTime');
    table.name = readText(o, 'name');
    return table;
  }

  /** The table's score and subjects, its id and time; its name is not written. */
  toJson(): Record<string, unknown> {
    const wish = this.wish && { grade: this.wish.grade, choose: this.wish.choose ?? null };
    return { wish: wish ?? null, id: this.id ?? null, createTime: this.createTime ?? null };
  }
}
