/*
 * Checks the chart calculations on their own and then the whole college history screen. The first
 * group passes hand-made series to chartData, formatValue and one mounted chart. The second starts
 * the app against a test server, opens the detail route through openDetail and judges the screen
 * mostly by the queries that server received. Server scenarios must be set before openDetail,
 * because the first requests leave while the screen opens. Requests add up within a test, so later
 * steps compare counts or read the last query.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts';

import { GlobalController } from '../../controller/common/global_controller';
import { LinearSales } from '../../controller/history/ls';
import { screensLoaded } from '../../test_kit/navigation';
import { confirmWheelRow } from '../../test_kit/picker';
import {
  open,
  queryOf,
  requestsTo,
  settle,
  startApp,
  textOf,
  withStandin,
} from '../login/login_test_kit';
import { chartData, formatValue, HistoryLineChart } from './history_chart';

const standin = withStandin();
const YEARS = '/school/histroyYears';
const MAJORS = '/histories/list';
/**
 * Reads the server's requests anew at each call, in order of arrival, so at(-1) is the latest
 * query.
 */
const asked = (path: string) => requestsTo(standin(), path).map(queryOf);

/**
 * sid and pcdm are numbers here, while the queries below carry them as the texts '10611' and '2'.
 */
const fromList = { yxdh: '1611', sid: 10611, pcdm: 2, kldm: '5', schoolName: '重庆大学' };

async function openDetail(args: Record<string, unknown>) {
  await startApp();
  await waitFor(() => expect(GlobalController.to.initParams.dataYears).toBeDefined());
  // The chart leaves timers running: they stay under the test's hand.
  jest.useFakeTimers({ advanceTimers: true });
  // The fake clock still advances with real time, so the waits below end without manual ticks.
  await open('/history/detail', args);
  await screensLoaded();
  await settle(150);
}

/**
 * The order on screen is college code, subject, batch, year, so index 3 is the year picker.
 */
const pickers = () => screen.getAllByTestId('single-picker');

/**
 * Both arguments count from 0. The press opens the wheel, which must have settled before a row can
 * be confirmed.
 */
async function choose(picker: number, row: number) {
  fireEvent.press(pickers()[picker]);
  await settle();
  await confirmWheelRow(row, 'x-picker');
}

describe('chart data', () => {
  test('a year without a value leaves that series only, which joins its neighbours', () => {
    const chart = {
      names: ['录取分', '平均分'] as const,
      series: [
        [new LinearSales(2019, 600), new LinearSales(2020, undefined), new LinearSales(2021, 610)],
        [new LinearSales(2019, 620), new LinearSales(2020, 625), new LinearSales(2021, 630)],
      ] as const,
    };
    // 2020 stays on the axis because the second series has a value for it; the first series gets a
    // placeholder at that index, which keeps both sets aligned with years.
    const { years, sets } = chartData(chart);
    expect(years).toEqual([2019, 2020, 2021]);
    expect(sets[0]).toEqual([
      { value: 600, dataPointText: '600' },
      { hideDataPoint: true },
      { value: 610, dataPointText: '610' },
    ]);
    expect(sets[1].map((p) => p.dataPointText)).toEqual(['620', '625', '630']);
  });

  test('the axis holds the highest point of either series, with room for its label', () => {
    const chart = {
      names: ['录取分', '平均分'] as const,
      series: [
        [new LinearSales(2021, 585), new LinearSales(2022, 593)],
        [new LinearSales(2021, 599), new LinearSales(2023, 603)],
      ] as const,
    };
    // Fake timers come before the render so that timers the chart starts can be run out below,
    // inside act, before the real clock returns.
    jest.useFakeTimers();
    render(<HistoryLineChart chart={chart} testID="chart" />);
    const axis = screen.UNSAFE_getByType(LineChart).props;
    // For 585 to 603 the floor is 585 - 9 = 576, and the step is 27 * 1.15 / 4 = 7.76, rounded up
    // to 8. Four sections reach 576 + 32 = 608, above the 605 asked for here.
    expect(axis.yAxisOffset).toBeLessThan(585);
    expect(axis.yAxisOffset + axis.maxValue).toBeGreaterThan(603 + 2);
    expect(axis.maxValue).toBe(axis.stepValue * axis.noOfSections);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    [2019, '年', '2019年'],
    [650, '', '650'],
    [12345, '', '12345'],
    [649.6, '', '650'],
  ])('%p with "%s" reads %p', (value, suffix, text) => {
    expect(formatValue(value, suffix)).toBe(text);
  });
});

