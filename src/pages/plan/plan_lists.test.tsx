/*
 * Tests the plan detail and the two plan lists by opening their routes in the started app and
 * comparing the requests sent with the texts shown. `openScreen` holds the common steps and takes
 * a hook that can change the start-up parameters before the route opens. Many expected texts come
 * from `PLAN_ENTRIES`; other answers are set with `scenario` before the screen asks for them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PLAN_ENTRIES } from '../../../standin/fixtures/plans';
import { GlobalController } from '../../controller/common/global_controller';
import { ParamsModel } from '../../models/common/params_model';
import { screensLoaded } from '../../test_kit/navigation';
import { confirmWheelRow } from '../../test_kit/picker';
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
import { planIdOf } from './plan_detail_page';
import { dragToEnd } from '../../test_kit/pull_up';

const standin = withStandin();

/**
 * Whole queries are kept, so `toEqual` also fails on a parameter that should not be sent.
 */
const asked = (path: string) => requestsTo(standin(), path).map(queryOf);

async function openScreen(route: string, args?: Record<string, unknown>, before = () => {}) {
  await startApp();
  // `before` may change `initParams`, so start-up must have filled them in; an earlier change
  // could be overwritten. It must also run before `open`, because the college list reads the plan
  // year when it is first rendered.
  await waitFor(() => expect(GlobalController.to.initParams.dataYears).toBeDefined());
  before();
  await open(route, args);
  await screensLoaded();
  await settle(100);
}

