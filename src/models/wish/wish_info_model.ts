import type { WishOrderModel } from './wish_order_model';

/** A saved table as loaded: its order and, by batch `keyName`, that batch's records as sent. */
export class WishInfoModel {
  constructor(
    readonly order: WishOrderModel,
    readonly wishes: ReadonlyMap<string, unknown[] | undefined>,
  ) {}
}
