/** @jest-environment node */
import { createHash } from 'node:crypto';

import { DEFAULT_SETTINGS } from '../../src/config/defaults';
import {
  EXPERT_USER,
  NEW_PHONE,
  PLAIN_USER,
  TEST_CODE,
  type TestAccount,
  UNBOUND_USER,
  USER_WITHOUT_USS_ID,
} from '../fixtures/users';
import { type Standin, startStandin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The tests change passwords, phones, provinces and issued keys on one shared server, so each test
// has to start from a reset state.
beforeEach(() => standin.reset());

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The salt goes after the password and the MD5 is taken over both. This hex digest is what the
 * tests send as the password, so it must be built the same way as the one the server compares
 * with.
 */
const digest = (password: string) => md5(password + DEFAULT_SETTINGS.PASSWORD_SALT);

type Body = { status: number; msg?: string; list: Record<string, unknown>[]; ext?: string };

async function get(path: string, headers: Record<string, string> = {}): Promise<Body> {
  return (await fetch(`${standin.apiUrl}${path}`, { headers })).json();
}

async function post(path: string, fields: Record<string, string>): Promise<Body> {
  // Given a FormData body, fetch writes the multipart content type with its boundary itself; a
  // content type set by hand would lack that boundary.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return (await fetch(`${standin.apiUrl}${path}`, { method: 'POST', body: form })).json();
}

/**
 * Both ways of signing in use this one endpoint: a code sign-in leaves the password empty, a
 * password sign-in leaves the code empty.
 */
const login = (account: string, code: string, password: string) =>
  post('/auth/login', { 'user.phone': account, code, 'user.password': password });

const passwordLogin = (account: TestAccount, password = account.password) =>
  login(account.account, '', digest(password));

/** The headers of the user a sign-in answer carries. */
function keyOf(answer: Body): Record<string, string> {
  const [user] = answer.list;
  return { uid: String(user.id), secKey: String(user.secKey) };
}

/**
 * Uses the key that comes with the fixture, whereas keyOf takes the one a sign-in has just issued.
 */
const keyHeaders = (account: TestAccount) => ({
  uid: account.record.id,
  secKey: account.secKey ?? '',
});

describe('code sign-in', () => {
  test('signs in with the code sent to the phone, with a key that the checks accept', async () => {
    expect(await get(`/auth/getcode?phone=${PLAIN_USER.account}&type=8`)).toMatchObject({
      status: 200,
      msg: '验证码已发送，请注意查收',
    });
    const answer = await login(PLAIN_USER.account, TEST_CODE, '');
    expect(answer).toMatchObject({ status: 200, msg: '登录成功' });
    expect(answer.list[0]).toMatchObject({ id: PLAIN_USER.record.id, ussId: 'uss10001' });
    // A sign-in issues a new key instead of repeating the fixture's, and the next line shows that
    // the new key is accepted.
    expect(answer.list[0].secKey).not.toBe(PLAIN_USER.secKey);
    expect((await get('/auth/check', keyOf(answer))).status).toBe(200);
  });

  // The flag says whether a code is requested first. In the second row the code itself is right,
  // but it counts for nothing until it has been requested for that phone.
  test.each([
    ['a wrong code', true, '654321'],
    ['no code requested', false, TEST_CODE],
  ])('refuses %s', async (_name, requested, code) => {
    if (requested) await get(`/auth/getcode?phone=${PLAIN_USER.account}&type=8`);
    expect(await login(PLAIN_USER.account, code, '')).toEqual({
      status: 400,
      msg: '验证码不正确',
      list: [],
    });
  });

  test('a new phone signs up, as a user without ussId', async () => {
    await get(`/auth/getcode?phone=${NEW_PHONE}&type=8`);
    const answer = await login(NEW_PHONE, TEST_CODE, '');
    expect(answer.list[0]).toMatchObject({ nick: '星途用户6000', province_id: 29 });
    // The field has to be left out altogether; null or an empty string would fail here.
    expect(answer.list[0]).not.toHaveProperty('ussId');
    expect((await get('/u/infoV3', keyOf(answer))).list[0]).not.toHaveProperty('ussId');
  });

  test.each([
    ['too short', '1380013800', '手机号格式错误'],
    ['a registration for a registered phone', `${PLAIN_USER.account}&type=1`, '该手机号已注册'],
    ['a reset for an unknown phone', `${NEW_PHONE}&type=2`, '该手机号未注册'],
  ])('a code request is refused with a message: %s', async (_name, phoneAndType, msg) => {
    // Rows that need their own type bring it along after "&"; the others get the sign-in type, so
    // the first row asks for "phone=1380013800&type=8", a number of only ten digits.
    const query = phoneAndType.includes('&') ? phoneAndType : `${phoneAndType}&type=8`;
    const answer = await get(`/auth/getcode?phone=${query}`);
    expect(answer.status).toBe(400);
    expect(answer.msg).toContain(msg);
  });
});

describe('password sign-in', () => {
  test.each([PLAIN_USER, USER_WITHOUT_USS_ID, EXPERT_USER])(
    'signs $account in with the digest of the password and the salt',
    async (account) => {
      const answer = await passwordLogin(account);
      expect(answer.status).toBe(200);
      expect(answer.list[0]).toMatchObject({
        id: account.record.id,
        rid: account.record.rid,
        isQaCert: account.record.isQaCert,
      });
    },
  );

  // Only the salted digest of the right password is accepted. All four refusals give the same
  // answer, so it does not tell which part was wrong.
  test.each([
    ['the plain password', PLAIN_USER.password],
    ['the digest without the salt', md5(PLAIN_USER.password)],
    ['the digest of another password', digest('xtf1234567')],
    ['no password', ''],
  ])('refuses %s', async (_name, password) => {
    expect(await login(PLAIN_USER.account, '', password)).toEqual({
      status: 400,
      msg: '账号或密码错误',
      list: [],
    });
  });

  test('an expert signs in with the avatar as an address on the web port', async () => {
    const [user] = (await passwordLogin(EXPERT_USER)).list;
    // The address is built from webUrl because the web port is known only once the server has
    // started.
    expect(user.headpic).toBe(`${standin.webUrl}/icon/faq-Analysis.png`);
  });
});

describe('binding an old account to a phone', () => {
  async function startBinding(): Promise<string> {
    const answer = await passwordLogin(UNBOUND_USER);
    // The password is right but the account has no phone yet, so the answer is 300 without a user.
    // Its "ext" holds a token of 24 hex digits, which has to be sent back as "sk" to finish the
    // binding.
    expect(answer).toMatchObject({ status: 300, list: [] });
    expect(answer.ext).toMatch(/^[0-9a-f]{24}$/);
    return answer.ext ?? '';
  }

  const bind = (sk: string, phone: string, password = 'newpass6', code = TEST_CODE) =>
    post('/auth/bind', { sk, account: phone, code, pwd: digest(password) });

  test('binds to a new phone, signs in, and the phone then signs in with the new password', async () => {
    const sk = await startBinding();
    // The status tells whether the phone is free (206) or already registered (205). A code is
    // issued in both cases, as the bindings that follow succeed.
    expect((await get(`/auth/getcode2?phone=${NEW_PHONE}&type=7&way=1`)).status).toBe(206);
    const answer = await bind(sk, NEW_PHONE);
    expect(answer).toMatchObject({ status: 200, msg: '绑定成功' });
    expect(answer.list[0]).toMatchObject({ id: UNBOUND_USER.record.id });
    expect((await get('/auth/check', keyOf(answer))).status).toBe(200);

    // A successful binding uses up its token, so sending the same one again is refused even though
    // the phone is now bound.
    expect((await bind(sk, NEW_PHONE)).msg).toBe('绑定已失效，请重新登录');
    expect((await login(NEW_PHONE, '', digest('newpass6'))).status).toBe(200);
  });

  test('a registered phone answers 205, and binding signs in its account', async () => {
    const sk = await startBinding();
    expect((await get(`/auth/getcode2?phone=${PLAIN_USER.account}&type=7&way=1`)).status).toBe(205);
    // The id is that of the phone's own account, not of the old account that started the binding.
    expect((await bind(sk, PLAIN_USER.account)).list[0]).toMatchObject({
      id: PLAIN_USER.record.id,
    });
  });

  test('a wrong code keeps the binding open for another try', async () => {
    const sk = await startBinding();
    await get(`/auth/getcode2?phone=${NEW_PHONE}&type=7&way=1`);
    expect((await bind(sk, NEW_PHONE, 'newpass6', '000000')).msg).toBe('验证码不正确');
    // Succeeds with the same token and without asking for another code, so a wrong code uses up
    // neither of them.
    expect((await bind(sk, NEW_PHONE)).status).toBe(200);
  });
});

describe('registration and password reset', () => {
  test('registers a new phone once, signed in at once', async () => {
    await get(`/auth/getcode?phone=${NEW_PHONE}&type=1`);
    const fields = { 'user.phone': NEW_PHONE, 'user.password': digest('abc666'), code: TEST_CODE };
    const answer = await post('/auth/register', fields);
    expect(answer).toMatchObject({ status: 200, msg: '注册成功' });
    expect((await get('/u/infoV3', keyOf(answer))).status).toBe(200);
    // The same fields are sent again unchanged, so it is the state left by the first registration
    // that makes this one fail.
    expect((await post('/auth/register', fields)).status).toBe(400);
  });

  test('a reset replaces the password', async () => {
    await get(`/auth/getcode?phone=${PLAIN_USER.account}&type=2`);
    const reset = await post('/auth/findpass', {
      phone: PLAIN_USER.account,
      password: digest('reset666'),
      code: TEST_CODE,
    });
    expect(reset.status).toBe(200);
    // The old password has to stop working; checking only the new one would miss a reset that
    // merely adds a password.
    expect((await passwordLogin(PLAIN_USER)).status).toBe(400);
    expect((await passwordLogin(PLAIN_USER, 'reset666')).status).toBe(200);
  });
});

describe('signed-in endpoints', () => {
  // Shared by the two tests below, so a path added here is checked both with a valid key and with
  // each kind of refused one.
  const SIGNED_IN_PATHS = [
    '/auth/check',
    '/u/infoV3',
    '/u/collection/news/list?pageNo=1',
    '/u/collection/major/list?pageNo=1',
    '/u/collection/occupation/list?pageNo=1',
    '/u/collection/school/list?pageNo=1',
    '/u/balance/records?pageNo=1',
    '/u/integral/list?pageNo=1&type=6',
  ];

  test.each(SIGNED_IN_PATHS)('%s answers with a valid pre-issued key', async (path) => {
    expect((await get(path, keyHeaders(PLAIN_USER))).status).toBe(200);
  });

  // The last row pairs a valid key with the id of another user: uid and secKey have to belong
  // together. The expired key is the one in the fixture of USER_WITHOUT_USS_ID.
  test.each([
    ['no key', {}],
    ['an unknown key', { uid: PLAIN_USER.record.id, secKey: 'no-such-key' }],
    ['an expired key', keyHeaders(USER_WITHOUT_USS_ID)],
    ["another user's key", { uid: EXPERT_USER.record.id, secKey: PLAIN_USER.secKey ?? '' }],
  ])('answers 401 to %s', async (_name, headers) => {
    for (const path of SIGNED_IN_PATHS) {
      expect(await get(path, headers)).toEqual({
        status: 401,
        msg: '登录已失效，请重新登录',
        list: [],
      });
    }
  });

  test('a reset forgets the keys issued since, not the pre-issued ones', async () => {
    const issued = keyOf(await passwordLogin(PLAIN_USER));
    standin.reset();
    // The key issued a moment ago is gone after the reset, while the fixture's key on the next
    // line still works. Tests can therefore use keyHeaders without signing in first.
    expect((await get('/auth/check', issued)).status).toBe(401);
    expect((await get('/auth/check', keyHeaders(PLAIN_USER))).status).toBe(200);
  });

  test('the extended profile carries the ussId and the school', async () => {
    // Compares the whole object, so an added or missing field fails as well. The types count too:
    // "id" and "canUpdateSchool" are strings, while "province_id", "gaokaoYear" and "grade" are
    // numbers.
    expect((await get('/u/infoV3', keyHeaders(PLAIN_USER))).list).toEqual([
      {
        ussId: 'uss10001',
        id: '10001',
        nick: '星途学子',
        province: '重庆',
        province_id: 29,
        gaokaoYear: 2026,
        grade: 12,
        area: '沙坪坝区',
        school: '重庆市南开中学',
        city: '重庆',
        canUpdateSchool: '1',
      },
    ]);
  });

  test('a province change and a new nickname and avatar are kept', async () => {
    const headers = keyHeaders(PLAIN_USER);
    // The province id travels in the query although the request is a POST, so there is no form to
    // send.
    const change = (pid: string) =>
      fetch(`${standin.apiUrl}/u/changeProvince?pid=${pid}`, { method: 'POST', headers });
    // The refused change is tried first; the profile read at the end has to show only the accepted
    // one.
    expect((await (await change('25')).json()).msg).toBe('西藏暂未开通，敬请期待');
    expect((await (await change('1')).json()).status).toBe(200);

    const form = new FormData();
    form.append('nick', '小星星');
    form.append('headpic', 'https://img.example.com/u/1.png');
    await fetch(`${standin.apiUrl}/u/modify`, { method: 'POST', headers, body: form });

    // The answer to "/u/modify" is not looked at; its effect is read back here. The province was
    // sent as the text "1" and comes back as the number 1 together with its name.
    expect((await get('/u/infoV3', headers)).list[0]).toMatchObject({
      province: '北京',
      province_id: 1,
      nick: '小星星',
      headpic: 'https://img.example.com/u/1.png',
    });
  });
});
