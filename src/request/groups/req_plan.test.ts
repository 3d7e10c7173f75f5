/** @jest-environment node */
import { body, get, listOf, testMembers } from '../../test_kit/member_rows';
import { recordToasts, withStandin } from '../../test_kit/standin';
import { PlanDetail } from '../../models/plan/plan_detail_model';
import { MajorListDetail, SchoolListDetail } from '../../models/plan/plan_list_model';
import { G } from '../../utils/global';

/**
 * A function, not the object itself: tests call `standin()` in their own body and set a scenario
 * there before they make the request.
 */
const standin = withStandin();

// Each entry holds the call, the request it must produce and a check of the result. The query text
// lists its keys in the order in which the member builds its query object, so moving a key in
// `ReqPlan` changes the expected text.
testMembers(standin, {
  'ReqPlan.getDefalut': {
    call: () => G.req.plan.getDefalut('10611'),
    ...get('/v2/school/init/plan', 'sid=10611'),
    check: (detail) =>
      expect((detail as SchoolListDetail).list).toEqual([
        expect.objectContaining({ id: 7, name: '本科提前批' }),
        expect.objectContaining({ id: 2, name: '本科批' }),
      ]),
  },
  'ReqPlan.getMajorList': {
    call: () =>
      G.req.plan.getMajorList({ pcdm: '2', kldm: '1', yxdh: '1611', year: '2026', pageNo: 1 }),
    ...get('/v2/plan/zylistV2', 'pcdm=2&kldm=1&yxdh=1611&year=2026&pageNo=1'),
    check: (detail) =>
      expect((detail as SchoolListDetail).list).toEqual([
        expect.objectContaining({ zymc: '法学', klmc: '历史', year: '2026', pcmc: '本科批' }),
        expect.objectContaining({ zymc: '金融学' }),
      ]),
  },
  'ReqPlan.getSchoolList without a year': {
    // An undefined year is not dropped: `getSchoolList` copies the key anyway, and it arrives as
    // the bare `year` at the end of the query, without "=".
    call: () =>
      G.req.plan.getSchoolList({ pcdm: '2', kldm: '5', zymc: '口腔医学', year: undefined }),
    ...get('/v2/plans/details', 'pcdm=2&kldm=5&zymc=%E5%8F%A3%E8%85%94%E5%8C%BB%E5%AD%A6&year'),
    // The model names run crosswise to the member names: `getSchoolList` reads its rows as
    // `MajorListDetail`, while `getMajorList` returns a `SchoolListDetail`. The casts have to
    // follow the models.
    check: (detail) =>
      expect((detail as MajorListDetail).list.map((row) => row.xxmc)).toEqual([
        '四川大学',
        '重庆医科大学',
        '中山大学',
      ]),
  },
  'ReqPlan.detail': {
    call: () => G.req.plan.detail(1001),
    ...get('/v2/plan/zydetails', 'id=1001'),
    // The year is a number in the detail rows, whereas the rows of `getMajorList` above hold it as
    // the text '2026'.
    check: (detail) =>
      expect((detail as PlanDetail).list[0]).toMatchObject({ yxmc: '北京大学', year: 2026 }),
  },
  'ReqPlan.getMajor sends pid bare between keyword and pageNo': {
    // `getMajor` has no `pid` argument and adds the key itself as undefined. The empty keyword
    // shows the difference between the two forms: '' gives `keyword=`, undefined gives `pid`
    // alone.
    call: () => G.req.plan.getMajor({ pcdm: '2', kldm: '5', keyword: '', pageNo: 1 }),
    ...get('/v2/plans/professes', 'pcdm=2&kldm=5&keyword=&pid&pageNo=1'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ zymc: '计算机科学与技术', year: 2026 }),
  },
  'ReqPlan.getSchool with a province': {
    call: () =>
      G.req.plan.getSchool({ pcdm: '2', kldm: '5', keyword: '大学', pid: '29', pageNo: 1 }),
    ...get('/v2/plans/list', 'pcdm=2&kldm=5&keyword=%E5%A4%A7%E5%AD%A6&pid=29&pageNo=1'),
    check: (r) => {
      expect(body(r).ext).toBe('2026,2025');
      expect(listOf(r).map((c) => c.sname)).toContain('重庆大学');
    },
  },
  'ReqPlan.getSchool with no province sends pid bare': {
    // Compared with the entry above, keyword and pid are both undefined here, so both keys stay in
    // their places but lose the "=".
    call: () =>
      G.req.plan.getSchool({ pcdm: '8', kldm: '5', keyword: undefined, pid: undefined, pageNo: 1 }),
    ...get('/v2/plans/list', 'pcdm=8&kldm=5&keyword&pid&pageNo=1'),
    check: (r) => {
      // Colleges of every province, the first page of 专科批's 13.
      expect(listOf(r)).toHaveLength(10);
      expect(listOf(r).map((c) => c.sname)).toContain('深圳职业技术学院');
    },
  },
});

