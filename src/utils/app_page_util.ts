import { type PageAnswer, Paging } from './paging';

/**
 * The paging of controller-driven lists: the rules of `ListUtil` over a request that yields the
 * page's items, with a page size a subclass may change (override `pageSize`).
 */
export abstract class AppPageUtil<T> extends Paging<T> {
  /** Asks for page `pageNo` (from 1) of the current query; fails when no list can be had. */
  abstract getRequest(pageNo: number): Promise<readonly T[]>;

  protected override async loadPage(_refresh: boolean, pageNo: number): Promise<PageAnswer<T>> {
    const items = await this.getRequest(pageNo);
    if (!Array.isArray(items)) throw new Error('the page holds no list');
    return { items };
  }
}
