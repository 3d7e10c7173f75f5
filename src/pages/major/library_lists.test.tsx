import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ListUtil } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { NO_MORE_TEXT } from '../../utils/pull_to_refresh_style';
import {
  queryOf,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';
import { MyOccpListLoader } from '../occp/my_occp_list_loader';
import { OccpSearchListLoader } from '../occp/occp_list_loader';
import { OccpListView } from '../occp/occp_list_view';
import { MajorSearchListLoader, MyMajorListLoader } from './major_list_loader';
import { MajorListView } from './major_list_view';
import { dragDown } from '../../test_kit/pull_down';
import { dragToEnd } from '../../test_kit/pull_up';

const standin = withStandin();

const MAJOR_SEARCH = '/v2/major/search';
const OCCP_SEARCH = '/occupation/list';
const MY_MAJORS = '/u/collection/major/list';

/**
 * Sets the search state on the loader it is given and returns that same instance, so its concrete
 * type is kept. Leaving out the keyword gives a search loader with nothing to search for.
 */
function searching<L extends ListUtil<unknown>>(loader: L, keyword?: string): L {
  loader.isSearch = true;
  loader.keyword = keyword;
  return loader;
}

/**
 * The last column is the query key, which differs: majors send the keyword as `key`, occupations
 * as `keyword`.
 */
const searchLoaders = [
  ['majors', () => new MajorSearchListLoader(), MAJOR_SEARCH, 'key'],
  ['occupations', () => new OccpSearchListLoader(), OCCP_SEARCH, 'keyword'],
] as const;

describe('search loaders', () => {
  test.each(searchLoaders)(
    '%s: no keyword or spaces give status 403 without a request',
    async (_, make, path) => {
      // Each keyword gets a loader of its own from `make()`, so no state carries over from one
      // round to the next.
      for (const keyword of [undefined, '', '   ']) {
        const page = await searching(make(), keyword).getRequest(true, 1);
        expect(page).toMatchObject({ status: 403, msg: '', list: [] });
      }
      // Checked once after the three rounds: a request sent for any of the keywords would show
      // here.
      expect(requestsTo(standin(), path)).toEqual([]);
    },
  );

  test.each(searchLoaders)('%s: the keyword goes as it was set', async (_, make, path, key) => {
    await searching(make(), ' 工程 ').getRequest(true, 1);
    // The spaces around the keyword must survive. Spaces alone count as blank in the test above,
    // yet a keyword with other text is not trimmed before sending.
    expect(queryOf(requestsTo(standin(), path)[0])).toMatchObject({ [key]: ' 工程 ', pageNo: '1' });
  });

  test.each(searchLoaders)('%s: an answer without a list fails the load', async (_, make, path) => {
    // A status of 200 is not enough: without a `list` field the load reports false and the loader
    // ends in the exception state, not as an empty list.
    standin().scenario({ path, envelope: { status: 200, msg: '' } });
    const loader = searching(make(), '工程');
    expect(await loader.obtainData(true)).toBe(false);
    expect(loader.state).toBe(PageState.LoadingException);
  });
});

test.each([
  ['majors', () => new MyMajorListLoader(), MY_MAJORS],
  ['occupations', () => new MyOccpListLoader(), '/u/collection/occupation/list'],
] as const)('favourite %s never send a keyword', async (_, make, path) => {
  // The loader is given a keyword and the search flag on purpose. Comparing the whole query
  // string, and not just one key, makes any extra parameter fail the test.
  await searching(make(), '工程').getRequest(true, 2);
  expect(requestsTo(standin(), path)[0].query).toBe('pageNo=2');
});

/**
 * Page numbers in the order they were recorded, as strings because they are read from the query. A
 * repeated number means the page was fetched again.
 */
const pagesAsked = (path: string) => requestsTo(standin(), path).map((r) => queryOf(r).pageNo);

async function pullUp(list: string) {
  dragToEnd(screen.getByTestId(list));
  await settle(100);
}

async function pullDown(list: string) {
  dragDown(list);
  await settle(100);
}

/**
 * The view sits next to the app, not on a route, so the top route stays '/' until a row opens a
 * page. The extra wait gives the first page time to arrive.
 */
async function host(view: React.ReactElement) {
  await startApp({ beside: view });
  await settle(100);
}

describe('list views in a host', () => {
  test.each([
    ['majors', () => new MajorSearchListLoader(), MajorListView, MAJOR_SEARCH, 'major'],
    ['occupations', () => new OccpSearchListLoader(), OccpListView, OCCP_SEARCH, 'occp'],
  ] as const)(
    '%s: a full page, then a short one ends the list; a pull-down or a host reload starts again',
    async (_, make, View, path, name) => {
      // Every occupation (13) when the loader is not a search one; the majors of "工程" (14).
      const loader = name === 'occp' ? make() : searching(make(), '工程');
      // The test keeps the loader it hands to the view, so it can read the list directly and later
      // call `onReload` as a host would.
      await host(<View loader={loader} />);
      const shown = () => loader.list;
      expect(shown()).toHaveLength(10);
      expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
      await pullUp(`${name}-list`);
      expect(shown()).toHaveLength(name === 'occp' ? 13 : 14);
      expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
      // This pull-up comes after the end was reached and must ask nothing. With 14 majors, page 1
      // brings 10 and page 2 the other 4, so the pages asked stay 1 and 2.
      await pullUp(`${name}-list`);
      expect(pagesAsked(path)).toEqual(['1', '2']);

      await pullDown(`${name}-list`);
      expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
      await pullUp(`${name}-list`);
      expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
      // `onReload` is absent until something sets it, hence the optional call. If the view had not
      // set it, the last '1' would be missing from the pages below.
      await act(async () => loader.onReload?.());
      await settle(100);
      expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
      expect(pagesAsked(path)).toEqual(['1', '2', '1', '2', '1']);
    },
  );

  // Three rows are fewer than a full page of 10, so the end text shows without a pull-up.
  test('a first page of 3 majors ends the list at once', async () => {
    await host(<MajorListView loader={searching(new MajorSearchListLoader(), '医学')} />);
    expect(screen.getAllByTestId('major-item')).toHaveLength(3);
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });

  test('before a search: the search-empty picture, without a request', async () => {
    await host(<MajorListView loader={searching(new MajorSearchListLoader())} />);
    expect(screen.getByTestId('list-empty-search')).toBeTruthy();
    expect(requestsTo(standin(), MAJOR_SEARCH)).toEqual([]);
  });

  // The answer is a success with an empty list, and the loader is not a search one. That separates
  // this picture from the one shown before a search.
  test('an empty favourites page shows the empty picture, not the search-empty one', async () => {
    standin().scenario({ path: MY_MAJORS, envelope: { status: 200, msg: '', list: [] } });
    await host(<MajorListView loader={new MyMajorListLoader()} />);
    expect(screen.getByTestId('list-empty-content')).toBeTruthy();
  });

  test('a failed first page offers a retry; a failed pull-up holds until page 1 loads', async () => {
    // The drop hits one request only, so the retry pressed below gets a normal answer.
    standin().scenario({ path: MAJOR_SEARCH, drop: true });
    await host(<MajorListView loader={searching(new MajorSearchListLoader(), '工程')} />);
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(100);
    expect(screen.getAllByTestId('major-item')).toHaveLength(10);

    standin().scenario({ path: MAJOR_SEARCH, drop: true });
    await pullUp('major-list');
    expect(screen.getByTestId('list-footer-failed')).toBeTruthy();
    // The second pull-up must send nothing while the failed footer stands: the pages are 1
    // (dropped), 1 (retry) and 2 (dropped). The pull-down then adds a 1, after which page 2 can be
    // asked for again.
    await pullUp('major-list');
    expect(pagesAsked(MAJOR_SEARCH)).toEqual(['1', '1', '2']);
    await pullDown('major-list');
    await pullUp('major-list');
    expect(pagesAsked(MAJOR_SEARCH)).toEqual(['1', '1', '2', '1', '2']);
  });

  test('rows open their pages, encoded; a row without its code opens nothing', async () => {
    await host(<OccpListView loader={searching(new OccpSearchListLoader(), '软件')} />);
    const rows = screen.getAllByTestId('occp-item');
    expect(rows).toHaveLength(2);
    // The row without a code is pressed first, while the top route is still '/'. After the other
    // row had opened its page, a press that does nothing could not be told apart so simply.
    fireEvent.press(rows[1]);
    await settle();
    expect(topRoute()?.name).toBe('/');
    fireEvent.press(rows[0]);
    await settle();
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title: '软件工程技术人员', url: '/pages/occup/detail/main?code=2-02-10-03' },
    });
  });
});

test('a major row (null rows dropped) reads "专业代码：" and opens its page with the encoded id', async () => {
  // The id holds an `&`, which would end the `majorId` value if it went into the address as it is.
  // Encoded, '5&x' becomes '5%26x'.
  const major = { id: '5&x', name: '软件工程', code: '080902' };
  standin().scenario({
    path: MAJOR_SEARCH,
    envelope: { status: 200, msg: '', list: [null, major] },
  });
  await host(<MajorListView loader={searching(new MajorSearchListLoader(), '软件')} />);
  expect(screen.getAllByTestId('major-item')).toHaveLength(1);
  // The anchors demand the whole text, so the label and the nested code must read as one line with
  // nothing around them.
  expect(screen.getByText(/^专业代码：080902$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('major-item'));
  await settle();
  expect(topRoute()).toMatchObject({
    name: '/webview',
    params: { title: '软件工程', url: '/pages/major/detail/main?majorId=5%26x' },
  });
});
