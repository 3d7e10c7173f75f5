import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import {
  open,
  press,
  queryOf,
  requestsTo,
  settle,
  startApp,
  textOf,
  topRoute,
  type,
  withStandin,
} from '../login/login_test_kit';
import { defaultPageOf } from './search_page';
import { SEARCH_HISTORY_PREF } from './search_history';

const standin = withStandin();

const SCHOOLS = '/school/list';

async function openSearch(args?: Record<string, unknown>, stored?: string[]) {
  await startApp();
  // The page reads the history once, when it mounts, so the entries have to be stored before the
  // route is opened.
  if (stored) await AsyncStorage.setItem(SEARCH_HISTORY_PREF, JSON.stringify(stored));
  await open('/search', args);
  await screen.findByTestId('search-panel');
}

async function search(text: string) {
  type('search-bar-input', text);
  press('search-bar-search');
  await settle(50);
}

/**
 * Gives one entry per request, in the order sent, so repeated searches show up as repeated texts.
 * The name of the query field depends on the path: majors and news use "key".
 */
const keywordsSent = (path: string, key = 'keyword') =>
  requestsTo(standin(), path).map((r) => queryOf(r)[key]);
const shownHistory = () => screen.queryAllByTestId('search-history-entry').map((e) => textOf(e));
/**
 * An unwritten history comes back as null, which keeps it distinct from a cleared one, stored as
 * [].
 */
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_PREF)) ?? 'null') as unknown;
/**
 * The result is -1 when no tab is marked, so a lost mark can't pass for tab 0.
 */
const markedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

// Pages run from 0 to 4. 7 and -1 are out of range, 1.5 is not whole and 'x' has no digits, so
// these fall back to 0; blanks around a digit are accepted.
test.each([
  [undefined, 0],
  [1, 1],
  ['4', 4],
  [' 2 ', 2],
  [7, 0],
  [-1, 0],
  ['x', 0],
  [1.5, 0],
])('the first result page of %p is %p', (value, page) => {
  expect(defaultPageOf(value)).toBe(page);
});

describe('search', () => {
  test('a padded text is stored trimmed and sent as typed; the panel makes way for the results', async () => {
    await openSearch();
    expect(requestsTo(standin(), SCHOOLS)).toEqual([]);
    await search(' 高考 ');
    await waitFor(() => expect(keywordsSent(SCHOOLS)).toEqual([' 高考 ']));
    expect(screen.queryByTestId('search-panel')).toBeNull();
    // No entries are shown because the panel is gone, not because the history is empty; the stored
    // list is checked separately.
    expect(shownHistory()).toEqual([]);
    expect(await storedHistory()).toEqual(['高考']);
  });

  test('the same text twice searches once; A, B, A three times and leaves A, B', async () => {
    await openSearch();
    await search('北京');
    await search('北京');
    await waitFor(() => expect(keywordsSent(SCHOOLS)).toEqual(['北京']));
    await search('重庆');
    // A repeat is measured against the last searched text alone, so 北京 goes out again after 重庆. In
    // the history it moves to the front instead of appearing twice.
    await search('北京');
    await waitFor(() => expect(keywordsSent(SCHOOLS)).toEqual(['北京', '重庆', '北京']));
    expect(await storedHistory()).toEqual(['北京', '重庆']);
  });

  test('ten stored entries: a new one drops the oldest, a stored one moves to the front', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
    await openSearch(undefined, ten);
    expect(shownHistory()).toEqual(ten);
    await search('新词');
    expect(await storedHistory()).toEqual(['新词', ...ten.slice(0, 9)]);
    await search('词5');
    // Before this search the list is 新词, 词0 to 词8. Taking 词5 out and putting it first leaves ten
    // entries, with 词0 to 词4 and 词6 to 词8 in their old order.
    expect(await storedHistory()).toEqual(['词5', '新词', ...ten.slice(0, 5), ...ten.slice(6, 9)]);
  });

  test('a history entry searches again, also the last text once the panel is back', async () => {
    await openSearch(undefined, ['大学']);
    fireEvent.press(screen.getByTestId('search-history-entry'));
    await waitFor(() => expect(keywordsSent(SCHOOLS)).toEqual(['大学']));
    // Emptying the field brings the panel back but leaves the last searched text at 大学. The next
    // tap must search it all the same, since no results are in view.
    type('search-bar-input', '');
    expect(await screen.findByTestId('search-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-history-entry'));
    await waitFor(() => expect(keywordsSent(SCHOOLS)).toEqual(['大学', '大学']));
    expect(screen.queryByTestId('search-panel')).toBeNull();
  });

  test('the delete icon empties the history, also for the next opening', async () => {
    await openSearch(undefined, ['a', 'b']);
    press('search-history-clear');
    expect(shownHistory()).toEqual([]);
    await waitFor(async () => expect(await storedHistory()).toEqual([]));
    await act(async () => {
      // Back to the tab shell and in again.
      const { G } = await import('../../utils/global');
      G.pop();
    });
    await open('/search');
    await screen.findByTestId('search-panel');
    // Gives the stored history time to be read; without the wait the icon could be absent merely
    // because the read had not ended.
    await settle(50);
    expect(screen.queryByTestId('search-history-clear')).toBeNull();
  });

  test('from the major library: majors first; another tab searches the edited text, unsaved', async () => {
    await openSearch({ defaultPage: 1 });
    expect(markedTab()).toBe(1);
    await search('工程');
    await waitFor(() => expect(keywordsSent('/v2/major/search', 'key')).toEqual(['工程']));
    type('search-bar-input', '工程师');
    // The tap sends the text now in the field, 工程师. The history keeps 工程, because changing tabs
    // doesn't save.
    fireEvent.press(screen.getByTestId('marked-tab-0'));
    await waitFor(() => expect(keywordsSent(SCHOOLS)).toEqual(['工程师']));
    expect(markedTab()).toBe(0);
    expect(await storedHistory()).toEqual(['工程']);
  });

  test.each([
    ['问答', 3, '/qa/list', 'keyword'],
    ['资讯', 4, '/news/list', 'key'],
  ])('the tab "%s" shows its own results', async (title, index, path, key) => {
    await openSearch();
    await search('志愿');
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(keywordsSent(path, key)).toEqual(['志愿']));
    expect(markedTab()).toBe(index);
    expect(screen.getByTestId(`search-results-${index}`)).toBeTruthy();
  });
});

describe('hot searches', () => {
  test('ranked rows, the first three in the brand colour; a tap follows the link', async () => {
    await openSearch();
    const ranks = await screen.findAllByTestId('search-hot-rank');
    const colours = ranks.map((rank) => [rank.props.style].flat(3).find((s) => s?.color)?.color);
    // The fourth rank is included to pin the border: 3 is still in the brand colour, 4 is grey.
    expect(colours.slice(0, 4)).toEqual([BRAND_COLOR, BRAND_COLOR, BRAND_COLOR, XtfColors.gray]);
    expect(screen.getByText('七个常见误区，一篇讲清')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('search-hot-row')[4]);
    await waitFor(() => expect(topRoute()).toMatchObject({ name: '/school/detail' }));
  });

  test('an answer with status 201 is ignored', async () => {
    // The page asks for the hot links as it mounts, so the answer must be set up before it opens.
    standin().scenario({
      path: '/home/hots',
      envelope: { status: 201, msg: '', list: [{ id: 'x', title: '不该出现' }] },
    });
    await openSearch();
    await settle(100);
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.getByTestId('list-empty-content')).toBeTruthy();
  });
});
