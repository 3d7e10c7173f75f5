/*
 * Drives the question list with several loaders and counts the requests that result. The first
 * group moves a manual clock to check when a pull-down may load, the second checks how the home
 * loader treats blank keywords, and the last looks at headers, dividers and recovery from an
 * error. Loaders defined here replace just the part a case needs, while `QaHomeQaList` itself runs
 * unchanged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ListModel } from '../../../models/list/list_model';
import { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { Text } from '../../../widget/text';
import { queryOf, requestsTo, settle, startApp, withStandin } from '../../login/login_test_kit';
import { QaCollectionQaListLoader } from '../loader/qa_collection_qa_list_loader';
import { QaHomeListLoader } from '../loader/qa_home_list_loader';
import { QaListLoader } from '../loader/qa_list_loader';
import { QaHomeQaList } from './qa_home_qa_list';
import { dragDown } from '../../../test_kit/pull_down';

const standin = withStandin();

/** A clock the test moves by hand, in microseconds. */
function manualClock() {
  // Starts at 10 s and moves only through `advance`; `advance(0.2)` adds 200,000 microseconds.
  // Real waiting in `settle` therefore never uses up a refresh window.
  let now = 10_000_000;
  const clock = () => now;
  return { clock, advance: (seconds: number) => (now += seconds * 1_000_000) };
}

/** The watched questions' window of 2 s, with the base's request of the general list. */
class WatchedLoader extends QaListLoader {
  /**
   * Only the request is replaced, so the window still comes from `QaListLoader`. The fresh home
   * loader means this loader's own sort and keyword do not reach the request.
   */
  async getRequest(refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    return new QaHomeListLoader().getRequest(refresh, pageNo);
  }
}

/** A loader over one shared page, with a header. */
class HeaderLoader extends QaListLoader {
  /**
   * `QaHomeQaList` calls `headerWidget` only when `hasHeader` is true, so both are needed for the
   * header to show.
   */
  constructor(private readonly items: QaListModel[]) {
    super();
    this.hasHeader = true;
  }

  override headerWidget() {
    return <Text testID="qa-list-header">专家简介</Text>;
  }

  /**
   * Answers without a request and ignores the page number, so every page would hold the same
   * items.
   */
  async getRequest(): Promise<ListModel<QaListModel>> {
    const page = new ListModel<QaListModel>();
    page.status = 200;
    page.list = this.items;
    return page;
  }
}

async function pullDown() {
  dragDown('qa-list');
  await settle(100);
}

/**
 * Counts requests so far, not since the last check, so a dropped pull-down leaves the number as it
 * was.
 */
const asked = (path: string) => requestsTo(standin(), path).length;

describe('refresh windows', () => {
  // The window is given in seconds and has to match the loader's `refreshTime`, which the list
  // divides by 1000 to get milliseconds.
  test.each([
    ['the general list', 0.3, () => new QaHomeListLoader(), '/qa/list'],
    ['the watched questions', 2, () => new WatchedLoader(), '/qa/list'],
    ['a collection', 3, () => new QaCollectionQaListLoader('50001'), '/qa/collection/list'],
  ])(
    '%s: pull-downs within %s s of the last refresh are dropped, later ones load',
    async (_name, window, make, path) => {
      const { clock, advance } = manualClock();
      await startApp({ beside: <QaHomeQaList loader={make()} clock={clock} /> });
      await settle(100);
      // The load at mount is the first request, and it starts the window.
      expect(asked(path)).toBe(1);
      advance(0.2);
      await pullDown();
      expect(asked(path)).toBe(1);
      // Lands 0.01 s before the end of the window: for 2 s the clock is at 0.2 + 1.79 = 1.99.
      advance(window - 0.2 - 0.01);
      await pullDown();
      expect(asked(path)).toBe(1);
      // For the 2 s window the clock is now at 2.49, which is just 0.5 s after the dropped
      // pull-down. The load shows that a dropped pull-down does not restart the window.
      advance(0.5);
      await pullDown();
      expect(asked(path)).toBe(2);
    },
  );

  // The clock never advances here, so each reload falls inside the window and would be dropped if
  // it were treated as a pull-down.
  test('onReload after a new sort always loads; "login-success" reloads within the window', async () => {
    const loader = new QaHomeListLoader();
    const { clock } = manualClock();
    await startApp({ beside: <QaHomeQaList loader={loader} clock={clock} /> });
    await settle(100);
    loader.sort = 'lst';
    // `onReload` is optional on the loader; if the mounted list had not set it, this call would do
    // nothing and the second request would be missing.
    act(() => loader.onReload?.());
    await settle(100);
    act(() => G.eventBus.fire({ name: 'login-success', data: {} }));
    await settle(100);
    // The third request repeats "lst" because the sort lives in the loader and outlasts a reload.
    expect(requestsTo(standin(), '/qa/list').map((r) => queryOf(r).sort)).toEqual([
      '',
      'lst',
      'lst',
    ]);
    expect(screen.getAllByTestId('qa-title')[0].props.children).toBe(
      '新高考3+1+2模式下，怎么看往年的投档线？',
    );
  });
});

