import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { GlobalController } from '../../controller/common/global_controller';
import { InitParamsModel } from '../../models/common/init_params_model';
import { ParamsModel } from '../../models/common/params_model';
import { EventBus } from '../../utils/event_bus';
import { G } from '../../utils/global';
import {
  open,
  press,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  stackNames,
  startApp,
  topRoute,
  type,
  withStandin,
} from '../login/login_test_kit';
import { SchoolsListLoader } from './schools_list_loader';
import { SchoolsListView } from './schools_list_view';
import { dragToEnd } from '../../test_kit/pull_up';

const standin = withStandin();

const LIST = '/school/list';
/** Longer than the wheel takes to settle on a row. */
const WHEEL_SETTLE_MS = 200;
/**
 * Parsed queries read a bare `keyword` as an empty text, the same as `keyword=`. Tests that need
 * to tell the two apart look at the raw `query` instead.
 */
const asked = () => requestsTo(standin(), LIST).map(queryOf);
const names = () =>
  screen.queryAllByTestId('school-row-name').map((node) => node.props.children as string);
const rows = () => screen.getAllByTestId('school-row');
const title = () => screen.getByTestId('schools-list-bar-title').props.children as string;

async function openList(args?: Record<string, unknown>) {
  await startApp();
  // The filters read the start-up parameters once, when the screen starts.
  await waitFor(() => expect(GlobalController.to.initParams.provinces).toBeDefined());
  await open(LIST, args);
  // Needs a first page with at least one row; tests of a failing or empty page have to open the
  // screen themselves.
  await waitFor(() => expect(names().length).toBeGreaterThan(0));
  await settle(100);
}

async function pullUp() {
  dragToEnd(screen.getByTestId('schools-list'));
  await settle(100);
}

/** Opens a filter's sheet, turns its wheel to the row and confirms. */
async function choose(filter: string, row: number) {
  // Row 0 is "不限", so row n is the n-th option of the filter. The picker has to be open before its
  // wheel can be looked up.
  press(`schools-filter-${filter}`);
  await settle();
  const lens = screen.getByTestId('picker-wheel-lens');
  // The wheel's row is found from its scroll offset: row 3 lies at three times the lens height,
  // which is read from the last entry of the style array. With the fallback of 0 each choice would
  // end at offset 0, the "不限" row.
  const rowHeight = (lens.props.style as { height: number }[]).at(-1)?.height ?? 0;
  fireEvent.scroll(screen.getByTestId('picker-wheel-scroller'), {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
  });
  // Confirming before the wheel has settled could take the row it stood on before.
  await settle(WHEEL_SETTLE_MS);
  press('picker-confirm');
  await settle(100);
}

const label = (filter: string) =>
  screen.getByTestId(`schools-filter-${filter}-label`).props.children as string;

