import { asObject, readInt, readList, readText } from '../json';
import type { DataModel } from './data_model';

/** One page of list items. */
export class ListModel<T> {
  data?: DataModel;
  list?: (T | null)[];
  msg?: string;
  status?: number;

  /**
   * `page` filled from its JSON object: `status`, `msg` and `list` with each element read by
   * `reader` (a null element stays null, an absent list gives none); the paging block is not read.
   */
  static read<T, P extends ListModel<T>>(page: P, json: unknown, reader: (json: unknown) => T): P {
    const o = asObject(json);
    page.status = readInt(o, 'status');
    page.msg = readText(o, 'msg');
    page.list = readList(o, 'list', reader);
    return page;
  }

  /** The page as its JSON object: only `list`. */
  toJson(): Record<string, unknown> {
    return { list: this.list };
  }
}
