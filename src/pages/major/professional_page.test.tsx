import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screensLoaded } from '../../test_kit/navigation';
import {
  open,
  queryOf,
  requestsTo,
  settle,
  startApp,
  topRoute,
  withStandin,
} from '../login/login_test_kit';

// Jest moves this call above the imports, so the factory has to `require` the mock itself; an
// imported name would not be ready yet.
jest.mock(
  'react-native-reanimated',
  () => require('../../test_kit/reanimated').stableReanimatedMock,
);

const standin = withStandin();

const CATEGORIES = '/v2/major/categories';
const MAJORS = '/v2/major/list';

/**
 * Writes each request as `lid:pid`, the level and then the sub-category, so '1:0809' is
 * sub-category 0809 on the first tab. The order is that of sending, and a repeat shows as a
 * duplicate.
 */
const majorsAsked = () =>
  requestsTo(standin(), MAJORS).map((r) => {
    const { pid, lid } = queryOf(r);
    return `${lid}:${pid}`;
  });

async function openCatalogue() {
  await startApp();
  await open('/professional');
  await screensLoaded();
  // Expects exactly one catalogue request, a dropped one included, so the failure test can use
  // this helper too.
  await waitFor(() => expect(requestsTo(standin(), CATEGORIES)).toHaveLength(1));
  await settle(100);
}

/**
 * Joins all strings inside each element without a separator, so a major's name runs straight into
 * its code label in the expected values.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => {
    const collect = (n: typeof node | string): string =>
      typeof n === 'string' ? n : n.children.map(collect).join('');
    return collect(node);
  });

/**
 * Tabs count from 0 while the levels in requests and view ids count from 1: tab 1 shows
 * `professional-view-2`.
 */
async function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`x-tab-${index}`));
  await settle(400);
}

describe('major catalogue', () => {
  test('one catalogue request; the first category and sub-category of each level on show', async () => {
    await openCatalogue();
    expect(requestsTo(standin(), CATEGORIES)).toHaveLength(1);
    expect(majorsAsked()).toEqual(['1:0809']);
    expect(screen.getByTestId('major-sub-heading').children.join('')).toBe('计算机类');
    await waitFor(() =>
      expect(texts('catalogue-major')).toContain('计算机科学与技术专业代码:080901'),
    );

    // The second level asks for its majors only once its tab is shown. Going back to the first
    // adds no request.
    await showTab(1);
    expect(majorsAsked()).toEqual(['1:0809', '2:4601']);
    await showTab(0);
    expect(majorsAsked()).toEqual(['1:0809', '2:4601']);
    expect(requestsTo(standin(), CATEGORIES)).toHaveLength(1);
  });

  test('a sub-category chosen again, or its category again, asks nothing', async () => {
    await openCatalogue();
    // Kept to compare identity at the end: the same element must still be there, so choosing again
    // has not rebuilt the level.
    const view = screen.getByTestId('professional-view-1');
    const subs = () => screen.getAllByTestId('major-sub-category');
    fireEvent.press(subs()[1]);
    await settle(100);
    expect(majorsAsked()).toEqual(['1:0809', '1:0806']);
    await waitFor(() =>
      expect(texts('catalogue-major')).toEqual([
        '电气工程及其自动化专业代码:080601',
        '电气工程与智能控制专业代码:080604T',
      ]),
    );
    // Back to the first sub-category, then its category: the heading returns to 计算机类 while the
    // requests stay at two.
    fireEvent.press(subs()[0]);
    fireEvent.press(screen.getAllByTestId('major-category')[0]);
    await settle(100);
    expect(majorsAsked()).toEqual(['1:0809', '1:0806']);
    expect(screen.getByTestId('professional-view-1')).toBe(view);
    expect(screen.getByTestId('major-sub-heading').children.join('')).toBe('计算机类');
  });

  test('a major opens its page', async () => {
    standin().scenario({
      path: MAJORS,
      envelope: { status: 200, msg: '', list: [{ id: '5', name: '软件工程', code: '080902' }] },
    });
    await openCatalogue();
    fireEvent.press(await screen.findByTestId('catalogue-major'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: '/webview',
      params: { title: '软件工程', url: '/pages/major/detail/main?majorId=5' },
    });
  });

  test('a level shown again starts afresh, on the majors it fetched before', async () => {
    await openCatalogue();
    fireEvent.press(screen.getAllByTestId('major-category')[1]);
    await settle(100);
    // Two requests so far, one for each category's first sub-category. Showing the other tab may
    // add only '2:4601' to them.
    const asked = majorsAsked();
    expect(asked).toHaveLength(2);
    await showTab(1);
    await showTab(0);
    // Queries are limited to the first level's view, so elements of the other level cannot be
    // counted.
    const level = within(screen.getByTestId('professional-view-1'));
    const [first, second] = level.getAllByTestId('major-category');
    expect(first).toBeSelected();
    expect(second).not.toBeSelected();
    expect(level.getByTestId('major-sub-heading').children.join('')).toBe('计算机类');
    // Exactly one match: the majors fetched before are shown again, not added a second time.
    expect(level.getAllByText('计算机科学与技术')).toHaveLength(1);
    expect(majorsAsked()).toEqual([...asked, '2:4601']);
  });

  test('a catalogue without the vocational level shows an empty second tab', async () => {
    // The one entry holds only `t1`, so the second tab has no sub-category to ask majors for; its
    // view must still appear.
    standin().scenario({
      path: CATEGORIES,
      envelope: {
        status: 200,
        msg: '',
        list: [{ t1: [{ id: '03', name: '法学', categories: [{ id: '0301', name: '法学类' }] }] }],
      },
    });
    await openCatalogue();
    await showTab(1);
    expect(majorsAsked()).toEqual(['1:0301']);
    expect(screen.getByTestId('professional-view-2')).toBeTruthy();
  });

  test('a refused list of majors is asked again when the sub-category is chosen again', async () => {
    standin().scenario({ path: MAJORS, envelope: { status: 500, msg: '服务繁忙', list: [] } });
    await openCatalogue();
    await waitFor(() => expect(majorsAsked()).toHaveLength(1));
    await settle(200);
    expect(screen.queryAllByTestId('catalogue-major')).toEqual([]);
    // The sub-category pressed is the one already chosen. After a successful load this asks
    // nothing, but a refused answer is not kept, so the same '1:0809' goes out again.
    fireEvent.press(screen.getAllByTestId('major-sub-category')[0]);
    await settle(100);
    expect(majorsAsked()).toEqual(['1:0809', '1:0809']);
    expect((await screen.findAllByTestId('catalogue-major')).length).toBeGreaterThan(0);
  });

  test('a failed catalogue keeps the bar and offers a retry', async () => {
    standin().scenario({ path: CATEGORIES, drop: true });
    await openCatalogue();
    expect(screen.getByTestId('professional-back')).toBeTruthy();
    // The drop used up the first request, so the retry is answered and the categories appear.
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(100);
    expect(requestsTo(standin(), CATEGORIES)).toHaveLength(2);
    expect((await screen.findAllByTestId('major-category')).length).toBeGreaterThan(0);
  });

  test('the search entry opens the search on its majors', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('professional-search'));
    await settle();
    expect(topRoute()).toMatchObject({ name: '/search', params: { defaultPage: 1 } });
  });
});
