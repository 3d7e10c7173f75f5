/** @jest-environment node */
import { get, post, signedInAsPlainUser, testMembers } from '../../test_kit/member_rows';
import { recordToasts, withStandin } from '../../test_kit/standin';
import type { ListModel } from '../../models/list/list_model';
import type { RespModel } from '../../models/resp_model';
import { WishIndexModel } from '../../models/wish/index_model';
import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import type { WishInfoModel } from '../../models/wish/wish_info_model';
import type { WishOrderModel } from '../../models/wish/wish_order_model';
import { WishParam } from '../../models/wish/wish_param';
import { AdmissionScope, WishQueryParam } from '../../models/wish/wish_query_param';
import type { WishUserTableModel } from '../../models/wish/wish_user_table_model';
import { G } from '../../utils/global';
import { user } from '../../utils/user';

const standin = withStandin();
signedInAsPlainUser();

/** A run of the entry screen: score, subjects and the configuration of province 29. */
function param(grade: string): WishParam {
  const wish = new WishParam();
  // Only the fields named here are replaced. `wishType` is not among them, yet the expected form
  // below holds '1' for it.
  Object.assign(wish, {
    gradeType: 5,
    grade,
    subjects: [5, 6, 4],
    provinceId: 29,
    year: 2026,
    type: 1,
  });
  return wish;
}

/**
 * The fields in the order they are sent, all as text: the subjects `[5, 6, 4]` become '5,6,4'.
 * `check` and `start` send this same form to their two paths.
 */
const FORM_601: [string, unknown][] = [
  ['gradeType', '5'],
  ['grade', '601'],
  ['subjects', '5,6,4'],
  ['provinceId', '29'],
  ['year', '2026'],
  ['type', '1'],
  ['wishType', '1'],
];

/**
 * Without fields this is the model's own starting state, which the last table entry shows: batch
 * code 2, an empty scope and page 1.
 */
const query = (fields: Partial<WishQueryParam> = {}) => Object.assign(new WishQueryParam(), fields);
const resp = <T>(result: unknown) => result as RespModel<T>;
/**
 * List members answer with a `ListModel`, whose rows are in `list`; the others answer with a
 * `RespModel`, whose result is in `data`. Both helpers are casts without a check.
 */
const page = <T>(result: unknown) => result as ListModel<T>;

const TABLE = {
  bkp: [
    {
      num: 1,
      kldm: '5',
      klmc: '物理',
      yxdm: '1611',
      yxmc: '重庆大学',
      zydm: '080901',
      zymc: '计算机科学与技术',
    },
  ],
  wish: { grade: '601', choose: '物理+化学+生物' },
  type: 1,
  provinceId: 29,
  year: 2026,
  id: null,
};