describe('plan detail', () => {
  // The entries are chosen by the length of their note, which these tests depend on: two
  // characters or more for a note that shows, none for a hidden line. The fixture must contain
  // both kinds.
  const noted = PLAN_ENTRIES.find((entry) => entry.jhsm.length > 1)!;
  const plain = PLAN_ENTRIES.find((entry) => entry.jhsm === '')!;

  test('the loading view until the answer, no empty placeholders', async () => {
    await startApp();
    // Holding starts after `startApp`, so the start-up requests still get their answers and only
    // the detail has to wait for `release`.
    const release = holdRequests();
    await open('/plan/detail', { id: String(plain.id) });
    expect(screen.getByTestId('default-view-spinner')).toBeTruthy();
    expect(screen.queryByTestId('plan-detail-fee')).toBeNull();
    release();
    expect(await screen.findByTestId('plan-detail-fee')).toBeTruthy();
  });

  test('the first record of the answer, with "*重点关注" only beside a college note', async () => {
    // The id is passed as a number here and as a text in the next test; both are sent as text.
    await openScreen('/plan/detail', { id: noted.id });
    expect(asked('/v2/plan/zydetails')).toEqual([{ id: String(noted.id) }]);
    expect(textOf('plan-detail-college')).toBe(`[${noted.college.yxdh}]${noted.college.name}`);
    expect(textOf('plan-detail-major')).toBe(`[${noted.zyzsdm}]${noted.zymc}`);
    expect(textOf('plan-detail-年份')).toBe(String(noted.year));
    expect(textOf('plan-detail-fee')).toBe(`学费：${noted.zyxf}/年`);
    expect(textOf('plan-detail-other')).toBe('其他：*重点关注');
    expect(textOf('plan-detail-note')).toBe(noted.jhsm);
  });

  test('an empty college note hides the "其他：" line', async () => {
    await openScreen('/plan/detail', { id: String(plain.id) });
    expect(asked('/v2/plan/zydetails')).toEqual([{ id: String(plain.id) }]);
    expect(textOf('plan-detail-major')).toBe(`[${plain.zyzsdm}]${plain.zymc}`);
    expect(screen.queryByTestId('plan-detail-other')).toBeNull();
  });

  // An id is a whole number or a text of digits. '1001' gives the number 1001, while '10a' is
  // refused as a whole and not cut to 10, as `parseInt` would do.
  test.each([
    [1001, 1001],
    ['1001', 1001],
    ['', undefined],
    ['10a', undefined],
    ['../x', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('the id %p is taken as %p', (value, id) => {
    expect(planIdOf(value)).toBe(id);
  });

  test.each([
    ['no id', {}],
    ['an id that is not an integer', { id: 'abc' }],
  ])('%s: nothing is sent, the error view shows', async (_case, args) => {
    await openScreen('/plan/detail', args);
    expect(asked('/v2/plan/zydetails')).toEqual([]);
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
  });
});

describe('plan colleges of a major', () => {
  // The note serves only to find one particular fixture entry.
  const major = PLAN_ENTRIES.find((entry) => entry.jhsm === '实行大类招生')!;

  test('one request with the row and the plan year, titled with the major', async () => {
    await openScreen('/plan/school/list', {
      zymc: major.zymc,
      pcdm: major.pcdm,
      kldm: major.kldm,
    });
    // The route passes no year. "2026" is the name of the "Plan" entry that `planYearOf` finds in
    // the start-up years.
    expect(asked('/v2/plans/details')).toEqual([
      { pcdm: major.pcdm, kldm: major.kldm, zymc: major.zymc, year: '2026' },
    ]);
    expect(screen.getByText(major.zymc)).toBeTruthy();
    // Other colleges may enrol the same major, so the title has to be among the rows but not
    // first.
    const titles = screen.getAllByTestId('plan-row-title').map((n) => n.props.children);
    expect(titles).toContain(`[${major.college.yxdh}]${major.college.name}`);
    fireEvent.press(screen.getAllByTestId('plan-college-row')[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: '/plan/detail' });
  });

  test('no year without a "Plan" entry; a one-character note shows no note line', async () => {
    // The row has no `yxdm`, which prints as empty brackets, and its note of one character is
    // below the two that `PlanNote` needs.
    standin().scenario({
      path: '/v2/plans/details',
      envelope: { status: 200, msg: '', list: [{ id: 7, xxmc: '甲大学', jhsm: '注', year: 2026 }] },
    });
    await openScreen('/plan/school/list', { zymc: '法学' }, () => {
      // `planYearOf` looks for the id "Plan", so a list with only a "MajorPoint" entry gives it no
      // year.
      GlobalController.to.initParams.dataYears = [
        new ParamsModel({ id: 'MajorPoint', name: '2025' }),
      ];
    });
    // Values that are not set are sent as empty texts: the year as well as the two codes the route
    // did not pass.
    expect(asked('/v2/plans/details')).toEqual([{ zymc: '法学', pcdm: '', kldm: '', year: '' }]);
    expect(textOf('plan-row-title')).toBe('[]甲大学');
    expect(screen.queryByTestId('plan-row-note')).toBeNull();
  });
});

describe('plan majors of a college', () => {
  const LIST = '/v2/plan/zylistV2';
  const OPTIONS = '/v2/school/init/plan';
  // `pcdm`, `kldm` and `year` are numbers here, yet the list request carries them as texts, such
  // as 2 as '2'.
  const fromCollegeDetail = {
    yxdh: '1611',
    schoolId: '10611',
    pcdm: 2,
    year: 2026,
    kldm: 5,
    yxdms: [{ sname: '重庆大学', yxdh: '1611' }],
    schoolName: '重庆大学',
  };
  // The order code, subject, year, batch matters to checks by position, such as `labels()[1]` for
  // the subject.
  const labels = () =>
    ['code', 'subject', 'year', 'batch'].map((cell) => textOf(`plan-filter-${cell}-label`));
  // Takes both paths from one log and so keeps the order of sending, which two separate `asked`
  // calls could not show.
  const order = () =>
    standin()
      .requests.map((r) => r.path)
      .filter((path) => path === LIST || path === OPTIONS);

  async function choose(cell: string, row: number) {
    fireEvent.press(screen.getByTestId(`plan-filter-${cell}`));
    await settle();
    await confirmWheelRow(row);
  }

  test('for a college: the batch options, then the list in pages of 10 with its labels', async () => {
    await openScreen('/plan/major/list', fromCollegeDetail);
    expect(screen.getByText('招生计划-重庆大学')).toBeTruthy();
    expect(order()).toEqual([OPTIONS, LIST]);
    expect(asked(OPTIONS)).toEqual([{ sid: '10611' }]);
    expect(asked(LIST)).toEqual([
      { pcdm: '2', kldm: '5', yxdh: '1611', year: '2026', pageNo: '1' },
    ]);
    // The codes are shown by name, `kldm` 5 as 物理 and `pcdm` 2 as 本科批, while the college code and
    // the year appear as they are.
    expect(labels()).toEqual(['1611', '物理', '2026', '本科批']);
    const rows = screen.getAllByTestId('plan-row-title');
    expect(rows).toHaveLength(10);
    expect(rows[0].props.children).toBe('[01]计算机科学与技术');
    // Comparing the whole list shows that just one of the ten rows prints a note line.
    expect(screen.getAllByTestId('plan-row-note').map((n) => n.props.children)).toEqual([
      '实行大类招生',
    ]);
    dragToEnd(screen.getByTestId('plan-major-rows'));
    await settle(100);
    expect(asked(LIST).map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(screen.getByTestId('list-footer-noMore')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('plan-major-row')[0]);
    await settle();
    expect(topRoute()?.name).toBe('/plan/detail');
    expect(typeof topRoute()?.params?.id).toBe('number');
  });

  test('the same subject sends nothing; another subject and a repeated batch reload', async () => {
    await openScreen('/plan/major/list', fromCollegeDetail);
    // Row 0 is 物理, the subject the route gave as `kldm` 5, so the log stays at the one request
    // from opening.
    await choose('subject', 0);
    expect(asked(LIST)).toHaveLength(1);
    await choose('subject', 1);
    expect(labels()[1]).toBe('历史');
    expect(asked(LIST).at(-1)).toMatchObject({ kldm: '1', pageNo: '1' });
    // Counted here so that the next checks are relative: confirming the batch adds one request and
    // confirming the code adds another.
    const batches = asked(LIST).length;
    await choose('batch', 1);
    expect(asked(LIST)).toHaveLength(batches + 1);
    expect(asked(LIST).at(-1)).toMatchObject({ pcdm: '2' });
    // The college has a single code, so row 0 is the one already chosen, and it still reloads.
    await choose('code', 0);
    expect(asked(LIST)).toHaveLength(batches + 2);
  });

  test('the drop-downs start at the given subject; a failed batch request still lists', async () => {
    // Set before the screen opens, because the options are the first thing it asks for.
    standin().scenario({ path: OPTIONS, drop: true });
    await openScreen('/plan/major/list', { ...fromCollegeDetail, kldm: '1', yxdms: [] });
    // Without an options answer `pcdm` 2 still shows as 本科批, and with an empty `yxdms` the code
    // label still shows `yxdh`.
    expect(labels()).toEqual(['1611', '历史', '2026', '本科批']);
    expect(asked(LIST)).toEqual([
      { pcdm: '2', kldm: '1', yxdh: '1611', year: '2026', pageNo: '1' },
    ]);
  });

  test('from a plan search row: the code picker offers the code; of equal batch ids the later names', async () => {
    standin().scenario({
      path: OPTIONS,
      envelope: {
        status: 200,
        msg: '',
        list: [
          { id: 2, name: '本科批' },
          { id: 2, name: '本科普通批' },
        ],
      },
    });
    // Destructuring takes `yxdms` out, so the argument is absent and not merely an empty list as
    // in the test above.
    const { yxdms: _codes, ...fromSearchRow } = { ...fromCollegeDetail, pcdm: '2', schoolId: '0' };
    await openScreen('/plan/major/list', fromSearchRow);
    expect(labels()).toEqual(['1611', '物理', '2026', '本科普通批']);
    fireEvent.press(screen.getByTestId('plan-filter-code'));
    await settle();
    const wheel = screen.getByTestId('picker-wheel');
    expect(within(wheel).getByText('1611')).toBeTruthy();
    // The wheel lists the code and not the college name, although `schoolName` was passed.
    expect(within(wheel).queryByText('重庆大学')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle(100);
  });

  test('opened without arguments it asks for nothing', async () => {
    await openScreen('/plan/major/list');
    expect(asked(LIST)).toEqual([]);
  });

  test('without a college: the list alone, asked at once; no year without a "Plan" entry', async () => {
    // These arguments have neither `schoolId` nor `schoolName`; the screen then shows no filter
    // bar and sends no options request.
    await openScreen('/plan/major/list', { yxdh: '1611', pcdm: '2', kldm: '5' }, () => {
      GlobalController.to.initParams.dataYears = [];
    });
    expect(screen.getByText('学校专业列表')).toBeTruthy();
    expect(screen.queryByTestId('plan-filter-bar')).toBeNull();
    expect(asked(OPTIONS)).toEqual([]);
    expect(asked(LIST)).toEqual([{ pcdm: '2', kldm: '5', yxdh: '1611', year: '', pageNo: '1' }]);
  });
});
