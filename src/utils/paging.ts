import { PageState } from './page_state';
import { ReqStatusExt } from './req_status_ext';

/** One page as the paging sees it. */
export interface PageAnswer<T> {
  /** The page's items; a null element stays in the count but is not listed. */
  items: readonly (T | null)[];
  /** The server refused the page: a load-more keeps what it had and can be retried. */
  refused?: boolean;
  /** The answer failed (a server error, no status): the list keeps what it had, as after a
   * dropped connection. */
  failed?: boolean;
  /** The envelope's status and message, for lists that show them. */
  status?: number;
  msg?: string;
}

/**
 * The paging that every list shares: page 1 on refresh, the next page otherwise, one load at a
 * time, more pages while a page is full. A page is read whole before the list changes, so a load
 * that fails never costs the items already shown.
 */
export abstract class Paging<T> extends ReqStatusExt {
  /** The number of the last page loaded. */
  page = 1;
  /** The last page was full: a further page may exist. */
  hasMore = true;
  /** The items loaded so far, in server order; replaced, never changed in place, by each page. */
  list: T[] = [];
  state: PageState = PageState.None;

  /** The number of items from which a page counts as full. */
  get pageSize(): number {
    return 10;
  }

  // A reload asked for during a load moves the generation on; the page that load brings is then
  // dropped and the reload runs after it.
  private generation = 0;
  private running: Promise<boolean> | undefined;
  private queuedReload: Promise<boolean> | undefined;

  /** Fetches and reads one page; throws when it cannot be had. */
  protected abstract loadPage(refresh: boolean, pageNo: number): Promise<PageAnswer<T>>;

  /** Keeps what a page tells beside its items; called before the items are placed. */
  protected takePage(_answer: PageAnswer<T>, _refresh: boolean): void {}

  override get funIsLoading(): boolean {
    return this.state === PageState.Loading;
  }

  /** True when the list is empty. */
  get noData(): boolean {
    return this.list.length === 0;
  }

  /**
   * Loads page 1 (refresh) or the next page. Gives true when it succeeded or another load is
   * already running, false when it failed.
   */
  obtainData(refresh: boolean): Promise<boolean> {
    if (this.state === PageState.Loading) return Promise.resolve(true);
    this.state = PageState.Loading;
    const run = this.runLoad(refresh);
    this.running = run;
    return run;
  }

  /**
   * Loads page 1 of the current query. A load that is running belongs to an older query: its page
   * is dropped, and page 1 is asked for once it has ended.
   */
  reloadQuery(): Promise<boolean> {
    if (this.state !== PageState.Loading) return this.obtainData(true);
    this.generation += 1;
    const running = this.running ?? Promise.resolve(true);
    this.queuedReload ??= running.then(() => {
      this.queuedReload = undefined;
      return this.reloadQuery();
    });
    return this.queuedReload;
  }

  /** Empties the list first on refresh, then appends the items. */
  handlerData(items: readonly (T | null)[], refresh: boolean): void {
    const shown = items.filter((item): item is T => item !== null);
    this.list = refresh ? shown : [...this.list, ...shown];
  }

  private async runLoad(refresh: boolean): Promise<boolean> {
    const generation = this.generation;
    const pageNo = refresh ? 1 : this.page + 1;
    try {
      const answer = await this.loadPage(refresh, pageNo);
      if (generation !== this.generation) return this.dropped();
      if (answer.failed || (answer.refused && !refresh)) {
        this.state = PageState.LoadingError;
        return false;
      }
      this.takePage(answer, refresh);
      const n = answer.items.length;
      this.hasMore = n >= 1 && n >= this.pageSize;
      this.handlerData(answer.items, refresh);
      this.page = pageNo;
      this.state = PageState.None;
      return true;
    } catch {
      // The client has told the user; the list keeps what it had.
      if (generation !== this.generation) return this.dropped();
      this.state = PageState.LoadingException;
      return false;
    }
  }

  private dropped(): boolean {
    this.state = PageState.None;
    return true;
  }
}
