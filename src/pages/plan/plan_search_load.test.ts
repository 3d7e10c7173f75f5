import type { SchoolParams } from '../../models/plan/plan_index_model';
import { PlanSearchLoad, startQuery } from './plan_search_load';

/** A fetch whose answers the test gives, one call at a time. */
function controlledFetch() {
  const calls: {
    pageNo: number;
    keyword?: string;
    answer: (rows: string[]) => void;
    fail: () => void;
  }[] = [];
  const fetch = (query: SchoolParams, pageNo: number) =>
    new Promise<string[]>((resolve, reject) =>
      calls.push({
        pageNo,
        keyword: query.keyword,
        answer: resolve,
        fail: () => reject(new Error()),
      }),
    );
  return { calls, fetch };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tab's pages whose page 1 has brought one row, "a". */
async function withFirstPage() {
  const { calls, fetch } = controlledFetch();
  const load = new PlanSearchLoad(startQuery(), fetch);
  void load.loadFirst();
  calls[0].answer(['a']);
  await flush();
  return { calls, load };
}

describe('plan search pages', () => {
  test('page numbers rise only with pages that arrived; one pull-up at a time', async () => {
    const { calls, load } = await withFirstPage();
    void load.loadMore();
    void load.loadMore();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2]);
    calls[1].fail();
    await flush();
    expect(load.store.getState().footer).toBe('failed');
    void load.loadMore();
    calls[2].answer(['b']);
    await flush();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 2]);
    expect(load.store.getState().rows).toEqual(['a', 'b']);
    expect(load.query.pageNo).toBe(2);
    // A short page shows the end of the list, but a pull-up still asks for the next page.
    expect(load.store.getState().footer).toBe('noMore');
    void load.loadMore();
    expect(calls.at(-1)?.pageNo).toBe(3);
  });

  test('an answer overtaken by a new search is dropped', async () => {
    const { calls, load } = await withFirstPage();
    void load.loadMore();
    load.search({ keyword: '大学' });
    void load.loadFirst();
    calls[2].answer(['new']);
    calls[3].answer(['newer']);
    calls[1].answer(['old']);
    await flush();
    expect(calls[2].keyword).toBe('大学');
    expect(load.store.getState().rows).toEqual(['newer']);
    // The pull-up that was overtaken no longer blocks the next one.
    void load.loadMore();
    expect(calls.at(-1)?.pageNo).toBe(2);
  });
});
