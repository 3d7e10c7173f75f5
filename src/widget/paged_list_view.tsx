import { type ReactElement, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { G } from '../utils/global';
import type { ListUtil } from '../utils/list_util';
import { isFailedState, PageState } from '../utils/page_state';
import type { FooterState } from '../utils/pull_to_refresh_style';
import type { RefreshWindow } from '../utils/refresh_window';
import type { RefreshOutcome } from './pull_down/pull_down';
import { failedLoadView, PagedList } from './paged_list';

export interface PagedListViewProps<T> {
  /** The loader the view drives; the one it was first shown with is kept. */
  loader: ListUtil<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull-down refresh; on by default. */
  pullDown?: boolean;
  /**
   * The view of an empty answer: `G.defaultView` of the loader (its server-error picture above
   * status 499), or the list styles' `empty`.
   */
  emptyView?: 'defaultView' | 'listStyle';
  /** Refuses pull-downs that come too soon after the last refresh. */
  refreshWindow?: RefreshWindow;
  separatorInset?: number;
  /** Space above and below each separator. */
  separatorSpacing?: number;
  /** Rows stand this far apart with no line between them. */
  rowGap?: number;
  /** The first row, above the items; with no items the empty view stands below it. */
  header?: ReactElement;
  /** Redraws the rows whenever it changes, for rows that show records changed in place. */
  extraData?: unknown;
  /** Runs at each pull-up, before the next page is asked for. */
  onPullUp?: () => void;
  testID?: string;
}

interface ListViewState<T> {
  items: readonly T[];
  footer: FooterState;
  /** The last load failed. */
  failed: boolean;
}

/** Runs a loader by the rules of the paged lists and keeps what the view shows. */
class ListDriver<T> {
  readonly store;
  private shown = false;

  constructor(
    readonly loader: ListUtil<T>,
    private readonly refreshWindow?: RefreshWindow,
  ) {
    this.store = createStore<ListViewState<T>>(() => ({
      items: loader.list,
      footer: 'idle',
      failed: false,
    }));
  }

  /** Starts the view's life: the loader's `onReload` is this view's, and page 1 loads. */
  show(): () => void {
    this.shown = true;
    this.loader.onReload = this.reload;
    this.reload();
    return () => {
      this.shown = false;
      if (this.loader.onReload === this.reload) this.loader.onReload = undefined;
    };
  }

  /** Page 1 of the loader's current query, also when a load is running. */
  readonly reload = (): void => {
    this.refreshWindow?.mark();
    void this.loadFirst(() => this.loader.reloadQuery());
  };

  /** The pull-down. */
  readonly refresh = async (): Promise<RefreshOutcome> => {
    if (this.refreshWindow && !this.refreshWindow.tryEnter()) return 'dropped';
    return (await this.loadFirst(() => this.loader.obtainData(true))) ? 'succeeded' : 'failed';
  };

  /**
   * The pull-up. After a failed load it shows the failed footer and asks nothing: a tap on that
   * footer or a first-page load tries again.
   */
  readonly loadMore = async (): Promise<void> => {
    if (!this.shown) return;
    if (!this.loader.hasMore) {
      this.store.setState({ footer: 'noMore' });
      return;
    }
    if (isFailedState(this.loader.state)) {
      this.store.setState({ footer: 'failed' });
      return;
    }
    await this.askNext();
  };

  /** A tap on the failed footer: the page that failed, again. */
  readonly retryMore = async (): Promise<void> => {
    if (this.shown && this.loader.hasMore) await this.askNext();
  };

  private async askNext(): Promise<void> {
    if (this.loader.state === PageState.Loading) return;
    this.store.setState({ footer: 'loading' });
    const ok = await this.loader.obtainData(false);
    if (this.shown) this.publish({ footer: ok ? this.footerOf() : 'failed' });
  }

  private async loadFirst(load: () => Promise<boolean>): Promise<boolean> {
    this.store.setState({ footer: 'idle' });
    const ok = await load();
    if (this.shown) this.publish({ footer: this.footerOf() });
    return ok;
  }

  private footerOf(): FooterState {
    return this.loader.hasMore ? 'idle' : 'noMore';
  }

  // The loader replaces its list with every page it takes and never changes it in place; handing
  // it on as it is keeps the rows' identity after a load that brought nothing, so the list does
  // not take it for new rows and ask for the next page again.
  private publish(change: Partial<ListViewState<T>>): void {
    this.store.setState({
      ...change,
      items: this.loader.list,
      failed: isFailedState(this.loader.state),
    });
  }
}

/**
 * The paged list of a loader: page 1 at start, on pull-down and on the loader's `onReload`, the
 * next page on pull-up or a tap on the failed footer; the empty view while there are no rows, and
 * the error view with its retry after a first page that failed.
 */
export function PagedListView<T>({
  loader,
  renderItem,
  keyExtractor,
  pullDown = true,
  emptyView = 'defaultView',
  refreshWindow,
  separatorInset,
  separatorSpacing,
  rowGap,
  header,
  extraData,
  onPullUp,
  testID,
}: PagedListViewProps<T>) {
  const [driver] = useState(() => new ListDriver(loader, refreshWindow));
  useEffect(() => driver.show(), [driver]);
  const { items, footer, failed } = useStore(driver.store);

  let empty: ReactElement;
  if (failed) empty = failedLoadView(driver.reload);
  else if (emptyView === 'listStyle') {
    empty = G.pullToRefreshStyle.empty({
      status: driver.loader.status,
      isSearch: driver.loader.isSearch,
    });
  } else empty = G.defaultView(driver.loader);

  return (
    <PagedList
      items={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      footer={footer}
      onPullUp={() => {
        onPullUp?.();
        void driver.loadMore();
      }}
      onRetry={() => void driver.retryMore()}
      onRefresh={pullDown ? driver.refresh : undefined}
      empty={empty}
      separatorInset={separatorInset}
      separatorSpacing={separatorSpacing}
      rowGap={rowGap}
      header={header}
      extraData={extraData}
      testID={testID}
    />
  );
}
