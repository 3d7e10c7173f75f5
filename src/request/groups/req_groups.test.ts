/** @jest-environment node */
import {
  NEW_PHONE,
  PLAIN_USER,
  TEST_CODE,
  UNBOUND_USER,
  USER_WITHOUT_USS_ID,
} from '../../../standin/fixtures/users';
import { settings } from '../../config/settings';
import { HomeModel } from '../../models/home/home_model';
import {
  body,
  get,
  listOf,
  sent,
  signedInAsPlainUser,
  testMembers,
} from '../../test_kit/member_rows';
import { recordToasts, withStandin } from '../../test_kit/standin';
import { G } from '../../utils/global';

const standin = withStandin();
signedInAsPlainUser();
let toasts: string[];

/**
 * The salt follows the password directly before hashing. Callers hash, and the members send the
 * digest on unchanged, which is why the rows expect the same digest in the form.
 */
const digest = (password: string) => G.toMD5(password + settings.PASSWORD_SALT);

// The variable is reassigned before each test, so read `toasts` inside a test and never keep an
// earlier array.
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Looks the log up at the time of the call; with an empty log it gives undefined, so wait for the
 * request first.
 */
const lastRequest = () => {
  const log = standin().requests;
  return log[log.length - 1];
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks for the code the next request checks, without counting it as the member's request. */
async function codeSentTo(phone: string, type: string): Promise<void> {
  // The type has to match the later request: the rows below use "1" before registering and "2"
  // before resetting a password.
  await G.req.verificationCode.getCode(phone, type);
}

/**
 * Handed from `before` to `call` of the bind row. `call` is a closure, so it reads the value set
 * by then, not the empty text present when the table is built.
 */
let bindingKey = '';

// Each key names a case. `call` runs the member, the spread `get(...)` or the written-out fields
// state the one request expected, and `check` receives what the member returned.
testMembers(standin, {
  'ReqCommon.hotSearch': {
    call: () => G.req.common.hotSearch(),
    ...get('/home/hots'),
    check: (r) => expect(listOf(r)).toHaveLength(8),
  },
  'ReqCommon.feedback': {
    call: () => G.req.common.feedback({ 'fb.content': '志愿表页面加载有点慢' }),
    method: 'POST',
    path: '/feedback/add',
    form: [['fb.content', '志愿表页面加载有点慢']],
    check: (r) => expect(body(r)).toMatchObject({ status: 200, msg: '提交成功，感谢您的反馈' }),
  },
  'ReqCommon.ossToken': {
    call: () => G.req.common.ossToken('qa'),
    ...get('/auth/oss/token', 'type=qa'),
    // Both sides are sorted, so the order of the keys is free, but a missing or additional key
    // fails.
    check: (r) =>
      expect(Object.keys(listOf(r)[0]).sort()).toEqual(
        ['accessKeyId', 'accessKeySecret', 'expiration', 'securityToken'].sort(),
      ),
  },
  'ReqCommon.initQaTags': {
    call: () => G.req.common.initQaTags(),
    ...get('/qa/tags'),
    // This member returns the tags themselves and not the HTTP response, so no `listOf` is needed.
    check: (tags) => expect(tags).toHaveLength(8),
  },
  'ReqCommon.initParams': {
    call: () => G.req.common.initParams(),
    ...get('/v2/init'),
    check: (params) => expect(params).toMatchObject({ pid: 29 }),
  },
  'ReqUser.login': {
    // A password login leaves the code empty, and the empty text still travels as a `code` part.
    call: () => G.req.user.login(PLAIN_USER.account, '', digest(PLAIN_USER.password)),
    method: 'POST',
    path: '/auth/login',
    form: [
      ['user.phone', PLAIN_USER.account],
      ['code', ''],
      ['user.password', digest(PLAIN_USER.password)],
    ],
    check: (r) => expect(listOf(r)[0]).toMatchObject({ id: PLAIN_USER.record.id }),
  },
  'ReqUser.reg': {
    before: () => codeSentTo(NEW_PHONE, '1'),
    // The call takes the code before the password while the form lists it last; swapping the two
    // texts would still compile, so the row pins both orders.
    call: () => G.req.user.reg(NEW_PHONE, TEST_CODE, digest('newpass1')),
    method: 'POST',
    path: '/auth/register',
    form: [
      ['user.phone', NEW_PHONE],
      ['user.password', digest('newpass1')],
      ['code', TEST_CODE],
    ],
    check: (r) => expect(body(r)).toMatchObject({ status: 200, msg: '注册成功' }),
  },
  'ReqUser.bind': {
    // Logging in with the unbound account yields the key in `ext`; only then is a code asked for
    // the phone to be bound. The bind call needs both.
    before: async () => {
      const answer = await G.req.user.login(
        UNBOUND_USER.account,
        '',
        digest(UNBOUND_USER.password),
      );
      // A missing `ext` becomes the text "undefined", which the `sk` pattern below rejects, so a
      // lost key shows up in the form comparison.
      bindingKey = String(body(answer).ext);
      await G.req.verificationCode.getCode2(NEW_PHONE);
    },
    // The key goes last in the call and first in the form. The form expects a pattern because
    // `bindingKey` is still empty when this table is evaluated.
    call: () => G.req.user.bind(NEW_PHONE, TEST_CODE, digest('bound66'), bindingKey),
    method: 'POST',
    path: '/auth/bind',
    form: [
      ['sk', expect.stringMatching(/^[0-9a-f]{24}$/)],
      ['account', NEW_PHONE],
      ['code', TEST_CODE],
      ['pwd', digest('bound66')],
    ],
    // The answer is the record of the account that logged in, so binding a phone keeps the user's
    // id.
    check: (r) => expect(listOf(r)[0]).toMatchObject({ id: UNBOUND_USER.record.id }),
  },
  'ReqUser.findpass': {
    before: () => codeSentTo(USER_WITHOUT_USS_ID.account, '2'),
    call: () => G.req.user.findpass(USER_WITHOUT_USS_ID.account, TEST_CODE, digest('reset666')),
    method: 'POST',
    path: '/auth/findpass',
    form: [
      ['phone', USER_WITHOUT_USS_ID.account],
      ['password', digest('reset666')],
      ['code', TEST_CODE],
    ],
    check: (r) => expect(body(r).status).toBe(200),
  },
  'ReqUser.updatePass': {
    // The current password travels as `user.password` and the new one as `password`.
    call: () => G.req.user.updatePass(digest(PLAIN_USER.password), digest('changed1')),
    method: 'POST',
    path: '/u/udpass',
    form: [
      ['user.password', digest(PLAIN_USER.password)],
      ['password', digest('changed1')],
    ],
    check: (r) => expect(body(r)).toMatchObject({ status: 200, msg: '密码修改成功' }),
  },
  'ReqUser.modify': {
    // The picture comes first in the call, the nickname first in the form; both are plain texts,
    // so only this row would notice a swap.
    call: () => G.req.user.modify('https://img.example.com/u/a.png', '小星'),
    method: 'POST',
    path: '/u/modify',
    form: [
      ['nick', '小星'],
      ['headpic', 'https://img.example.com/u/a.png'],
    ],
    check: (r) => expect(body(r).status).toBe(200),
  },
  'ReqUser.authCheck': {
    call: () => G.req.user.authCheck(),
    ...get('/auth/check'),
    check: (r) => expect(body(r).status).toBe(200),
  },
  'ReqUser.infoV3': {
    call: () => G.req.user.infoV3(),
    ...get('/u/infoV3'),
    check: (r) => expect(listOf(r)[0]).toMatchObject({ ussId: PLAIN_USER.record.ussId }),
  },
  'ReqUser.news': {
    call: () => G.req.user.news(1),
    ...get('/u/collection/news/list', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(5),
  },
  'ReqUser.majors': {
    call: () => G.req.user.majors(1),
    ...get('/u/collection/major/list', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(7),
  },
  'ReqUser.occupations': {
    call: () => G.req.user.occupations(1),
    ...get('/u/collection/occupation/list', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(4),
  },
  'ReqUser.schools': {
    call: () => G.req.user.schools(1),
    ...get('/u/collection/school/list', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(6),
  },
  'ReqVerificationCode.getCode': {
    call: () => G.req.verificationCode.getCode(PLAIN_USER.account, '8'),
    ...get('/auth/getcode', `phone=${PLAIN_USER.account}&type=8`),
    check: (r) => expect(body(r)).toMatchObject({ status: 200, msg: '验证码已发送，请注意查收' }),
  },
  'ReqVerificationCode.getCode2': {
    // The caller gives just the phone; `type=7` and `way=1` are added by the member. The expected
    // status is 206, so a caller testing for 200 alone would miss this answer.
    call: () => G.req.verificationCode.getCode2(NEW_PHONE),
    ...get('/auth/getcode2', `phone=${NEW_PHONE}&type=7&way=1`),
    check: (r) => expect(body(r).status).toBe(206),
  },
  'ReqPay.integralRecords, page 2': {
    call: () => G.req.pay.integralRecords(2),
    ...get('/u/integral/list', 'pageNo=2&type=6'),
    // With 15 records on 2 pages and 5 on the second, the first page holds 10. `type=6` comes from
    // the member, not the caller.
    check: (r) => {
      expect(listOf(r)).toHaveLength(5);
      expect(body(r).data).toMatchObject({ pageNo: 2, pageCount: 2, count: 15 });
    },
  },
  'ReqPay.balanceRecords': {
    call: () => G.req.pay.balanceRecords(1),
    ...get('/u/balance/records', 'pageNo=1'),
    check: (r) => expect(listOf(r)).toHaveLength(10),
  },
  'ReqHome.ver': {
    call: () => G.req.home.ver(),
    ...get('/home/ver'),
    // The two statuses are separate: 200 belongs to the envelope, 0 to the version record inside
    // `data`.
    check: (model) => expect(model).toMatchObject({ status: 200, data: { ver: 7, status: 0 } }),
  },
  'ReqHome.data': {
    call: () => G.req.home.data(),
    ...get('/home/initV6', 'version=6'),
    check: (model) => {
      // `check` gets an untyped result, hence the cast; the instance test then proves that `data`
      // was read into the model and is not plain JSON.
      const { data } = model as { data?: HomeModel };
      expect(data).toBeInstanceOf(HomeModel);
      expect(data?.xtfHomeBannerTop).toHaveLength(3);
    },
  },
  'ReqHome.ztsHomeData': {
    call: () => G.req.home.ztsHomeData(2),
    ...get('/home/zts', 'pageNo=2'),
    check: (r) => expect(listOf(r)).toHaveLength(4),
  },
  'ReqHome.zyHomeData': {
    call: () => G.req.home.zyHomeData(),
    ...get('/home/wish/fun'),
    check: (r) => expect(listOf(r)).toHaveLength(4),
  },
  'ReqHome.changeProvince': {
    // A POST whose parameter goes in the query, so the row states `query` and no form.
    call: () => G.req.home.changeProvince('1'),
    method: 'POST',
    path: '/u/changeProvince',
    query: 'pid=1',
    check: (r) => expect(body(r).status).toBe(200),
  },
  'ReqGaokao.data': {
    call: () => G.req.gaokao.data(12),
    ...get('/home/data/page', 'grade=12'),
    check: (model) =>
      expect(model).toMatchObject({
        status: 200,
        data: [{ title: '高考数据' }, { title: '升学规划' }],
      }),
  },
  'ReqNews.newsList, a search': {
    // With `isSearch` "1" the admissions flag and the tag "2" are dropped, and only the page and
    // the words are sent. The space in the key is encoded as "+".
    call: () => G.req.news.newsList('0', '1', '重庆 大学', '2', 1),
    ...get('/news/list', 'pageNo=1&isSearch=1&key=%E9%87%8D%E5%BA%86+%E5%A4%A7%E5%AD%A6'),
    check: (r) => expect(listOf(r)).toHaveLength(4),
  },
  "ReqNews.newsList, a tag's news": {
    // Without a search the key is left out altogether, and `isAdmissions` "0" makes the fourth
    // argument the `newsTag`.
    call: () => G.req.news.newsList('0', '0', undefined, '2', 2),
    ...get('/news/list', 'pageNo=2&isAdmissions=0&newsTag=2'),
    check: (r) => expect(listOf(r)).toHaveLength(3),
  },
  "ReqNews.newsList, a college's admissions news": {
    // The same fourth argument becomes `schoolId` once `isAdmissions` is "1".
    call: () => G.req.news.newsList('1', '0', undefined, '10611', 1),
    ...get('/news/list', 'pageNo=1&isAdmissions=1&schoolId=10611'),
    check: (r) => expect(listOf(r)).toHaveLength(2),
  },
  'ReqNews.newsList, without a tag': {
    // An undefined value does not remove its parameter: the bare name `newsTag` is sent without
    // "=", and the answer has no rows.
    call: () => G.req.news.newsList('0', '0', undefined, undefined, 1),
    ...get('/news/list', 'pageNo=1&isAdmissions=0&newsTag'),
    check: (r) => expect(listOf(r)).toHaveLength(0),
  },
  'ReqNews.newsDetail': {
    call: () => G.req.news.newsDetail('3101'),
    ...get('/news/detail/3101'),
    check: (r) => expect(body(r).data).toMatchObject({ title: '教育部部署2026年普通高校招生工作' }),
  },
  'ReqNews.newsTags': {
    call: () => G.req.news.newsTags(),
    ...get('/news/tags'),
    // The number and order of the tags are fixed while their other fields are free. The id "sxgh"
    // shows why tag ids must stay text.
    check: (tags) =>
      expect(tags).toEqual([
        expect.objectContaining({ tagId: '1', tagName: '高考政策' }),
        expect.objectContaining({ tagId: '2', tagName: '志愿指导' }),
        expect.objectContaining({ tagId: '3', tagName: '院校动态' }),
        expect.objectContaining({ tagId: '4', tagName: '专业解读' }),
        expect.objectContaining({ tagId: 'sxgh', tagName: '升学规划' }),
      ]),
  },
});

describe('reading the answer', () => {
  test('a refused update check has the status and the shown message, and no version', async () => {
    standin().scenario({ path: '/home/ver', envelope: { status: 403, msg: '暂无更新权限' } });
    const model = await G.req.home.ver();
    expect([model.status, model.msg, model.data]).toEqual([403, '暂无更新权限', undefined]);
    // The message is both kept in the model and shown once, so a caller that shows `msg` again
    // would repeat it.
    expect(toasts).toEqual(['暂无更新权限']);
  });

  test('an update check without a version record announces none', async () => {
    standin().scenario({
      path: '/home/ver',
      envelope: { status: 200, encryption: false, list: [] },
    });
    // An empty list has no first element, and `ver` returns undefined before
    // `AppVerModel.fromJson` is reached.
    expect(await G.req.home.ver()).toMatchObject({ status: 200, data: undefined });
  });

  test('home data with status 200 and no record fails', async () => {
    standin().scenario({ path: '/home/initV6', envelope: { status: 200, encryption: false } });
    // Unlike `ver`, `data` passes the missing record straight to `HomeModel.fromJson`, so the
    // promise rejects instead of giving a model without data.
    await expect(G.req.home.data()).rejects.toThrow();
  });

  test('the data tab with status 200 and no list has no data', async () => {
    standin().scenario({ path: '/home/data/page', envelope: { status: 200, encryption: false } });
    expect(await G.req.gaokao.data(11)).toMatchObject({ status: 200, data: undefined });
  });

  test('refused news tags give an empty list', async () => {
    // `newsTags` does not look at the status itself, so the row in this refused envelope has to be
    // gone from the body by the time the member reads it.
    standin().scenario({ path: '/news/tags', envelope: { status: 500, msg: '', list: [{}] } });
    expect(await G.req.news.newsTags()).toEqual([]);
  });
});

describe('ReqCommon.accessLog', () => {
  async function requestArrived(): Promise<void> {
    // `accessLog` returns no promise to await, so the log is polled every 10 ms for about 2
    // seconds. Running out of time does not throw here; the expectation that follows fails
    // instead.
    for (let waited = 0; waited < 2000 && standin().requests.length === 0; waited += 10) {
      await pause(10);
    }
  }

  test('posts the id as its query with an empty body', async () => {
    expect(G.req.common.accessLog('a1')).toBeUndefined();
    await requestArrived();
    // The id is passed as the query argument and the form is undefined, so nothing may appear in
    // the body.
    expect(sent(lastRequest())).toEqual({
      method: 'POST',
      path: '/dataserver/common/ad/access',
      query: 'id=a1',
      form: [],
      body: '',
    });
  });

  test('a failed report still shows the network toast', async () => {
    standin().scenario({ path: '/dataserver/common/ad/access', drop: true });
    G.req.common.accessLog('a1');
    // Waits for the toast and not for the request, since the toast follows the failure. The
    // `catch` in `accessLog` only swallows the rejection and does not silence the message.
    for (let waited = 0; waited < 2000 && toasts.length === 0; waited += 10) await pause(10);
    expect(toasts).toEqual([expect.stringContaining('网络连接异常')]);
  });
});

// The cases would climb out of the path, add a query or add a segment; the rest are empty, not
// ASCII or contain a space. `ID_FORM` matches none of them.
test.each(['../../u/infoV3', '3101?x=1', '3101/comments', '', '资讯', '31 01'])(
  'ReqNews.newsDetail refuses the id %p without sending anything',
  async (id) => {
    // `newsDetail` is async, so the error thrown by `idSegment` arrives as a rejection and not as
    // a synchronous throw.
    await expect(G.req.news.newsDetail(id)).rejects.toThrow('ID格式有误');
    expect(standin().requests).toEqual([]);
  },
);
