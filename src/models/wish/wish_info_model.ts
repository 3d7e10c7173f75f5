import { asObject, JsonReadError, readArray } from '../json';
import { WishOrderModel } from './wish_order_model';

/** A saved table as loaded: its order and, by batch `keyName`, that batch's records as sent. */
export class WishInfoModel {
  constructor(
    readonly order: WishOrderModel,
    readonly wishes: ReadonlyMap<string, unknown[] | undefined>,
  ) {}

  /**
   * A saved table from the server's data: the order, whose `subjectName` is its subject choice,
   * and each batch's records under the batch's `keyName` (none where the data has no list); a
   * later batch of the same key wins. Data without `wish` or `wishConfig` fails the read.
   */
  static fromData(json: unknown): WishInfoModel {
    const data = asObject(json);
    const order = WishOrderModel.fromJson(data);
    if (!order.wish || !order.wishConfig)
      throw new JsonReadError('expected "wish" and "wishConfig"');
    order.subjectName = order.wish.choose ?? '';
    const wishes = new Map<string, unknown[] | undefined>();
    for (const batch of order.wishConfig.batches ?? []) {
      const keyName = batch?.keyName;
      if (keyName === undefined) continue;
      wishes.set(
        keyName,
        readArray(data, keyName, (record) => record),
      );
    }
    return new WishInfoModel(order, wishes);
  }

  /** The records as "_WishData" keeps them: an object of the batches' lists, null for none. */
  wishesJson(): Record<string, unknown[] | null> {
    return Object.fromEntries([...this.wishes].map(([key, list]) => [key, list ?? null]));
  }
}
