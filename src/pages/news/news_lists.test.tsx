/*
 * Checks the news lists from the bottom up: the queries the loaders send, a single row, the paged
 * view, then whole screens opened by route. The tests share one server handle, `standin()`, which
 * keeps the requests made to it and takes a `scenario` to bend its answer for a path. Most checks
 * therefore come in pairs, what is on screen and what was asked. A scenario is set before the view
 * or screen that meets it is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NewsListModel } from '../../models/home/news_list_model';
import { signInStoredUser } from '../../test_kit/sign_in';
import {
  holdRequests,
  open,
  queryOf,
  requestsTo,
  settle,
  startApp,
  textOf,
  topRoute,
  withStandin,
} from '../login/login_test_kit';
import { NewsItemWidget } from './item_news';
import { MyNewsListLoader } from './my_news_list_loader';
import { NewsListLoader } from './news_list_loader';
import { NewsListView } from './news_list_view';
import { dragDown } from '../../test_kit/pull_down';
import { dragToEnd } from '../../test_kit/pull_up';

/**
 * This is a function, called anew inside each test, not the server itself.
 */
const standin = withStandin();

const NEWS_LIST = '/news/list';

/**
 * The keyword is set after construction, as the constructor takes only the id, the search flag and
 * the code.
 */
function searching(keyword: string): NewsListLoader {
  const loader = new NewsListLoader(undefined, true, '0');
  loader.keyword = keyword;
  return loader;
}

describe('news loaders', () => {
  // Each case builds its loader inside the test body, through a function. The code decides the
  // name the id travels under: '5' with code '0' becomes newsTag=5, while '10001' with code '2'
  // becomes schoolId=10001. A search sends neither, and its outer spaces arrive as "+".
  test.each([
    ['a tag', () => new NewsListLoader('5', false, '0'), 'pageNo=1&isAdmissions=0&newsTag=5'],
    [
      "a college's news",
      () => new NewsListLoader('10001', false, '2'),
      'pageNo=1&isAdmissions=2&schoolId=10001',
    ],
    [
      'a search, untrimmed',
      () => searching(' 高考 '),
      'pageNo=1&isSearch=1&key=+%E9%AB%98%E8%80%83+',
    ],
  ])('%s sends its query', async (_case, make, query) => {
    await make().getRequest(true, 1);
    expect(requestsTo(standin(), NEWS_LIST).map((r) => r.query)).toEqual([query]);
  });

  // Three spaces count as blank. The second expectation matters as much as the first: the 403 is
  // made locally and nothing reaches the server.
  test('a blank search answers 403 without a request', async () => {
    const page = await searching('   ').getRequest(true, 1);
    expect(page).toMatchObject({ status: 403, msg: '', list: [] });
    expect(requestsTo(standin(), NEWS_LIST)).toEqual([]);
  });

  // The user is signed in first, as the favourites belong to an account; no tag, code or keyword
  // is in the query.
  test("the user's favourites send only the page", async () => {
    signInStoredUser();
    const page = await new MyNewsListLoader().getRequest(true, 1);
    expect(requestsTo(standin(), '/u/collection/news/list')[0].query).toBe('pageNo=1');
    expect(page.list?.map((row) => row?.title)).toContain('平行志愿“冲稳保”梯度如何设置');
  });

  // `visit` comes as the text '12' where the readable rows below have a number. One such row makes
  // `obtainData` resolve to false, not reject.
  test('a row that cannot be read fails the page', async () => {
    standin().scenario({
      path: NEWS_LIST,
      envelope: { status: 200, msg: '', list: [{ title: 'x', visit: '12' }] },
    });
    expect(await new NewsListLoader('1', false, '0').obtainData(true)).toBe(false);
  });
});

/**
 * The view is rendered beside the running app, so a tap in it can open a route that `topRoute`
 * then reads.
 */
async function host(view: React.ReactElement) {
  await startApp({ beside: view });
  await settle(100);
}

const row = (json: Record<string, unknown>) => NewsListModel.fromJson(json);

describe('news rows', () => {
  test('with a tag name: its chip, the view count and the date; a tap opens the article page', async () => {
    await host(
      <NewsItemWidget
        data={row({
          title: '志愿须知',
          visit: 1234,
          createTime: '2026-06-01 08:00:00',
          newsId: '88',
        })}
        tagName="高考"
      />,
    );
    // The tag name gains a "#", and 1234 views are shortened to "1k+".
    expect(screen.getAllByTestId('news-row-chip').map((chip) => textOf(chip))).toEqual([
      '#高考',
      '1k+围观',
    ]);
    // Only the date part of `createTime` is shown.
    expect(textOf('news-row-date')).toBe('2026-06-01');
    fireEvent.press(screen.getByTestId('news-row'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title: '志愿须知', url: '/pages/career/detail/main?id=88' },
    });
  });

  // Put in raw, the "&" of '8&a=1' would end the id and start a second parameter; encoded, it
  // stays one value, 8%26a%3D1. The missing `createTime` gives an empty date, not an error.
  test('without a tag name no chips; an id of another form goes in encoded', async () => {
    await host(<NewsItemWidget data={row({ title: 't', newsId: '8&a=1' })} />);
    expect(screen.queryAllByTestId('news-row-chip')).toEqual([]);
    expect(textOf('news-row-date')).toBe('');
    fireEvent.press(screen.getByTestId('news-row'));
    await settle();
    expect(topRoute()?.params).toMatchObject({ url: '/pages/career/detail/main?id=8%26a%3D1' });
  });
});