testMembers(standin, {
  'ReqWish.index': {
    call: () => G.req.wish.index(),
    ...get('/api/wish/index', 'type=1'),
    check: (r) => {
      const data = resp<WishIndexModel>(r).data;
      expect(data).toBeInstanceOf(WishIndexModel);
      // Of the tip for 301 only the type is checked, so its wording may change without failing
      // this entry.
      expect([data?.useNum, data?.limitNum, data?.getTip(301)]).toEqual([1, 3, expect.any(String)]);
      expect(data?.wish?.batches?.map((b) => b?.keyName)).toEqual(['bktqp', 'bkp', 'zkp']);
    },
  },
  'ReqWish.check of a known score': {
    call: () => G.req.wish.check(param('601')),
    ...post('/api/wish/check', FORM_601),
    // A score queried before gets 200 and a text. A new one gets 201, as the test in 'the builder'
    // shows, and the caller tells them apart by the status.
    check: (r) => expect(r).toMatchObject({ status: 200, data: '601分已查询过，可直接查看' }),
  },
  'ReqWish.start': {
    call: () => G.req.wish.start(param('601')),
    ...post('/api/wish/start', FORM_601),
    // The subjects went out as the text '5,6,4' and come back as a list of integers in the same
    // order.
    check: (r) =>
      expect(resp<WishOrderModel>(r).data).toMatchObject({
        subjectName: '物理+化学+生物',
        wish: { grade: '601', subjects: [5, 6, 4], wishType: 1 },
        wishConfig: { provinceId: 29, year: 2026 },
      }),
  },
  'ReqWish.save sends the table as its JSON body': {
    // Method and path are written out because the table goes as JSON: numbers, nesting and the
    // null id are kept, where a form would hold only text.
    call: () => G.req.wish.save(TABLE),
    method: 'POST',
    path: '/api/wish/user/wish/save',
    json: TABLE,
    check: (r) => expect(r).toMatchObject({ status: 200, data: '80002' }),
  },
  'ReqWish.findInfo': {
    call: () => G.req.wish.findInfo('80001'),
    ...get('/api/wish/user/wish/info', 'wishId=80001&type=1'),
    // `wishes` is a map from the key name of a batch to its saved rows, in the order of the
    // batches. A key can be present with undefined behind it, so `has` does not prove that there
    // are rows.
    check: (r) => {
      const info = resp<WishInfoModel>(r).data;
      expect(info?.order.subjectName).toBe('物理+化学+生物');
      expect([...(info?.wishes.keys() ?? [])]).toEqual(['bktqp', 'bkp', 'zkp']);
      // No saved list of the advance batch: its entry holds none.
      expect(info?.wishes.get('bktqp')).toBeUndefined();
      expect(info?.wishes.get('bkp')).toHaveLength(2);
    },
  },
  'ReqWish.findWishList asks for page 1 only': {
    call: () => G.req.wish.findWishList(),
    ...get('/api/wish/user/wish/list', 'type=1&pageNum=1'),
    check: (r) =>
      expect(page<WishUserTableModel>(r).list).toEqual([
        expect.objectContaining({ id: '80001', wish: expect.objectContaining({ grade: '601' }) }),
        expect.objectContaining({ id: '80000', name: '' }),
      ]),
  },
  'ReqWish.findWishPlanItemList, the major list': {
    // With the starting state and no `yxdm` the request goes to the major list. The page number is
    // sent under the name `pageNum`.
    call: () => G.req.wish.findWishPlanItemList(query({ scope: AdmissionScope.High })),
    ...get('/api/wish/plan/major/list', 'pcdm=2&scope=High&pageNum=1'),
    check: (r) =>
      expect(page<WishPlanItemModel>(r).list?.[0]).toMatchObject({
        zymc: expect.any(String),
        school: expect.objectContaining({ scode: expect.any(String) }),
      }),
  },
  'ReqWish.findWishPlanItemList, the college list with an empty scope': {
    // `majorMode: false` switches to the college list. The keyword is sent as `keywords`, and the
    // empty scope still goes out as `scope=`.
    call: () =>
      G.req.wish.findWishPlanItemList(query({ pcdm: '8', majorMode: false, keyword: '重庆工业' })),
    ...get(
      '/api/wish/plan/school/list',
      `pcdm=8&scope=&pageNum=1&keywords=${encodeURIComponent('重庆工业')}`,
    ),
    check: (r) =>
      expect(page<WishPlanItemModel>(r).list).toEqual([
        expect.objectContaining({
          yxmc: '重庆工业职业技术学院',
          zymc: undefined,
          jhrs: expect.stringMatching(/^\d+$/),
        }),
      ]),
  },
  'ReqWish.findWishPlanItemList, the majors of a college': {
    // A given `yxdm` leads to a third path, the majors of that college, although `majorMode` is
    // false and would otherwise choose the college list.
    call: () =>
      G.req.wish.findWishPlanItemList(query({ pcdm: '8', majorMode: false }), { yxdm: '5608' }),
    ...get('/api/wish/plan/profress/list', 'pcdm=8&scope=&pageNum=1&yxdm=5608'),
    check: (r) =>
      expect(page<WishPlanItemModel>(r).list?.map((item) => item?.zymc)).toEqual([
        '机械制造及自动化',
        '工业机器人技术',
      ]),
  },
  'ReqWish.findWishPlanItemList with an empty yxdm still asks the majors of a college': {
    // What counts is that `yxdm` was given, not that it has content: '' still selects this path. A
    // plain truth test on it would send the request to the major list instead.
    call: () => G.req.wish.findWishPlanItemList(query(), { yxdm: '' }),
    ...get('/api/wish/plan/profress/list', 'pcdm=2&scope=&pageNum=1&yxdm='),
    check: (r) => expect(page(r).list).toEqual([]),
  },
});

