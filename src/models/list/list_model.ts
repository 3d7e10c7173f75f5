import type { DataModel } from './data_model';

/** One page of list items. */
export class ListModel<T> {
  data?: DataModel;
  list?: (T | null)[];
  msg?: string;
  status?: number;
}
