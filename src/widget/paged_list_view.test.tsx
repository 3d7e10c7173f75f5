import { fireEvent, screen } from '@testing-library/react-native';

import { requestsTo, settle, startApp, withStandin } from '../pages/login/login_test_kit';
import { SchoolsListLoader } from '../pages/schools/schools_list_loader';
import { SchoolsListView } from '../pages/schools/schools_list_view';
import { dragToEnd, settleWithoutTouch } from '../test_kit/pull_up';

const standin = withStandin();

const LIST = '/school/list';
const asked = () => requestsTo(standin(), LIST).length;
const names = () =>
  screen.queryAllByTestId('school-row-name').map((node) => node.props.children as string);
const list = () => screen.getByTestId('schools-list');

async function showColleges() {
  const loader = new SchoolsListLoader({});
  await startApp({
    beside: <SchoolsListView loader={loader} showCompareButton={false} compare={false} />,
  });
  await settle(150);
  return loader;
}

describe('the paged list base', () => {
  test.each([
    ['no status', { envelope: { msg: '', list: [] } }],
    ['a text status', { envelope: { status: '200', msg: '', list: [] } }],
    ['HTTP 500', { httpStatus: 500 }],
    ['a dropped connection', { drop: true }],
    ['a number where a text is read', { envelope: { status: 200, list: [{ name: 12 }] } }],
  ])('a first page with %s shows the error view; a tap loads it again', async (_, rule) => {
    // Set before the screen starts, so it meets page 1. The retry below brings rows, so the
    // scenario must not outlast that one request.
    standin().scenario({ path: LIST, ...rule });
    await showColleges();
    // A missing status would give the spinner in the plain default view; the error picture shows
    // that the load was taken as failed.
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('default-view'));
    await settle(150);
    expect(names().length).toBeGreaterThan(0);
    expect(asked()).toBe(2);
  });

  test('an element that is no record is left out and the rest of the page shows', async () => {
    standin().scenario({
      path: LIST,
      envelope: { status: 200, list: [42, { school_id: '1', name: '重庆大学' }, null, 'x'] },
    });
    await showColleges();
    expect(names()).toEqual(['重庆大学']);
  });

  test('the next page is asked only by a pull-up, once, never by the layout', async () => {
    await showColleges();
    expect(names()).toHaveLength(10);
    // The list reaches its end here without a finger on it; the count must stay at the one request
    // for page 1.
    settleWithoutTouch(list());
    await settle(150);
    expect(asked()).toBe(1);
    dragToEnd(list());
    // The second drag comes before the first one's page has settled, and must not ask for a page
    // of its own. The total of 2 is page 1 plus one next page.
    dragToEnd(list());
    await settle(150);
    settleWithoutTouch(list());
    await settle(150);
    expect(asked()).toBe(2);
  });

  test('after a failed pull-up the next asks nothing; a tap on "加载失败" asks again', async () => {
    const loader = await showColleges();
    // Page 1 is already in, so the drop hits the request of the first pull-up.
    standin().scenario({ path: LIST, drop: true });
    dragToEnd(list());
    await settle(150);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The driver finds the loader in its failed state and only shows the failed footer again, so
    // the count stays at 2: page 1 and the dropped page.
    dragToEnd(list());
    await settle(150);
    expect(asked()).toBe(2);
    // The footer's tap skips the failed-state check that stops pull-ups, which makes it the third
    // request.
    fireEvent.press(screen.getByTestId('list-footer-retry'));
    await settle(150);
    expect(asked()).toBe(3);
    // Page 1 holds ten rows, so more than ten means the retried page was added to them, not put in
    // their place.
    expect(loader.list.length).toBeGreaterThan(10);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
