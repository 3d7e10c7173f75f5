/*
 * Runs the paging of two list loaders against pages that the tests feed by hand: first the cases
 * both must pass, then those of each loader alone. A test loader's request notes its page number
 * in `Pages` and waits there until `answer` releases it. `load` starts one load and answers it,
 * while tests about overlapping calls use `obtainData` and `reloadQuery` directly and release the
 * answers one by one. A request must already be waiting when it is answered.
 */
import { ListModel } from '../models/list/list_model';
import { AppPageUtil } from './app_page_util';
import { ListUtil } from './list_util';
import { PageState } from './page_state';

// A null status stands for an envelope without one.
type Answer = { items?: (number | null)[]; status?: number | null } | Error;

/** Pages arrive when the test releases them; every request is noted. */
class Pages {
  asked: number[] = [];
  /**
   * The resolvers of the open requests, oldest first, so answers reach the requests in the order
   * they were sent.
   */
  private waiting: ((answer: Answer) => void)[] = [];

  next(pageNo: number): Promise<Answer> {
    this.asked.push(pageNo);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async answer(answer: Answer): Promise<void> {
    const resolve = this.waiting.shift();
    // Without this a load that sent no request would leave the answer unused, and the test would
    // go on as if it had arrived.
    if (!resolve) throw new Error('no request waits for an answer');
    resolve(answer);
    // The zero timer fires after the pending promise callbacks. By then the loader has taken in
    // the page, and a reload queued behind it has sent its own request, ready for the next
    // `answer`.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Consecutive numbers starting at `from`: `items(3, 11)` gives 11, 12, 13.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

class TestLoader extends ListUtil<number> {
  constructor(readonly pages: Pages) {
    super();
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<number>> {
    const answer = await this.pages.next(pageNo);
    // Failures travel through `Pages` as ordinary values and are thrown only here, so the loader
    // sees a rejected request.
    if (answer instanceof Error) throw answer;
    const page = new ListModel<number>();
    // Null has to be tested before `??`, which would turn it into 200 too. A status left out means
    // 200; null means that the page has none.
    page.status = answer.status === null ? undefined : (answer.status ?? 200);
    page.msg = page.status === 200 ? '' : '服务器繁忙';
    page.list = answer.items;
    return page;
  }
}

class TestPageUtil extends AppPageUtil<number> {
  constructor(
    readonly pages: Pages,
    private readonly size = 10,
  ) {
    super();
  }

  override get pageSize(): number {
    return this.size;
  }

  async getRequest(pageNo: number): Promise<readonly number[]> {
    const answer = await this.pages.next(pageNo);
    if (answer instanceof Error) throw answer;
    // The cast lets an undefined list through, which the case of a page without a list depends on.
    return answer.items as number[];
  }
}

/** Runs one load and answers it. */
async function load(
  loader: TestLoader | TestPageUtil,
  refresh: boolean,
  answer: Answer,
): Promise<boolean> {
  // Not awaited yet: the load can't end before the next line releases its answer.
  const result = loader.obtainData(refresh);
  await loader.pages.answer(answer);
  return result;
}

const makers = [
  ['ListUtil', (pages: Pages) => new TestLoader(pages)],
  ['AppPageUtil', (pages: Pages) => new TestPageUtil(pages)],
] as const;

describe.each(makers)('%s paging', (_name, make) => {
  test.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a first page of %i items: hasMore %s', async (n, hasMore) => {
    const pages = new Pages();
    const loader = make(pages);
    expect(await load(loader, true, { items: items(n) })).toBe(true);
    expect(loader).toMatchObject({ page: 1, hasMore, list: items(n), state: PageState.None });
    expect(loader.noData).toBe(n === 0);
  });

  test('a refresh after three pages asks page 1 and replaces every item', async () => {
    const pages = new Pages();
    const loader = make(pages);
    await load(loader, true, { items: items(10) });
    // Page 2 holds 11 to 20 and page 3 holds 21 to 30, so a lost or repeated page would show in
    // the length.
    await load(loader, false, { items: items(10, 11) });
    await load(loader, false, { items: items(10, 21) });
    expect(loader.list).toHaveLength(30);
    await load(loader, true, { items: [7, 8] });
    expect(pages.asked).toEqual([1, 2, 3, 1]);
    expect(loader).toMatchObject({ page: 1, hasMore: false, list: [7, 8] });
  });

  test('two quick loads send one request; the second gives true at once', async () => {
    const pages = new Pages();
    const loader = make(pages);
    const first = loader.obtainData(true);
    expect(loader.state).toBe(PageState.Loading);
    expect(loader.msg).toBe('数据加载中...');
    // This resolves while the first request is still unanswered: a call made in the Loading state
    // neither waits for the running load nor starts one.
    await expect(loader.obtainData(false)).resolves.toBe(true);
    await pages.answer({ items: items(10) });
    await expect(first).resolves.toBe(true);
    expect(pages.asked).toEqual([1]);
  });

  test.each([
    ['a transport failure', new Error('Network Error')],
    ['a page without a list', { items: undefined }],
  ])('%s keeps the items, the page and hasMore', async (_case, failure) => {
    const pages = new Pages();
    const loader = make(pages);
    await load(loader, true, { items: items(10) });
    // The load-more fails first, then the refresh. The second round starts from the failed state,
    // so it also shows that a failure doesn't block the next load.
    for (const refresh of [false, true]) {
      expect(await load(loader, refresh, failure)).toBe(false);
      expect(loader).toMatchObject({
        page: 1,
        hasMore: true,
        list: items(10),
        state: PageState.LoadingException,
      });
    }
    // The next pull-up tries page 2 again.
    await load(loader, false, { items: items(3, 11) });
    // `page` moves only when a load succeeds, so after both failures it is still 1 and the next
    // number is 1 + 1 = 2.
    expect(pages.asked.at(-1)).toBe(2);
    expect(loader.list).toHaveLength(13);
  });

  test('a reload during a load drops that page and loads page 1 after it', async () => {
    const pages = new Pages();
    const loader = make(pages);
    await load(loader, true, { items: items(10) });
    // None of the three calls is awaited, so both reloads meet the running load of page 2. They
    // share one queued reload, which is why a single further request for page 1 follows.
    const more = loader.obtainData(false);
    const reload = loader.reloadQuery();
    const again = loader.reloadQuery();
    await pages.answer({ items: items(10, 11) });
    // The dropped page still counts as a success for its caller, though 11 to 20 never reach the
    // list.
    await expect(more).resolves.toBe(true);
    expect(loader.list).toEqual(items(10));
    await pages.answer({ items: [42] });
    await expect(reload).resolves.toBe(true);
    await expect(again).resolves.toBe(true);
    expect(pages.asked).toEqual([1, 2, 1]);
    expect(loader).toMatchObject({ page: 1, list: [42], hasMore: false });
  });
});

describe('ListUtil', () => {
  // The footer text needs a short page that isn't empty: 1 to 9 items out of 10. With no items it
  // stays off.
  test.each([
    [10, false],
    [9, true],
    [1, true],
    [0, false],
  ])('a page of %i items sets showNoMore %s', async (n, showNoMore) => {
    const loader = new TestLoader(new Pages());
    await load(loader, true, { items: items(n) });
    expect(loader.showNoMore).toBe(showNoMore);
  });

  test('a null record counts for the paging but is not listed', async () => {
    const loader = new TestLoader(new Pages());
    // Ten elements make the page full even though only nine are listed; counting after the null is
    // removed would end the paging too early.
    await load(loader, true, { items: [...items(9), null] });
    expect(loader).toMatchObject({ hasMore: true, list: items(9) });
  });

  test('a refused refresh empties the list and keeps the status for the empty view', async () => {
    const loader = new TestLoader(new Pages());
    await load(loader, true, { items: items(10) });
    // A refused refresh is still taken in as a page, hence true and an emptied list, whereas a
    // refused load-more gives false and changes nothing.
    expect(await load(loader, true, { items: [], status: 400 })).toBe(true);
    expect(loader).toMatchObject({ list: [], hasMore: false, showNoMore: false, status: 400 });
    expect(loader.state).toBe(PageState.None);
    expect(loader.msg).toBe('服务器繁忙');
  });

  test.each([
    ['a server error', 500],
    ['no status', null],
  ])('a refresh answered with %s fails and keeps the list', async (_, status) => {
    const loader = new TestLoader(new Pages());
    await load(loader, true, { items: items(10) });
    expect(await load(loader, true, { items: [], status })).toBe(false);
    // The status is still the 200 of the first page, because a failed answer is turned away before
    // its status and message are stored.
    expect(loader).toMatchObject({ list: items(10), hasMore: true, status: 200 });
    expect(loader.state).toBe(PageState.LoadingError);
  });

  test('a refused load-more keeps the list and hasMore; the next pull-up asks again', async () => {
    const pages = new Pages();
    const loader = new TestLoader(pages);
    await load(loader, true, { items: items(10) });
    expect(await load(loader, false, { items: [], status: 500 })).toBe(false);
    expect(loader).toMatchObject({ list: items(10), hasMore: true, page: 1 });
    expect(loader.state).toBe(PageState.LoadingError);
    await load(loader, false, { items: items(2, 11) });
    expect(pages.asked).toEqual([1, 2, 2]);
    expect(loader.list).toHaveLength(12);
  });

  test('the message: "暂无数据" while idle without a message, the server\'s after an answer', async () => {
    const loader = new TestLoader(new Pages());
    expect(loader.msg).toBe('暂无数据');
    await load(loader, true, { items: [], status: 403 });
    expect(loader.msg).toBe('服务器繁忙');
  });
});

describe('AppPageUtil', () => {
  // Fullness is measured against the loader's own page size: 10 items are a short page of 30 but a
  // full page of 10.
  test.each([
    [30, 10, false],
    [30, 30, true],
    [10, 10, true],
  ])('page size %i: a page of %i items gives hasMore %s', async (size, n, hasMore) => {
    const util = new TestPageUtil(new Pages(), size);
    await load(util, true, { items: items(n) });
    expect(util.hasMore).toBe(hasMore);
  });
});
