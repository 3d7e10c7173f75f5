import type { AxiosResponse } from 'axios';

import { ListModel } from '../models/list/list_model';
import { readList } from '../models/json';
import type { Envelope } from '../request/envelope';
import { isFailureStatus, isSuccessStatus } from '../request/envelope';
import { statusOf } from '../request/read_result';
import { type PageAnswer, Paging } from './paging';

/**
 * The base of the paged-list loaders: a loader says how one page is asked for (`getRequest`);
 * the base keeps the pages, the server's status and message for the empty view, and the
 * callbacks the list view sets.
 */
export abstract class ListUtil<T> extends Paging<T> {
  /** The last page held 1 to 9 items: the footer shows that there is no more. */
  showNoMore = true;
  /** A tag the owner sets for the views of the items. */
  source?: string;
  /** The search text; search loaders send it, owners set it before they reload. */
  keyword?: string;
  /** Set by the list view that shows the loader: reloads page 1 of the current query. */
  onReload?: () => void;

  /** Asks the server for page `pageNo` (1 when refreshing); may fail. */
  abstract getRequest(refresh: boolean, pageNo: number): Promise<ListModel<T>>;

  protected override async loadPage(refresh: boolean, pageNo: number): Promise<PageAnswer<T>> {
    const page = await this.getRequest(refresh, pageNo);
    if (!page.list) throw new Error('the page holds no list');
    return {
      items: page.list,
      refused: !isSuccessStatus(page.status),
      failed: isFailureStatus(page.status),
      status: page.status,
      msg: page.msg,
    };
  }

  protected override takePage(answer: PageAnswer<T>): void {
    this.setMsg(answer.msg);
    this.setStatus(answer.status);
    const n = answer.items.length;
    this.showNoMore = n >= 1 && n < this.pageSize;
  }
}

/**
 * One page of an envelope: its status and message as they are, its list read by `reader` (a null
 * element stays null, an absent list gives none). A record that cannot be read fails the page.
 */
export function readListPage<T>(
  response: AxiosResponse<Envelope>,
  reader: (json: unknown) => T,
): ListModel<T> {
  const body = response.data;
  const page = new ListModel<T>();
  page.status = statusOf(body);
  page.msg = typeof body.msg === 'string' ? body.msg : undefined;
  page.list = readList(body, 'list', reader);
  return page;
}

/**
 * The page a search loader gives without asking the server while there is nothing to search
 * for: status 403 and no items.
 */
export function blankSearchPage<T>(loader: ListUtil<T>): ListModel<T> | undefined {
  if (!loader.isSearch || (loader.keyword ?? '').trim() !== '') return undefined;
  const page = new ListModel<T>();
  page.status = 403;
  page.msg = '';
  page.list = [];
  return page;
}
