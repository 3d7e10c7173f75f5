import { createStore } from 'zustand/vanilla';

import { SchoolParams } from '../../models/plan/plan_index_model';
import type { FooterState } from '../../utils/pull_to_refresh_style';
import type { RefreshOutcome } from '../../widget/pull_down/pull_down';

export interface PlanSearchState<T> {
  rows: readonly T[];
  footer: FooterState;
  /** Where the latest page-1 load stands, for the view shown while there are no rows. */
  first: 'loading' | 'failed' | 'done';
}

/** A page with fewer rows than this is the last one for now. */
const PAGE_SIZE = 10;

// The footer after a page: a short page shows the end text instead of a spinner that would turn
// for good, though a pull-up still asks for the next page.
const footerAfter = (rows: readonly unknown[]): FooterState =>
  rows.length < PAGE_SIZE ? 'noMore' : 'idle';

/** Asks for one page of the query; fails when the page cannot be had or read. */
export type PlanPageFetch<T> = (query: SchoolParams, pageNo: number) => Promise<T[]>;

/**
 * The pages of a plan search tab. Every load carries a number: an answer to a load that a newer
 * page-1 load has overtaken is dropped. `query.pageNo` is the last page that arrived, so a failed
 * pull-up asks the same page again; one pull-up runs at a time.
 */
export class PlanSearchLoad<T> {
  readonly store = createStore<PlanSearchState<T>>(() => ({
    rows: [],
    footer: 'idle',
    first: 'loading',
  }));
  private generation = 0;
  private moreRunning = false;

  constructor(
    readonly query: SchoolParams,
    private readonly fetch: PlanPageFetch<T>,
  ) {}

  /** Changes the query and loads its page 1. */
  search(change: Partial<Pick<SchoolParams, 'pid' | 'pcdm' | 'kldm' | 'keyword'>>): void {
    Object.assign(this.query, change);
    void this.loadFirst();
  }

  /** Page 1 of the query as it now stands; one that a newer page-1 load overtook is dropped. */
  async loadFirst(): Promise<RefreshOutcome> {
    const generation = ++this.generation;
    this.moreRunning = false;
    this.store.setState({ footer: 'idle', first: 'loading' });
    try {
      const rows = await this.fetch(this.query, 1);
      if (generation !== this.generation) return 'dropped';
      this.query.pageNo = 1;
      this.store.setState({ rows, footer: footerAfter(rows), first: 'done' });
      return 'succeeded';
    } catch {
      // The client has told the user; the rows stay.
      if (generation !== this.generation) return 'dropped';
      this.store.setState({ first: 'failed' });
      return 'failed';
    }
  }

  /** The next page after the last one that arrived; nothing while one is on its way. */
  async loadMore(): Promise<void> {
    if (this.moreRunning) return;
    this.moreRunning = true;
    const generation = this.generation;
    const pageNo = this.query.pageNo + 1;
    this.store.setState({ footer: 'loading' });
    try {
      const rows = await this.fetch(this.query, pageNo);
      if (generation !== this.generation) return;
      this.query.pageNo = pageNo;
      this.store.setState((s) => ({ rows: [...s.rows, ...rows], footer: footerAfter(rows) }));
    } catch {
      if (generation === this.generation) this.store.setState({ footer: 'failed' });
    } finally {
      if (generation === this.generation) this.moreRunning = false;
    }
  }
}

/**
 * The query a tab starts with: every province, batch "2", subject type "5" and no keyword, also
 * when the search bar holds a text as the tab is first shown.
 */
export function startQuery(): SchoolParams {
  return new SchoolParams('', '2', '5', '', 1);
}