describe('search mode', () => {
  // Blank means spaces only: "   " is stopped with status 403 and an empty message, while " 志愿"
  // goes out with its leading space.
  test('a blank keyword gives the search-empty view without a request; the keyword goes out as typed', async () => {
    const loader = new QaHomeListLoader();
    loader.isSearch = true;
    loader.keyword = '   ';
    const blank = await loader.getRequest(true, 1);
    expect([blank.status, blank.msg, blank.list]).toEqual([403, '', []]);
    await startApp({ beside: <QaHomeQaList loader={loader} /> });
    await settle(100);
    expect(asked('/qa/list')).toBe(0);
    expect(screen.getByTestId('default-view-searchEmpty')).toBeTruthy();
    loader.keyword = ' 志愿';
    act(() => loader.onReload?.());
    await settle(100);
    expect(queryOf(requestsTo(standin(), '/qa/list')[0]).keyword).toBe(' 志愿');
  });

  // The blank check depends on `isSearch`, which is left unset here.
  test('outside search mode a blank keyword is sent', async () => {
    const loader = new QaHomeListLoader();
    loader.keyword = '   ';
    await loader.getRequest(true, 1);
    expect(queryOf(requestsTo(standin(), '/qa/list')[0]).keyword).toBe('   ');
  });
});

describe('rows', () => {
  test('with a header and no questions: the header, then the default view', async () => {
    await startApp({ beside: <QaHomeQaList loader={new HeaderLoader([])} /> });
    await settle(100);
    expect(screen.getByTestId('qa-list-header')).toBeTruthy();
    expect(screen.getByTestId('default-view-noContent')).toBeTruthy();
    expect(screen.queryAllByTestId('qa-card')).toHaveLength(0);
  });

  // The expected margins, 20 and 10, are the `separatorInset` and `separatorSpacing` that
  // `QaHomeQaList` passes on.
  test('with a header: the header above the cards, divided from each other', async () => {
    const items = ['1', '2', '3'].map((id) =>
      QaListModel.fromJson({ id, title: `问题${id}`, status: 1 }),
    );
    await startApp({ beside: <QaHomeQaList loader={new HeaderLoader(items)} /> });
    await settle(100);
    expect(screen.getByTestId('qa-list-header')).toBeTruthy();
    expect(screen.getAllByTestId('qa-card')).toHaveLength(3);
    const list = within(screen.getByTestId('qa-list'));
    expect(list.getAllByTestId('list-separator')[0].props.style).toEqual(
      expect.arrayContaining([{ marginHorizontal: 20, marginVertical: 10 }]),
    );
  });

  // The drop affects one request: the second, started by the tap, brings the cards, which makes
  // two in total.
  test('a failed first page shows the error view, and a tap loads again', async () => {
    standin().scenario({ path: '/qa/list', drop: true });
    await startApp({ beside: <QaHomeQaList loader={new QaHomeListLoader()} /> });
    await settle(100);
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(100);
    expect(asked('/qa/list')).toBe(2);
    expect(screen.getAllByTestId('qa-card').length).toBeGreaterThan(0);
  });
});
