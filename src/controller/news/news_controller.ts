import { createStore } from 'zustand/vanilla';

import { withoutNulls } from '../../models/json';
import type { NewsListModel } from '../../models/home/news_list_model';
import type { NewsTagModel } from '../../models/home/news_tag_model';
import { G } from '../../utils/global';
import { BaseAppPageController } from '../common/base_app_page_controller';

/** The tab strip of the news list screen: as many tabs as tags, and the one shown first. */
export interface NewsTabController {
  readonly length: number;
  readonly initialIndex: number;
}

/** Where the tags are: asked for, not come (the screen offers to ask again), or arrived. */
export type NewsTagsLoad = 'loading' | 'failed' | 'shown';

export interface NewsControllerState {
  /** The news tags in the server's order; empty until they arrive. */
  tags: readonly NewsTagModel[];
  tagsLoad: NewsTagsLoad;
  /** Made anew by the screen whenever the tags change. */
  tabController?: NewsTabController;
}

/** The news tags of the news list screen and that screen's tab controller. */
export class NewsController extends BaseAppPageController<NewsListModel> {
  readonly store = createStore<NewsControllerState>(() => ({
    tags: [],
    tagsLoad: 'loading',
  }));
  /** News rows by tag key. */
  readonly newsMap = new Map<string, NewsListModel[]>();
  private readonly tagIdValue = '';

  get tagId(): string {
    return this.tagIdValue;
  }

  get tags(): readonly NewsTagModel[] {
    return this.store.getState().tags;
  }

  get tabController(): NewsTabController | undefined {
    return this.store.getState().tabController;
  }

  // The tags are asked for on their own; the base's paging is not used.
  async getRequest(): Promise<readonly NewsListModel[]> {
    return [];
  }

  override async onInit(): Promise<void> {
    await this.initNewsTags();
    super.onInit();
  }

  /**
   * The tags, replaced in one step; a failure or an answer without tags (a refusal or an HTTP
   * error leaves none) keeps them as they are and leaves the load failed: the screen has no tab
   * to show without one.
   */
  async initNewsTags(): Promise<void> {
    this.store.setState({ tagsLoad: 'loading' });
    let tags: NewsTagModel[] = [];
    try {
      tags = withoutNulls((await G.req.news.newsTags()) ?? []);
    } catch {
      // The request step has told the user why.
    }
    if (tags.length > 0) this.store.setState({ tags, tagsLoad: 'shown' });
    else this.store.setState({ tagsLoad: 'failed' });
  }

  /** The tab of the first tag whose key is `tagsId`; 0 without a key, without tags or a match. */
  getIndex(tagsId: string | null | undefined): number {
    if (tagsId === null || tagsId === undefined) return 0;
    const index = this.tags.findIndex((tag) => tag.tagId === String(tagsId));
    return index < 0 ? 0 : index;
  }

  setTabController(controller: NewsTabController): void {
    this.store.setState({ tabController: controller });
  }
}
