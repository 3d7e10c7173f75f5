/*
 * Drives the college list screen inside the running app and checks which queries its filters,
 * search bar and scrolling send. Each test begins with openIndex, which itself causes the first
 * request, so the expected counts include it. A filter change or search adds a request for page 1,
 * while dragging to the end asks for the next page. The last tests replace the start-up parameters
 * or the server's answer before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalController } from '../../controller/common/global_controller';
import { InitParamsModel } from '../../models/common/init_params_model';
import { G } from '../../utils/global';
import { screensLoaded } from '../../test_kit/navigation';
import { confirmWheelRow } from '../../test_kit/picker';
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
import { dragToEnd } from '../../test_kit/pull_up';

const standin = withStandin();
const LIST = '/histories/list';
const asked = () => requestsTo(standin(), LIST).map(queryOf);

/**
 * The callback runs after the start-up parameters have arrived and before the route opens. That is
 * the moment to replace them, since a later arrival could otherwise overwrite the change.
 */
async function openIndex(before = () => {}) {
  await startApp();
  await waitFor(() => expect(GlobalController.to.initParams.times).toBeDefined());
  before();
  await open('/history/index');
  await screensLoaded();
  await settle(150);
}

/**
 * Pickers count from 0 in the order subject, region, batch; row is the position in the opened
 * wheel.
 */
async function choose(picker: number, row: number) {
  fireEvent.press(screen.getAllByTestId('single-picker')[picker]);
  await settle();
  await confirmWheelRow(row, 'x-picker');
}

describe('admission history list', () => {
  test('page 1 of the default query; 30 rows ask page 2, a short page ends the list', async () => {
    await openIndex();
    expect(screen.getByText('历年录取')).toBeTruthy();
    expect(asked()).toEqual([{ pcdm: '2', kldm: '5', pid: '', pageNo: '1' }]);
    expect(screen.getAllByTestId('single-picker').map((node) => textOf(node))).toEqual([
      '理科',
      '全部地区',
      '本科批',
    ]);
    // The full first page lets the drag ask for page 2, whose short answer brings up the footer.
    // The second drag must then send nothing, so the count stays at 2.
    dragToEnd(screen.getByTestId('app-page-list'));
    await settle(150);
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(screen.getByTestId('list-footer-noMore')).toBeTruthy();
    dragToEnd(screen.getByTestId('app-page-list'));
    await settle(100);
    expect(asked()).toHaveLength(2);
  });

  test('every confirmed choice reloads; "全部地区" sends an empty pid', async () => {
    await openIndex();
    await choose(1, 1);
    // Row 0 of the region wheel is "全部地区", so row 1 is the first province of the parameters.
    const first = GlobalController.to.initParams.provinces?.[0];
    expect(asked().at(-1)).toMatchObject({ pid: first?.id, pageNo: '1' });
    await choose(1, 0);
    expect(asked().at(-1)).toMatchObject({ pid: '' });
    await choose(0, 1);
    expect(asked().at(-1)).toMatchObject({ kldm: '1' });
    // Confirming the row already chosen reloads as well: one opening request and four choices make
    // 5.
    await choose(0, 1);
    expect(asked()).toHaveLength(5);
  });

  test('the controller starts once per visit and leaves with its route', async () => {
    await openIndex();
    await choose(0, 1);
    expect(asked().map((q) => q.kldm)).toEqual(['5', '1']);
    // Leaving the route drops the controller with its choices. The second visit therefore asks
    // with the default '5' again and not with the '1' chosen before.
    act(() => G.pop());
    await settle();
    await open('/history/index');
    await screensLoaded();
    await settle(150);
    expect(asked().map((q) => q.kldm)).toEqual(['5', '1', '5']);
    expect(textOf(screen.getAllByTestId('single-picker')[0])).toBe('理科');
  });

  test('typing alone does not search; the button and an emptied text do', async () => {
    await openIndex();
    type('search-bar-input', '重庆');
    await settle(100);
    // Still only the opening request: the typed text waits for the button.
    expect(asked()).toHaveLength(1);
    press('search-bar-search');
    await settle(150);
    expect(asked().at(-1)).toMatchObject({ keyword: '重庆', pageNo: '1' });
    const names = screen.getAllByTestId('history-row-name').map((n) => n.props.children);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name: string) => name.includes('重庆'))).toBe(true);
    // Clearing the field searches without the button, which makes the third request.
    type('search-bar-input', '');
    await settle(150);
    expect(asked().at(-1)).toMatchObject({ keyword: '' });
    expect(asked()).toHaveLength(3);
  });

  test('a row opens the college history with its codes', async () => {
    await openIndex();
    const row = screen.getAllByTestId('history-row')[0];
    fireEvent.press(row);
    await settle();
    // The college varies with the server's data, so its code and sid are checked by type only;
    // pcdm and kldm follow from the default filters.
    expect(topRoute()).toMatchObject({
      name: '/history/detail',
      params: { yxdh: expect.any(String), sid: expect.any(Number), pcdm: 2, kldm: '5' },
    });
  });

  test('start-up parameters that have not arrived leave the filters empty, not broken', async () => {
    await openIndex(() => {
      // An empty model takes the place of the loaded parameters. The list request must still go
      // out, and the region picker still has its "全部地区" text, which needs no provinces.
      GlobalController.to.store.setState({ initParams: new InitParamsModel() });
    });
    expect(asked()).toHaveLength(1);
    expect(screen.getAllByTestId('single-picker')).toHaveLength(3);
    expect(screen.getByText('全部地区')).toBeTruthy();
  });

  // The text '650.0' loses its trailing zero while 10.05 keeps its inner one. A missing count
  // leaves the label with nothing after the colon, but a missing year empties both texts, even
  // with lqrs1 present.
  test.each([
    [{ year: 2021, lqrs1: 650.0 }, ['2021年录取：650', '2020年录取：']],
    [{ year: 2021, lqrs1: '650.0', lqrs2: 10.05 }, ['2021年录取：650', '2020年录取：10.05']],
    [{ lqrs1: 12 }, ['', '']],
  ])('the row %j reads %j', async (json, texts) => {
    standin().scenario({ path: LIST, envelope: { status: 200, msg: '', list: [json] } });
    await openIndex();
    expect([textOf('history-row-latest'), textOf('history-row-before')]).toEqual(texts);
  });
});