describe('the college list screen', () => {
  test('pages of 10 up to the last of 4; a new search puts the footer back to idle', async () => {
    await openList();
    expect(title()).toBe('全部高校');
    expect(names()).toHaveLength(10);
    expect(screen.getByTestId('list-footer-idle')).toBeTruthy();
    // Three pulls fetch pages 2, 3 and 4. The fourth pull below must send nothing, as the footer
    // already says there is no more.
    await pullUp();
    await pullUp();
    await pullUp();
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('list-footer-noMore')).toBeTruthy();
    await pullUp();
    expect(asked()).toHaveLength(4);
    type('search-bar-input', '大学');
    press('search-bar-search');
    await settle(100);
    // The search starts over at page 1, although page 4 was the last one asked for.
    expect(asked().at(-1)).toEqual({ pageNo: '1', keyword: '大学' });
    expect(screen.getByTestId('list-footer-idle')).toBeTruthy();
  });

  test('a row opens the detail with its id', async () => {
    await openList();
    fireEvent.press(rows()[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: '/school/detail', params: { id: '10001' } });
  });

  test('a failed first page shows the error picture; a tap loads again', async () => {
    // Set before the screen opens, so that the first page is the request that fails. The tap's
    // reload is answered normally.
    standin().scenario({ path: LIST, drop: true });
    await startApp();
    recordToasts();
    await open(LIST);
    await settle(100);
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    press('default-view');
    await settle(100);
    expect(names()).toHaveLength(10);
  });

  test('comparison: picks up to 4 in order, at least 2 to confirm, back leaves then closes', async () => {
    await openList();
    const toasts = recordToasts();
    press('schools-compare');
    await settle();
    expect(title()).toBe('院校对比');
    expect(screen.queryByTestId('schools-compare')).toBeNull();
    // Nothing is picked yet, so this press brings the "at least 2" toast and leaves the screen
    // where it is.
    press('schools-confirm-compare');
    // Rows 2, 0, 1 and 3 fill the four places; row 4 is the fifth pick and brings the second
    // toast.
    for (const i of [2, 0, 1, 3, 4]) fireEvent.press(rows()[i]);
    expect(toasts).toEqual(['对比至少2所院校', '最多对比4所学校']);
    // Unpicking row 0 leaves rows 2, 1, 3, and row 4 then joins at the end. The ids below are
    // therefore those of rows 2, 1, 3, 4: pick order, not list order.
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[4]);
    expect(screen.getAllByTestId('school-pick-picked')).toHaveLength(4);
    press('schools-confirm-compare');
    await settle();
    expect(topRoute()).toMatchObject({
      name: '/school/contrast',
      params: { ids: ['10246', '10003', '10335', '10610'] },
    });
    // Closes the comparison screen. The list beneath is still in selection mode, so the next back
    // press has to end that mode first.
    act(() => G.pop());
    await settle();

    press('schools-list-bar-back');
    await settle();
    expect(title()).toBe('全部院校');
    expect(screen.queryAllByTestId('school-pick-open')).toHaveLength(0);
    // Leaving the mode hides the picks, and entering it again must start with none.
    press('schools-compare');
    await settle();
    expect(screen.queryAllByTestId('school-pick-picked')).toHaveLength(0);
    press('schools-list-bar-back');
    await settle();
    press('schools-list-bar-back');
    await settle();
    expect(stackNames()).not.toContain(LIST);
  });

  test('opened with `compare` of any value: picking from the start, no button, back closes', async () => {
    // The text '0' counts as a comparison request too, since the page checks just for undefined
    // and null. In this mode the page has no bus, so one back press closes it.
    await openList({ compare: '0' });
    expect(title()).toBe('院校对比');
    expect(screen.getAllByTestId('school-pick-open')).toHaveLength(10);
    expect(screen.queryByTestId('schools-compare')).toBeNull();
    press('schools-list-bar-back');
    await settle();
    expect(stackNames()).not.toContain(LIST);
  });

  test('each filter change reaches the query; the same choice again sends nothing', async () => {
    await openList();
    await choose('province', 29);
    expect(label('province')).toBe('重庆');
    expect(asked().at(-1)).toMatchObject({ province: '29' });
    // The same row again must not reload: the count stays at 2, the first page and the first
    // province choice.
    await choose('province', 29);
    expect(asked()).toHaveLength(2);
    await choose('feature', 1);
    // Each feature has a parameter of its own. The exact match below proves that the key of
    // feature 1 went away when feature 3 was chosen.
    await choose('feature', 3);
    expect(asked().at(-1)).toEqual({ pageNo: '1', province: '29', t211: '1', keyword: '' });
    await choose('type', 1);
    expect(asked().at(-1)).toMatchObject({ type_id: '1' });
    await choose('level', 1);
    expect(asked().at(-1)).toMatchObject({ times: '1' });
    expect(names()).toEqual(['重庆大学']);
    await choose('level', 0);
    expect(label('level')).toBe('学历层次');
    // The raw query shows that `times` is still sent, with an empty value, whereas "不限" for the
    // province removes its entry altogether.
    expect(requestsTo(standin(), LIST).at(-1)?.query).toMatch(/(^|&)times=(&|$)/);
    await choose('province', 0);
    expect(label('province')).toBe('高校地区');
    expect(asked().at(-1)).not.toHaveProperty('province');
    await choose('feature', 0);
    expect(asked().at(-1)).toEqual({ pageNo: '1', type_id: '1', times: '', keyword: '' });
    // One first page and eight real changes: province, feature twice, type, level twice, then
    // province and feature back to "不限". The repeated province adds none.
    expect(asked()).toHaveLength(9);
  });

  test('start-up parameters that arrive after the screen started fill its filters', async () => {
    // The parameters the app asks for at start bring no provinces.
    standin().scenario({ path: '/v2/init', envelope: { status: 200, msg: '', list: [] } });
    // `openList` would not do here, because it waits for the provinces before it opens the screen.
    await startApp();
    await open(LIST);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    act(() =>
      GlobalController.to.store.setState({
        initParams: Object.assign(new InitParamsModel(), {
          provinces: [new ParamsModel({ id: '29', name: '重庆', openStatus: '2' })],
        }),
      }),
    );
    // Row 1 is the single province just put into the store, which shows that the open screen took
    // it over.
    await choose('province', 1);
    expect(label('province')).toBe('重庆');
    expect(asked().at(-1)).toMatchObject({ province: '29' });
  });

  test('search: once per new text, nothing for an unchanged field, clearing shows all', async () => {
    await openList();
    // The field and the last submitted text are both empty, so the button sends nothing.
    press('search-bar-search');
    await settle();
    expect(asked()).toHaveLength(1);
    type('search-bar-input', ' 重庆 ');
    press('search-bar-search');
    // The second press finds the text already submitted. The raw queries below therefore hold one
    // search, with the spaces around the word kept as `+`.
    press('search-bar-search');
    await settle(100);
    expect(requestsTo(standin(), LIST).map((r) => r.query)).toEqual([
      'pageNo=1&keyword',
      'pageNo=1&keyword=+%E9%87%8D%E5%BA%86+',
    ]);
    press('search-bar-clear');
    await settle(100);
    // After clearing, the keyword is an empty text and goes out as `keyword=`. The first page had
    // no keyword set and sent the bare name.
    expect(requestsTo(standin(), LIST).at(-1)?.query).toBe('pageNo=1&keyword=');
    // Clearing also forgot the submitted text, so the same words count as a new search and bring
    // the fourth request.
    type('search-bar-input', ' 重庆 ');
    press('search-bar-search');
    await settle(100);
    expect(asked()).toHaveLength(4);
    // Emptying the field by typing reloads at once, without the search button, just like the clear
    // button.
    type('search-bar-input', '');
    await settle(100);
    expect(asked()).toHaveLength(5);
  });
});