describe('the plan readers', () => {
  beforeEach(() => recordToasts());

  test('a refused plan reads as no rows, whatever the reader', async () => {
    // The three refusals differ in status and in message (a text, an empty one, none), and none
    // has a list. The readers do not look at the status, so each must cope with a body that has no
    // rows.
    standin().scenario({ path: '/v2/plan/zylistV2', envelope: { status: 500, msg: '服务繁忙' } });
    standin().scenario({ path: '/v2/plans/details', envelope: { status: 300, msg: '' } });
    standin().scenario({ path: '/v2/plan/zydetails', envelope: { status: 401 } });
    // One query serves two members. `getSchoolList` picks its four keys by name, so the extra
    // `yxdh` and `pageNo` do not travel with it.
    const query = { pcdm: '2', kldm: '5', yxdh: '1611', year: '2026', pageNo: 1 };
    expect((await G.req.plan.getMajorList(query)).list).toEqual([]);
    expect((await G.req.plan.getSchoolList({ ...query, zymc: '法学' })).list).toEqual([]);
    expect((await G.req.plan.detail(1)).list).toEqual([]);
  });

  test('an answer without a list reads as no rows', async () => {
    standin().scenario({ path: '/v2/plans/details', envelope: { status: 200, encryption: false } });
    const query = { pcdm: '2', kldm: '5', zymc: '法学', year: '2026' };
    expect((await G.req.plan.getSchoolList(query)).list).toEqual([]);
  });

  test('rows that are no record are left out, the others read', async () => {
    // Of the three elements null and 42 are skipped and the object is kept, which leaves one row.
    // The length of the read list can therefore be smaller than that of the list sent.
    standin().scenario({
      path: '/v2/school/init/plan',
      envelope: { status: 200, encryption: false, list: [null, 42, { pcmc: '本科批' }] },
    });
    expect((await G.req.plan.getDefalut('6')).list.map((row) => row.pcmc)).toEqual(['本科批']);
  });

  // Unlike null or 42, these elements are records, so they are read and not skipped. One field of
  // the wrong type then fails the whole list, even the text '1001', whose digits would form an
  // integer.
  test.each([
    ['a number where a text is read', [{ zymc: 12 }]],
    ['an id that is not an integer', [{ id: '1001' }]],
  ])('%s fails the read', async (_, list) => {
    standin().scenario({
      path: '/v2/school/init/plan',
      envelope: { status: 200, encryption: false, list },
    });
    await expect(G.req.plan.getDefalut('6')).rejects.toThrow();
  });

  test('a numeric year reads as its digits, a missing one as "null"', async () => {
    standin().scenario({
      path: '/v2/plan/zylistV2',
      envelope: { status: 200, encryption: false, list: [{ year: 2026 }, {}] },
    });
    const query = { pcdm: '2', kldm: '5', yxdh: '1611', year: '2026', pageNo: 1 };
    // The second row `{}` gives the four-letter text 'null', not the value null, so a plain truth
    // test of `row.year` succeeds for a row without a year.
    expect((await G.req.plan.getMajorList(query)).list.map((row) => row.year)).toEqual([
      '2026',
      'null',
    ]);
  });
});
