import type { FlashListRef } from '@shopify/flash-list';
import { createRef, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppPageUtil } from '../../utils/app_page_util';
import { G } from '../../utils/global';
import { isFailedState, PageState } from '../../utils/page_state';
import type { FooterState } from '../../utils/pull_to_refresh_style';
import { failedLoadView, PagedList } from '../../widget/paged_list';

/** What the list view of a controller shows. */
export interface AppPageState<T> {
  /** The loaded items. */
  items: readonly T[];
  footer: FooterState;
  /** The load state after the last change; `Loading` until the first answer. */
  state: PageState;
}

// The status that makes the empty view show its no-content picture after an empty answer.
const EMPTY_ANSWER_STATUS = 200;

/**
 * The base of controllers that keep a paged list: a subclass gives `getRequest` (and `pageSize`
 * when its pages are not 10 long), calls `initPageData` from its own start and `loadPageData(true)`
 * when its query changes; screens show `buildPageView`.
 */
export abstract class BaseAppPageController<T> extends AppPageUtil<T> {
  readonly pageStore: StoreApi<AppPageState<T>> = createStore<AppPageState<T>>(() => ({
    items: [],
    footer: 'idle',
    state: PageState.Loading,
  }));
  /** The list view's scroll position. */
  readonly scrollController = createRef<FlashListRef<T>>();

  /** The registry controller's own start; loads nothing. */
  onInit(): void {}

  /** The screen's first load. */
  async initPageData(): Promise<void> {
    this.pageStore.setState({ state: PageState.Loading });
    await this.obtainData(true);
    this.publish(isFailedState(this.state) ? 'failed' : this.footerOf());
  }

  /**
   * A new first page (refresh) or the next page. A refresh asked for during a load drops that
   * load's page and asks page 1 of the current query once it has ended.
   */
  async loadPageData(refresh: boolean): Promise<void> {
    if (!refresh && !this.hasMore) {
      this.pageStore.setState({ footer: 'noMore' });
      return;
    }
    // After a failed load a pull-up only shows the failure; a tap on the footer tries again.
    if (!refresh && isFailedState(this.state)) {
      this.pageStore.setState({ footer: 'failed' });
      return;
    }
    await this.load(refresh);
  }

  /** A tap on the failed footer: the page that failed, again. */
  async retryPageData(): Promise<void> {
    if (this.hasMore) await this.load(false);
  }

  private async load(refresh: boolean): Promise<void> {
    if (!refresh && this.state === PageState.Loading) return;
    this.pageStore.setState({ state: PageState.Loading, footer: refresh ? 'idle' : 'loading' });
    const ok = await (refresh ? this.reloadQuery() : this.obtainData(false));
    this.publish(ok ? this.footerOf() : 'failed');
    if (refresh) this.jumpTo();
  }

  /** Back to the top of the list, when it is shown. */
  jumpTo(): void {
    this.scrollController.current?.scrollToOffset({ offset: 0 });
  }

  /** The list view; `itemBuilder` makes the row of one item. */
  buildPageView(itemBuilder: (item: T, index: number) => ReactElement): ReactElement {
    return <AppPageView controller={this} itemBuilder={itemBuilder} />;
  }

  private footerOf(): FooterState {
    return this.hasMore ? 'idle' : 'noMore';
  }

  // The list is replaced, never changed in place, by every page taken: handing it on as it is
  // keeps the rows' identity when a load brought nothing, so the list view does not ask again.
  private publish(footer: FooterState): void {
    this.pageStore.setState({ items: this.list, footer, state: this.state });
  }
}

function AppPageView<T>({
  controller,
  itemBuilder,
}: {
  controller: BaseAppPageController<T>;
  itemBuilder: (item: T, index: number) => ReactElement;
}) {
  const { items, footer, state } = useStore(controller.pageStore);
  let empty: ReactElement;
  if (state === PageState.Loading) empty = G.pullToRefreshStyle.empty();
  else if (isFailedState(state)) {
    empty = failedLoadView(() => void controller.loadPageData(true));
  } else empty = G.pullToRefreshStyle.empty({ status: EMPTY_ANSWER_STATUS });
  return (
    <PagedList
      items={items}
      renderItem={itemBuilder}
      footer={footer}
      onPullUp={() => void controller.loadPageData(false)}
      onRetry={() => void controller.retryPageData()}
      empty={empty}
      listRef={controller.scrollController}
      testID="app-page-list"
    />
  );
}