describe('college admission history', () => {
  // openDetail leaves the fake clock on, so it is taken off here even when a test fails midway.
  afterEach(() => jest.useRealTimers());

  test('from the history list: the mapped queries, one code and the year only on tab 2', async () => {
    await openDetail(fromList);
    expect(screen.getByText('历年录取-重庆大学')).toBeTruthy();
    // The same choices travel under different names: pc, kl and zsdm for the years, pcdm, kldm and
    // yxdh for the majors.
    expect(asked(YEARS)).toEqual([{ sid: '10611', pc: '2', kl: '5', zsdm: '1611', year: '2025' }]);
    expect(asked(MAJORS)).toEqual([
      { sid: '10611', yxdh: '1611', kldm: '5', pcdm: '2', year: '2025', pageNo: '1' },
    ]);
    expect(pickers().map((p) => textOf(p))).toEqual(['1611', '理科', '本科批', '2025']);
    expect(pickers()[3].props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('history-chart-score-empty')).toBeNull();
    expect(screen.getAllByText('录取分').length).toBeGreaterThan(0);
  });

  test('a choice reloads the charts on tab 1 and the majors on tab 2', async () => {
    await openDetail({ ...fromList, year: 2019 });
    await choose(1, 1);
    // The route's year 2019 does not reach this query, which still asks for 2025.
    expect(asked(YEARS).at(-1)).toMatchObject({ kl: '1', kldm: '1', year: '2025' });
    expect(asked(MAJORS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('x-tab-1'));
    await settle(400);
    // Opening tab 2 loads the majors with the subject chosen on tab 1, from page 1 again.
    expect(asked(MAJORS)).toHaveLength(2);
    expect(asked(MAJORS).at(-1)).toMatchObject({ kldm: '1', pageNo: '1' });
    expect(pickers()[3].props.accessibilityState).toMatchObject({ disabled: false });
    // Kept to show that choices made on tab 2 ask for majors only and leave the chart request
    // alone.
    const years = asked(YEARS).length;
    await choose(2, 0);
    expect(asked(MAJORS)).toHaveLength(3);
    expect(asked(MAJORS).at(-1)).toMatchObject({ pcdm: '7' });
    await choose(3, 2);
    expect(asked(MAJORS).at(-1)).toMatchObject({ year: '2024', pageNo: '1' });
    expect(asked(YEARS)).toHaveLength(years);
  });

  test('no history years leave every chart with "暂无数据"', async () => {
    // Status 200 with an empty list is a successful load, so the charts appear with their empty
    // text and not the error view.
    standin().scenario({ path: YEARS, envelope: { status: 200, msg: '', list: [] } });
    await openDetail(fromList);
    for (const chart of ['score', 'gap', 'rank']) {
      expect(screen.getByTestId(`history-chart-${chart}-empty`)).toBeTruthy();
    }
  });

  test.each([
    ['an HTTP 500', { httpStatus: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer without a status', { envelope: { msg: '', list: [] } }],
  ])(
    'history years lost to %s show the error view, whose tap loads the charts',
    async (_, rule) => {
      standin().scenario({ path: YEARS, ...rule });
      await openDetail(fromList);
      expect(screen.queryByTestId('history-charts')).toBeNull();
      // Counted here so that the check below ties exactly one further request to the tap.
      const before = asked(YEARS).length;
      fireEvent.press(screen.getByTestId('default-view'));
      await waitFor(() => expect(asked(YEARS)).toHaveLength(before + 1));
      await waitFor(() => expect(screen.queryByTestId('history-chart-score-empty')).toBeNull());
      expect(screen.getByTestId('history-chart-score')).toBeTruthy();
    },
  );
});
