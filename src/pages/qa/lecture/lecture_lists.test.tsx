import { act, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { G } from '../../../utils/global';
import { PageState } from '../../../utils/page_state';
import { queryOf, requestsTo, settle, withStandin } from '../../login/login_test_kit';
import { signIn } from './lecture_test_kit';
import { QaHomeLecList, QaHomeVipLecList } from './lecture_lists';
import {
  LectureHomeListLoader,
  LectureJoinedListLoader,
  LectureMyCollectVipListLoader,
  LectureMyVipListLoader,
} from './loaders';
import { dragToEnd } from '../../../test_kit/pull_up';

const standin = withStandin();

// Page numbers are compared as text because they are read back from the query. Exactly two
// requests are expected, so a page asked for twice fails the test as well.
test('the lecture list shows 10 lectures, then asks for page 2 at the pull-up', async () => {
  const loader = new LectureHomeListLoader();
  render(<QaHomeLecList loader={loader} />);
  await settle(150);
  expect(screen.getAllByTestId('lecture-row')).toHaveLength(10);
  dragToEnd(screen.getByTestId('lecture-list'));
  await settle(150);
  expect(requestsTo(standin(), '/qa/lectures').map((r) => queryOf(r).pageNo)).toEqual(['1', '2']);
});

// The user is signed in before the event is fired, since the event is what starts the reload. The
// three rows show that the list recovers from an empty first page.
test('an empty answer keeps the pull-down, and a sign-in reloads page 1', async () => {
  standin().scenario({ path: '/qa/lectures/joined', envelope: { status: 200, list: [] } });
  const loader = new LectureJoinedListLoader();
  render(<QaHomeLecList loader={loader} />);
  await settle(300);
  expect(getByGestureTestId('lecture-list-pull')).toBeTruthy();
  signIn();
  act(() => G.eventBus.fire({ name: 'login-success' }));
  await settle(300);
  expect(screen.getAllByTestId('lecture-row')).toHaveLength(3);
});

// The loader is expected to report the bad record by resolving to false and changing its state,
// not by rejecting.
test('a page with a record of the wrong kind fails the loader', async () => {
  standin().scenario({ path: '/qa/lectures', envelope: { status: 200, list: [{ type: '5' }] } });
  const loader = new LectureHomeListLoader();
  expect(await loader.obtainData(true)).toBe(false);
  expect(loader.state).toBe(PageState.LoadingException);
});

// `source` is set before rendering because the rows take it from the loader: '' brings the
// last-play line, 'collect' does not.
test.each([
  ['', '/qa/vip/lecture/my/list', 1, LectureMyVipListLoader],
  ['collect', '/qa/vip/lecture/my/collect/list', 0, LectureMyCollectVipListLoader],
])(
  'lessons of source %p from %s: %p rows with the last play',
  async (source, path, lines, Loader) => {
    signIn();
    const loader = new Loader();
    loader.source = source;
    render(<QaHomeVipLecList loader={loader} />);
    await settle(200);
    expect(requestsTo(standin(), path)).toHaveLength(1);
    expect(screen.queryAllByTestId('vip-lesson-last-play')).toHaveLength(lines);
  },
);
