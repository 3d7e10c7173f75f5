import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdPan } from '../../test_kit/gestures';
import { signInStoredUser } from '../../test_kit/sign_in';
import { open, requestsTo, settle, startApp, textOf, withStandin } from '../login/login_test_kit';
import { collectStartOf } from './my_collect_page';

// The pager keeps its width and position in shared values, which must outlive a render.
jest.mock(
  'react-native-reanimated',
  () => require('../../test_kit/reanimated').stableReanimatedMock,
);

const standin = withStandin();

// A valid index is one-based, so "3" gives page 2. Empty arguments and arguments that merely lack
// `index` both open page 0, but only the latter count as index "1" and take that page's name as
// title.
test.each([
  ['index "3"', { index: '3' }, 2, '专业'],
  ['index 5 as a number', { index: 5 }, 4, '资讯'],
  ['index "0"', { index: '0' }, 0, '我的收藏'],
  ['index "6"', { index: '6' }, 0, '我的收藏'],
  ['index "x"', { index: 'x' }, 0, '我的收藏'],
  ['no arguments', {}, 0, '我的收藏'],
  ['arguments without index', { from: 'home' }, 0, '课程'],
])('%s: page %#', (_case, args, current, title) => {
  expect(collectStartOf(args)).toEqual({ current, title });
});

/**
 * Counts the requests so far, so a later expectation includes the earlier ones.
 */
const asked = (path: string) => requestsTo(standin(), path).length;
/**
 * Gives -1 when no tab is marked, which no expected position equals.
 */
const markedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

test('favourites: the page of the link, the title kept; only the news page stays', async () => {
  await startApp();
  signInStoredUser();
  await open('/my/collect?index=3');
  expect(textOf('basc-app-bar-title')).toBe('专业');
  expect(markedTab()).toBe(2);
  await waitFor(() => expect(asked('/u/collection/major/list')).toBe(1));

  // Pressing the tab already shown must not load its list again.
  fireEvent.press(screen.getByTestId('marked-tab-2'));
  expect(asked('/u/collection/major/list')).toBe(1);

  fireEvent.press(screen.getByTestId('marked-tab-4'));
  const news = await screen.findByTestId('my-collect-page-4');
  await waitFor(() => expect(within(news).getAllByTestId('news-row')).toHaveLength(5));
  expect(within(news).queryAllByTestId('news-row-chip')).toEqual([]);
  // The title was fixed by the link, so moving from majors to news leaves it alone.
  expect(textOf('basc-app-bar-title')).toBe('专业');

  // Colleges, news, then colleges again: the college view is dropped when left, so its second
  // visit makes a second request. The news view stays once made, so its two visits share one
  // request.
  fireEvent.press(screen.getByTestId('marked-tab-1'));
  await waitFor(() => expect(asked('/u/collection/school/list')).toBe(1));
  fireEvent.press(screen.getByTestId('marked-tab-4'));
  await settle();
  fireEvent.press(screen.getByTestId('marked-tab-1'));
  await waitFor(() => expect(asked('/u/collection/school/list')).toBe(2));
  expect(asked('/u/collection/news/list')).toBe(1);
  expect(screen.queryByTestId('schools-compare')).toBeNull();
  await settle();
});

test('favourites: the page a swipe brings in is drawn during the swipe, and dropped if left', async () => {
  await startApp();
  signInStoredUser();
  await open('/my/collect?index=3');
  // No native layout happens in the test, so the pager is given its width of 400 by hand; the
  // swipe distances below are measured against it.
  fireEvent(screen.getByTestId('my-collect-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  expect(screen.queryByTestId('my-collect-page-3')).toBeNull();
  const finger = holdPan('my-collect-pager');
  finger.moveTo({ translationX: -20 });
  // 120 of 400 to the left uncovers three tenths of the next page, enough to have it made and its
  // list requested, while the mark stays on the tab the swipe started from.
  finger.moveTo({ translationX: -120 });
  expect(screen.getByTestId('my-collect-page-3')).toBeTruthy();
  expect(markedTab()).toBe(2);
  await waitFor(() => expect(asked('/u/collection/occupation/list')).toBe(1));
  // Back at the start the next page is out of view again and is removed at once, before the finger
  // lifts.
  finger.moveTo({ translationX: 0 });
  expect(screen.queryByTestId('my-collect-page-3')).toBeNull();
  finger.release();
  await settle();
});
