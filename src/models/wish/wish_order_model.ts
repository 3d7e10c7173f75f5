import { asObject, readObject, readText } from '../json';
import { WishConfigModel } from './wish_config_model';
import { WishParam } from './wish_param';

/** A started run of the builder: its configuration and parameters. */
export class WishOrderModel {
  wishConfig?: WishConfigModel;
  wish?: WishParam;
  /** The subject combination as the server names it. */
  subjectName = '';

  static fromJson(json: unknown): WishOrderModel {
    const o = asObject(json);
    const order = new WishOrderModel();
    const wishConfig = readObject(o, 'wishConfig');
    order.wishConfig = wishConfig && WishConfigModel.fromJson(wishConfig);
    const wish = readObject(o, 'wish');
    order.wish = wish && WishParam.fromJson(wish);
    order.subjectName = readText(o, 'subjectName', '');
    return order;
  }

  toJson(): Record<string, unknown> {
    return {
      wishConfig: this.wishConfig?.toJson() ?? null,
      wish: this.wish?.toJson() ?? null,
      subjectName: this.subjectName,
    };
  }
}