describe('news list view', () => {
  // The first page brings 10 rows and the pull-up 3 more, which makes the 13 awaited below. The
  // last row is checked for its chip because it came with the second page.
  test('a full page, then the next one on pull-up; every row carries the tag chips', async () => {
    const loader = new NewsListLoader('2', false, '0');
    await host(<NewsListView loader={loader} tagName="志愿指导" />);
    expect(screen.getAllByTestId('news-row')).toHaveLength(10);
    dragToEnd(screen.getByTestId('news-list'));
    await waitFor(() => expect(loader.list).toHaveLength(13));
    expect(requestsTo(standin(), NEWS_LIST).map((r) => queryOf(r).pageNo)).toEqual(['1', '2']);
    const rows = screen.getAllByTestId('news-row');
    expect(within(rows[rows.length - 1]).getByText('#志愿指导')).toBeTruthy();
  });

  // The dropped connection affects just the first request, so the tap on the error view gets a
  // normal page of 10 rows.
  test('a failed first page shows the error view, whose tap loads again', async () => {
    standin().scenario({ path: NEWS_LIST, drop: true });
    await host(<NewsListView loader={new NewsListLoader('1', false, '0')} />);
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('default-view'));
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(10));
  });

  // The pull must work with no rows on screen; the reload it starts gets the usual answer again.
  test('an empty list shows the no-content picture and can still be pulled down', async () => {
    standin().scenario({ path: NEWS_LIST, envelope: { status: 200, msg: '', list: [] } });
    await host(<NewsListView loader={new NewsListLoader('1', false, '0')} />);
    expect(screen.getByTestId('default-view-noContent')).toBeTruthy();
    dragDown('news-list');
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(10));
  });
});

describe('news list screens', () => {
  // Gives the position of the selected tab, or -1 when no tab is selected.
  const selectedTab = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

  // The columns are the route, the expected tab index and the tag asked for. Key 3 sits at index
  // 2, as indexes start at 0, and the unknown key 99 falls back to the first tab, whose tag is
  // '1'.
  test.each([
    ['without a tag key', '/news/list', 0, '1'],
    ['on the third tag', '/news/list?tagsId=3', 2, '3'],
    ['on the text key of the fifth', '/news/list?tagsId=sxgh', 4, 'sxgh'],
    ['with an unknown key', '/news/list?tagsId=99', 0, '1'],
  ])('%s', async (_case, route, tab, tagId) => {
    await startApp();
    await open(route);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    expect(selectedTab()).toBe(tab);
    const page = await screen.findByTestId(`news-tab-page-${tab}`);
    await waitFor(() => expect(within(page).getAllByTestId('news-row')).toHaveLength(10));
    // The check is `toContain`, so requests by other tabs do not fail it.
    const asked = requestsTo(standin(), NEWS_LIST).map((r) => queryOf(r).newsTag);
    expect(asked).toContain(tagId);
  });

  // A 200 answer without a list must count as a failure too, not as an empty set of tabs.
  test.each([
    ['a dropped connection', { path: '/news/tags', drop: true }],
    ['an answer without a list', { path: '/news/tags', envelope: { status: 200, msg: '' } }],
  ])(
    'tags lost to %s: a spinner, then the error view, whose tap asks again',
    async (_case, rule) => {
      standin().scenario(rule);
      await startApp();
      // Holding the answers keeps the page in its loading state long enough to see the spinner;
      // without it the result could come first.
      const release = holdRequests();
      await open('/news/list?tagsId=3');
      expect(screen.getByTestId('default-view-spinner')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toEqual([]);
      release();
      expect(await screen.findByTestId('default-view-serverError')).toBeTruthy();
      expect(screen.queryByTestId('news-tab-pager')).toBeNull();

      fireEvent.press(screen.getByTestId('default-view'));
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
      // The key from the route outlives the failed load: once the tags arrive, tagsId=3 still
      // selects index 2.
      expect(selectedTab()).toBe(2);
      expect(screen.queryByTestId('default-view')).toBeNull();
      // One request failed and one came from the tap; the page does not retry by itself.
      expect(requestsTo(standin(), '/news/tags')).toHaveLength(2);
    },
  );

  test('a tap on a tab shows its news; the tab left keeps its rows', async () => {
    await startApp();
    await open('/news/list');
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    fireEvent.press(screen.getByTestId('x-tab-3'));
    const page = await screen.findByTestId('news-tab-page-3');
    await waitFor(() => expect(within(page).getAllByText('#专业解读')).toHaveLength(10));
    expect(selectedTab()).toBe(3);
    // The first page is still mounted with its 10 rows after the switch.
    expect(within(screen.getByTestId('news-tab-page-0')).getAllByTestId('news-row')).toHaveLength(
      10,
    );
    // A single request for tag '1' shows that the rows were kept, not loaded again.
    const firstTab = requestsTo(standin(), NEWS_LIST).filter((r) => queryOf(r).newsTag === '1');
    expect(firstTab).toHaveLength(1);
  });

  // The exact match on one query before the press proves that the second list has not been asked
  // yet. Both lists send the same college code and differ in `isAdmissions`, 1 for the rules and 2
  // for the news; the chips repeat the tab's title.
  test("a college's rules and news, under fixed tabs; the second is asked once shown", async () => {
    await startApp();
    await open('/news/school/list', { id: '10611' });
    expect(screen.getAllByRole('tab').map((tab) => textOf(tab))).toEqual(['招生章程', '招考资讯']);
    const rules = await screen.findByTestId('news-tab-page-0');
    await waitFor(() => expect(within(rules).getAllByTestId('news-row')).toHaveLength(2));
    expect(within(rules).getAllByText('#招生章程')).toHaveLength(2);
    const queries = () => requestsTo(standin(), NEWS_LIST).map((r) => r.query);
    expect(queries()).toEqual(['pageNo=1&isAdmissions=1&schoolId=10611']);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await waitFor(() => expect(queries()).toContain('pageNo=1&isAdmissions=2&schoolId=10611'));
  });
});
