/** @jest-environment node */
import {
  body,
  get,
  listOf,
  post,
  postQuery,
  signedInAsPlainUser,
  testMembers,
} from '../../test_kit/member_rows';
import { recordToasts, withStandin } from '../../test_kit/standin';
import { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import { QaHomeDataModel } from '../../models/qa/qa_home_model';
import type { RespModel } from '../../models/resp_model';
import { G } from '../../utils/global';
import { user } from '../../utils/user';

const standin = withStandin();
signedInAsPlainUser();

/**
 * Only a cast, with nothing checked at run time. It suits the members that go through
 * `readRespModel`; the others return the raw envelope, which `body` and `listOf` open.
 */
const resp = (result: unknown) => result as RespModel<unknown>;

testMembers(standin, {
  'ReqQa.qs of the own questions with a status': {
    // The arguments are page, type, status, but the query has status before type: here '1' is the
    // type and '2' the status. Swapping them would still compile, as both are texts.
    call: () => G.req.qa.qs(1, '1', '2'),
    ...get('/qa/qs', 'pageNo=1&status=2&type=1&suid'),
    check: (r) => expect(listOf(r).length).toBeGreaterThan(0),
  },
  'ReqQa.qs without a status': {
    call: () => G.req.qa.qs(1, '2'),
    ...get('/qa/qs', 'pageNo=1&status&type=2&suid'),
    check: (r) => expect(listOf(r)).toHaveLength(4),
  },
  'ReqQa.qas': {
    // The empty status is sent as `status=`, in contrast to the bare `status` of the entry above.
    // The type is fixed at 5 by the member.
    call: () => G.req.qa.qas(1, ''),
    ...get('/qa/qas', 'status=&pageNo=1&type=5&suid'),
    // A user who is no expert gets 403 inside the body. The promise still resolves, so callers
    // have to look at the status.
    check: (r) => expect(body(r).status).toBe(403),
  },
  'ReqQa.expert_qas': {
    call: () => G.req.qa.expert_qas(1, 'lst', '30001'),
    ...get('/qa/expert/qas', 'pageNo=1&suid=30001&sort=lst'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ id: '40001', dialogist: '30001' }),
  },
  'ReqQa.qaList': {
    call: () => G.req.qa.qaList('志愿', 1, ''),
    ...get('/qa/list', 'keyword=%E5%BF%97%E6%84%BF&pageNo=1&sort='),
    check: (r) => expect(listOf(r).length).toBeGreaterThan(1),
  },
  'ReqQa.qasNum': {
    call: () => G.req.qa.qasNum(),
    ...get('/qa/num/qas/num'),
    // `arrayContaining` allows further counts in any order. The status is a number while the count
    // is a text, '0'.
    check: (r) => expect(listOf(r)).toEqual(expect.arrayContaining([{ status: 2, num: '0' }])),
  },
  'ReqQa.detail': {
    call: () => G.req.qa.detail('40002'),
    ...get('/qa/info', 'qid=40002'),
    // `detail` nests the question under `base`, while `simpleInfo` below has its fields directly
    // on the first element of the list.
    check: (r) => expect(listOf(r)[0].base).toMatchObject({ id: '40002', status: 2 }),
  },
  'ReqQa.simpleInfo': {
    call: () => G.req.qa.simpleInfo('40002'),
    ...get('/qa/simpleInfo', 'qid=40002'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ id: '40002' }),
  },
  'ReqQa.ask of a paid expert': {
    // The map goes to the form as it is given: numbers turn into text, so 0 becomes '0', and the
    // null `wishName` is missing from the expected fields.
    call: () =>
      G.req.qa.ask({
        ids: '30001',
        question: '物理类580分能上重庆大学吗？',
        payWay: '2',
        type: '0',
        isAnonymous: 0,
        versionId: 1,
        wishName: null,
      }),
    ...post('/qa/ask', [
      ['ids', '30001'],
      ['question', '物理类580分能上重庆大学吗？'],
      ['payWay', '2'],
      ['type', '0'],
      ['isAnonymous', '0'],
      ['versionId', '1'],
    ]),
    // 201 means that payment is still due, and the first element of the list is the order to pay.
    // Comparing the keys with `toEqual` fixes their order as well as their names.
    check: (r) => {
      expect(body(r).status).toBe(201);
      expect(Object.keys(listOf(r)[0])).toEqual([
        'appid',
        'partnerid',
        'prepayid',
        'package',
        'noncestr',
        'timestamp',
        'sign',
      ]);
    },
  },
  'ReqQa.postAnswer': {
    // The order of the arguments is answer, type, length, question id, unlike that of the form.
    // The 7 is the caller's own figure, here the number of characters in the text; `postAnswer`
    // does not count them.
    call: () => G.req.qa.postAnswer('建议先看位次。', 1, 7, '40011'),
    ...post('/qa/setanswer', [
      ['qid', '40011'],
      ['answerType', '1'],
      ['answer', '建议先看位次。'],
      ['length', '7'],
    ]),
    check: (r) => expect(body(r).status).toBe(403),
  },
  'ReqQa.pariseQa': {
    // The praise is a POST whose values travel in the query and not in a form. The first argument
    // is `oper`, though `qid` comes first in the query.
    call: () => G.req.qa.pariseQa('1', '40002'),
    ...postQuery('/qa/praise', 'qid=40002&oper=1'),
    check: (r) => expect(body(r).status).toBe(200),
  },
  'ReqQa.collections never sends a search text': {
    call: () => G.req.qa.collections(2),
    ...get('/qa/square/collection', 'keyword&pageNo=2'),
    check: (r) => expect(listOf(r)).toHaveLength(2),
  },
  'ReqQa.collectionInfo': {
    call: () => G.req.qa.collectionInfo('50001'),
    ...get('/qa/collection/info', 'cid=50001'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ title: '志愿填报必读' }),
  },
  'ReqQa.collectionQs': {
    call: () => G.req.qa.collectionQs('50001', 1),
    ...get('/qa/collection/list', 'cid=50001&pageNo=1'),
    check: (r) => expect(listOf(r).map((q) => q.id)).toEqual(['40001', '40002']),
  },
  'ReqQa.dialogist': {
    call: () => G.req.qa.dialogist(1),
    ...get('/qa/dialogist', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(10),
  },
  'ReqQa.dialogist_info': {
    call: () => G.req.qa.dialogist_info('10003'),
    ...get('/qa/dialogist/info', 'tid=10003'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ name: '王建国', pubPrice: 0 }),
  },
  'ReqQa.dialogist_set': {
    // Prices are plain numbers and are written without padding: 99 becomes '99' and 19.9 becomes
    // '19.9'.
    call: () => G.req.qa.dialogist_set({ type: 2, priPrice: 99, pubPrice: 19.9, qaSwitch: '1' }),
    ...post('/qa/dialogist_set', [
      ['type', '2'],
      ['priPrice', '99'],
      ['pubPrice', '19.9'],
      ['qaSwitch', '1'],
    ]),
    check: (r) => expect(body(r).status).toBe(403),
  },
  'ReqQa.lectureList': {
    call: () => G.req.qa.lectureList(1),
    ...get('/qa/lectures', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(10),
  },
  'ReqQa.lectureJoinedList': {
    call: () => G.req.qa.lectureJoinedList(1),
    ...get('/qa/lectures/joined', 'pageNo=1'),
    check: (r) => expect(listOf(r).map((l) => l.id)).toEqual(['60001', '60002', '60004']),
  },
  'ReqQa.lectureInfo': {
    call: () => G.req.qa.lectureInfo('60002'),
    ...get('/qa/lecture/info', 'id=60002'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ type: 6 }),
  },
  'ReqQa.videoKey': {
    call: () => G.req.qa.videoKey('lecture-60001'),
    ...get('/dataserver/expert/lecture/video', 'key=lecture-60001'),
    // The address stands on the body itself and not in `list`, hence `body` and not `listOf`.
    check: (r) => expect(body(r).url).toMatch(/\/video\/clip_a\.webm$/),
  },
  'ReqQa.myVipLectures': {
    call: () => G.req.qa.myVipLectures(1),
    ...get('/qa/vip/lecture/my/list', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toEqual([expect.objectContaining({ lpp: 125000 })]),
  },
  'ReqQa.myCollectLectures': {
    call: () => G.req.qa.myCollectLectures(1),
    ...get('/qa/vip/lecture/my/collect/list', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(2),
  },
  'ReqQa.tagVipLecture': {
    // 61000 milliseconds is a position of 1 minute 1 second. Like the praise, it is posted in the
    // query.
    call: () => G.req.qa.tagVipLecture('7001201', 61000),
    ...postQuery('/qa/vip/lecture/my/tag', 'lid=7001201&lpp=61000'),
    check: (r) => expect(body(r).status).toBe(200),
  },
  'ReqQa.home': {
    call: () => G.req.qa.home(),
    ...get('/qa/home'),
    // `home` unwraps the answer: `data` is the first element of the body's list, already read into
    // its model, so the nested lists are reached directly.
    check: (r) => {
      const data = resp(r).data as QaHomeDataModel;
      expect(data).toBeInstanceOf(QaHomeDataModel);
      expect(data.experts?.map((e) => e?.name)).toEqual(['陈志远', '林晓雯', '王建国']);
      expect(data.adTopList?.[0]).toMatchObject({ type: 1000, content: '/qa/zjs/home' });
      expect(data.lives?.[0]).toMatchObject({ id: '60001', likeNum: 5230 });
      expect(data.collects?.[0]).toMatchObject({ id: '50001', qnum: 2 });
    },
  },
  'ReqQa.vipLecTags sends cpid "0" and takes ext': {
    call: () => G.req.qa.vipLecTags(),
    ...get('/qa/vip/lecture/tags', 'cpid=0'),
    // `ext` is present because `vipLecTags` asks `readRespModel` for it. `toEqual` on the array
    // demands exactly these three categories in this order.
    check: (r) => {
      expect(resp(r).ext).toBe('28');
      expect(resp(r).data).toEqual([
        expect.objectContaining({ id: '70001', fullName: '志愿填报系统课', expanded: false }),
        expect.objectContaining({ id: '70002' }),
        expect.objectContaining({ id: '70003' }),
      ]);
    },
  },
  'ReqQa.vipLecsByCategoryParentId': {
    call: () => G.req.qa.vipLecsByCategoryParentId('70001'),
    ...get('/qa/vip/lecture/category/list', 'cpid=70001'),
    check: (r) => {
      const [first] = resp(r).data as { list: LectureListVipModel[]; lecNum: string }[];
      expect(first.lecNum).toBe('6');
      // 125000 ms is 125 s, that is 2 minutes 5 seconds, which `lppText` shows as '02:05'.
      expect(first.list[1]).toMatchObject({ id: '7001102', lpp: 125000, lppText: '02:05' });
    },
  },
  'ReqQa.vipLecsByCategoryId sends cid bare': {
    call: () => G.req.qa.vipLecsByCategoryId(),
    ...get('/qa/vip/lecture/list', 'cid'),
    check: (r) => expect(resp(r).data).toHaveLength(28),
  },
  'ReqQa.vipLecRecommends': {
    call: () => G.req.qa.vipLecRecommends(),
    ...get('/qa/vip/lecture/recommends'),
    check: (r) => expect(resp(r).data).toHaveLength(5),
  },
  'ReqQa.vipLecLastPlayInfo': {
    call: () => G.req.qa.vipLecLastPlayInfo(),
    ...get('/qa/vip/lecture/my/lastPlayInfo'),
    check: (r) =>
      expect(resp(r).data).toMatchObject({ id: '7001102', cpname: '志愿', categoryId: '70011' }),
  },
  'ReqQa.collectQa, adding': {
    // The empty `cancel` means adding and is sent as `cancel=`. The `ext` of '1' in the answer
    // says that the lesson is now collected.
    call: () => G.req.qa.collectQa('', '7001201'),
    ...get('/u/support/collect', 'tid=7001201&type=COLLECT_7&cancel='),
    check: (r) =>
      expect(r).toMatchObject({ status: 200, msg: '收藏成功', ext: '1', data: undefined }),
  },
});

