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
}