describe('the builder', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = recordToasts();
  });
  const ok = (fields: Record<string, unknown>) => ({ status: 200, encryption: false, ...fields });

  // Here 201 does have data, the text of the confirmation, unlike the home data of the questions,
  // which are left out with 201.
  test('a new score is confirmed with 201, its text and message', async () => {
    const result = await G.req.wish.check(param('588'));
    expect([result.status, result.msg, result.data]).toEqual([
      201,
      '588分为新的查询分数，将使用1次查询机会，是否继续？',
      '剩余1次不同分数查询机会',
    ]);
  });

  // `check` keeps its text whatever the status, so the caller can show it after a refusal too. The
  // message is also shown as a toast, exactly once.
  test('a refused check keeps its text', async () => {
    standin().scenario({
      path: '/api/wish/check',
      envelope: { status: 403, msg: '次数已用完', data: '明年再来', list: [] },
    });
    const result = await G.req.wish.check(param('588'));
    expect([result.status, result.data]).toEqual([403, '明年再来']);
    expect(toasts).toEqual(['次数已用完']);
  });

  // In contrast to `check`, the id in a refused answer is dropped, so '80009' cannot be taken for
  // a saved table.
  test('a refused save has no data', async () => {
    standin().scenario({
      path: '/api/wish/user/wish/save',
      envelope: { status: 500, msg: '', data: '80009' },
    });
    const result = await G.req.wish.save(TABLE);
    expect([result.status, result.data]).toEqual([500, undefined]);
  });

  test("the college list pages 10 then 3, in both history forms, by the run's score", async () => {
    // The fields given come last and win over the batch and mode set here. A missing list counts
    // as empty, which keeps the length checks simple.
    const colleges = (fields: Partial<WishQueryParam>) =>
      G.req.wish
        .findWishPlanItemList(query({ pcdm: '8', majorMode: false, ...fields }))
        .then((result) => result.list ?? []);
    // The two awaits run one after the other, page 1 before page 2. Ten and three rows make 13
    // colleges in all.
    const pages = [await colleges({ pageNo: 1 }), await colleges({ pageNo: 2 })];
    expect(pages.map((list) => list.length)).toEqual([10, 3]);
    // The oldest year comes under "professionals": every year still has its lowest score.
    expect(pages[0][0]?.histories?.map((h) => h?.scores?.length)).toEqual([1, 1, 1]);

    // The list query holds no score, so the run has to be started with 450 before the scopes are
    // asked for; High and Low are then judged by that score.
    await G.req.wish.start(param('450'));
    const names = async (scope: AdmissionScope) =>
      (await colleges({ scope })).map((item) => item?.yxmc);
    const [high, low] = [await names(AdmissionScope.High), await names(AdmissionScope.Low)];
    // Each of the two colleges must be in one scope and missing from the other, so a scope that
    // was ignored would fail here.
    expect(high).toContain('重庆电子工程职业学院');
    expect(high).not.toContain('重庆三峡职业学院');
    expect(low).toContain('重庆三峡职业学院');
    expect(low).not.toContain('重庆电子工程职业学院');
  });

  test('a table saved as the preview sends it reads back with its subjects', async () => {
    // Here the subjects are one text, and they must read back as the list [5, 6, 4]. The place is
    // the four-letter text 'null' and stays a text.
    const wish = { ...TABLE.wish, wishType: 1, subjects: '5,6,4', place: 'null', gradeType: 5 };
    // `wish` and `id` come after the spread and replace those of `TABLE`. The id is only known
    // from the answer, so saving has to come before `findInfo`.
    const id = (await G.req.wish.save({ ...TABLE, wish, id: null })).data ?? '';
    const order = (await G.req.wish.findInfo(id)).data?.order;
    expect(order?.wish).toMatchObject({ subjects: [5, 6, 4], grade: '601', place: 'null' });
  });

  // A refused list is undefined here, not empty as with the plan readers, so callers need a
  // fallback before they walk it.
  test('a refused list has no list', async () => {
    standin().scenario({ path: '/api/wish/plan/major/list', envelope: { status: 300, msg: '' } });
    const result = await G.req.wish.findWishPlanItemList(query());
    expect([result.status, result.list]).toEqual([300, undefined]);
  });

  test('the later of two batches of one key wins', async () => {
    // The two batches share the key 'bkp' with a null between them. The null is skipped and the
    // map ends with a single entry for the key, holding the one saved row.
    const batch = (keyName: string) => ({ type: 2, pcdm: '2', keyName });
    standin().scenario({
      path: '/api/wish/user/wish/info',
      envelope: ok({
        data: {
          wish: { choose: '历史+政治+地理' },
          wishConfig: { batches: [batch('bkp'), null, batch('bkp')] },
          bkp: [{ num: 3 }],
        },
      }),
    });
    const info = (await G.req.wish.findInfo('1')).data;
    expect(info?.order.subjectName).toBe('历史+政治+地理');
    expect([...(info?.wishes ?? [])]).toEqual([['bkp', [{ num: 3 }]]]);
  });

  // Each path must be the one its call requests, or the broken answer is not met. The cases cover
  // missing parts, wrong types in `data` and a `msg` that is no text, which fails even with status
  // 200.
  test.each([
    [
      'a saved table without wish',
      '/api/wish/user/wish/info',
      ok({ data: { wishConfig: {} } }),
      () => G.req.wish.findInfo('1'),
    ],
    [
      'a saved table without wishConfig',
      '/api/wish/user/wish/info',
      ok({ data: { wish: {} } }),
      () => G.req.wish.findInfo('1'),
    ],
    [
      'start data that is not an object',
      '/api/wish/index',
      ok({ data: 'x' }),
      () => G.req.wish.index(),
    ],
    [
      'a check text that is a number',
      '/api/wish/check',
      ok({ data: 201 }),
      () => G.req.wish.check(param('601')),
    ],
    [
      'a message that is not a text',
      '/api/wish/user/wish/list',
      ok({ msg: 0 }),
      () => G.req.wish.findWishList(),
    ],
    [
      'a subject that is no integer',
      '/api/wish/start',
      ok({ data: { wish: { subjectList: ['物理'] } } }),
      () => G.req.wish.start(param('601')),
    ],
  ])('%s fails', async (_, path, envelope, call) => {
    standin().scenario({ path, envelope });
    await expect(call()).rejects.toThrow();
  });
});

test('the builder needs a signed-in user', async () => {
  recordToasts();
  user.data = undefined;
  // Both kinds of result, `RespModel` and `ListModel`, have the status of the refusal, and neither
  // call rejects.
  expect((await G.req.wish.index()).status).toBe(401);
  expect((await G.req.wish.findWishList()).status).toBe(401);
});