describe('reading the envelope', () => {
  let toasts: string[];
  // A new list for each test, so that a message shown in one test cannot count in the next. The
  // same array fills up during the call, which is why it is compared afterwards.
  beforeEach(() => {
    toasts = recordToasts();
  });

  // `fields` is spread last, so a test can replace the status: `ok({ status: 201 })` gives 201 and
  // still has `encryption: false`.
  const ok = (fields: Record<string, unknown>) => ({ status: 200, encryption: false, ...fields });

  // Only status 200 lets `home` read its list. With 201 the callback does not run, so neither the
  // odd `lives: 1` nor its check for a first item can make the call fail.
  test('home with status 201 has no data and does not read its list', async () => {
    standin().scenario({ path: '/qa/home', envelope: ok({ status: 201, list: [{ lives: 1 }] }) });
    const result = await G.req.qa.home();
    expect([result.status, result.data]).toEqual([201, undefined]);
  });

  test('a refused home has its status and message, after the message was shown', async () => {
    standin().scenario({ path: '/qa/home', envelope: { status: 503, msg: '系统维护中' } });
    const result = await G.req.qa.home();
    expect([result.status, result.msg, result.data]).toEqual([503, '系统维护中', undefined]);
    expect(toasts).toEqual(['系统维护中']);
  });

  // The body offers both a data object and a list, yet `data` stays undefined because the callback
  // of `collectQa` returns nothing. Only status, message and `ext` come through.
  test('collectQa with status 200 still has no data', async () => {
    standin().scenario({
      path: '/u/support/collect',
      envelope: ok({ msg: '', ext: '0', data: { id: '1' }, list: [{ id: '1' }] }),
    });
    const result = await G.req.qa.collectQa('1', '7001101');
    expect([result.status, result.ext, result.data]).toEqual([200, '0', undefined]);
  });

  // Lesson lists keep a null at its index, unlike the plan lists, which leave such rows out. Code
  // that walks `data` has to expect null elements.
  test('a null lesson stays null, and no list leaves no data', async () => {
    standin().scenario({
      path: '/qa/vip/lecture/list',
      envelope: ok({ list: [null, { id: 'a' }] }),
    });
    expect((await G.req.qa.vipLecsByCategoryId()).data).toEqual([
      null,
      expect.any(LectureListVipModel),
    ]);
    standin().scenario({ path: '/qa/vip/lecture/recommends', envelope: ok({ list: null }) });
    expect(await G.req.qa.vipLecRecommends()).toMatchObject({ status: 200, data: undefined });
  });

  // All of these answers reject even though some have status 200. The first error is thrown by
  // `home` itself when the list has no first item; the others arise while a field or the envelope
  // is read.
  test.each([
    ['home with status 200 and an empty list', '/qa/home', ok({ list: [] }), () => G.req.qa.home()],
    [
      'the last play with status 200 and no data object',
      '/qa/vip/lecture/my/lastPlayInfo',
      ok({}),
      () => G.req.qa.vipLecLastPlayInfo(),
    ],
    [
      'a status that is not an integer',
      '/qa/vip/lecture/tags',
      { status: '200', msg: '', list: [] },
      () => G.req.qa.vipLecTags(),
    ],
    [
      'an ext that is not a text',
      '/u/support/collect',
      ok({ ext: 1 }),
      () => G.req.qa.collectQa('', '1'),
    ],
    [
      'a lesson whose lpp is a text',
      '/qa/vip/lecture/recommends',
      ok({ list: [{ lpp: '1000' }] }),
      () => G.req.qa.vipLecRecommends(),
    ],
  ])('%s fails', async (_, path, envelope, call) => {
    standin().scenario({ path, envelope });
    await expect(call()).rejects.toThrow();
  });
});

// This test stands outside the `describe` with its `beforeEach`, so it records the toasts itself.
// The user is cleared before the calls, undoing the sign-in at the top of the file.
test('members that need a user are refused without one', async () => {
  recordToasts();
  user.data = undefined;
  expect(body(await G.req.qa.qs(1, '1')).status).toBe(401);
  // The refused answer has no data object, which would be an error with status 200. With 401
  // nothing is read, so the call resolves and reports the status.
  expect((await G.req.qa.vipLecLastPlayInfo()).status).toBe(401);
});