/** A host like the global search or the favourites: a loader, no bus, no button. */
function SearchHost({ keyword }: { keyword?: string }) {
  // The state initializer makes one loader for the life of the host; a new one on each render
  // would lose the loaded rows.
  const [loader] = useState(() => {
    const search = new SchoolsListLoader({});
    search.isSearch = true;
    search.keyword = keyword;
    return search;
  });
  return <SchoolsListView loader={loader} bus={undefined} />;
}

describe('the list view in other hosts', () => {
  test('a search host without a keyword shows the search-empty picture and asks nothing', async () => {
    await startApp({ beside: <SearchHost /> });
    await settle(100);
    expect(screen.getByTestId('default-view-searchEmpty')).toBeTruthy();
    // The blank page comes from the loader itself, so the picture appears although the server was
    // not asked.
    expect(asked()).toEqual([]);
  });

  test('a search host has no floating button and a row opens the detail', async () => {
    await startApp({ beside: <SearchHost keyword="重庆" /> });
    await settle(100);
    expect(screen.queryByTestId('schools-compare')).toBeNull();
    expect(names()[0]).toBe('重庆大学');
    fireEvent.press(rows()[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: '/school/detail', params: { id: '10611' } });
  });
});

test('a bus event other than "back" changes nothing in the view', async () => {
  const bus = new EventBus();
  function BusHost() {
    const [loader] = useState(() => new SchoolsListLoader({}));
    return <SchoolsListView loader={loader} compare bus={bus} />;
  }
  await startApp({ beside: <BusHost /> });
  await settle(100);
  // The view listens on the same bus on which it announces "compare", so its listener has to let
  // that event pass. The open pick marks show that selection mode is still on.
  act(() => bus.fire({ name: 'compare' }));
  await settle();
  expect(screen.getAllByTestId('school-pick-open').length).toBeGreaterThan(0);
});
