/** @jest-environment node */
import {
  body,
  get,
  listOf,
  postQuery,
  signedInAsPlainUser,
  testMembers,
} from '../../test_kit/member_rows';
import { recordToasts, withStandin } from '../../test_kit/standin';
import { G } from '../../utils/global';
import { user } from '../../utils/user';

/**
 * Shared by the table and the two tests below; the rows pass it on so that what `call` sent can be
 * compared with the expected method, path and query.
 */
const standin = withStandin();
signedInAsPlainUser();

testMembers(standin, {
  'ReqDetail.info': {
    call: () => G.req.detail.info('10611'),
    ...get('/school/info', 'id=10611'),
    check: (r) =>
      expect(listOf(r)[0]).toMatchObject({
        name: '重庆大学',
        yxdms: [{ sname: '重庆大学', yxdh: '1611' }],
        attention: null,
      }),
  },
  'ReqDetail.attentionSchool, following': {
    // `cancel` comes first in the call but second in the query, and the empty text is still sent,
    // as `cancel=`.
    call: () => G.req.detail.attentionSchool('', '10611'),
    ...postQuery('/u/support/attentionSchool', 'tid=10611&cancel='),
    check: (r) => expect(body(r)).toMatchObject({ status: 200, msg: '关注成功' }),
  },
  'ReqDetail.attentionSchool, stopping': {
    call: () => G.req.detail.attentionSchool('1', '10611'),
    ...postQuery('/u/support/attentionSchool', 'tid=10611&cancel=1'),
    check: (r) => expect(body(r)).toMatchObject({ status: 200, msg: '已取消关注' }),
  },
});

// Reads the follow back through `info`: `attention` turns from null, as in the first row above,
// into the text "1".
test('a followed college shows as followed in its detail', async () => {
  await G.req.detail.attentionSchool('', '10635');
  expect(listOf(await G.req.detail.info('10635'))[0].attention).toBe('1');
});

test('following needs a signed-in user', async () => {
  recordToasts();
  // Without user data the request still resolves; the refusal is the 401 in the body, not a
  // rejection.
  user.data = undefined;
  expect(body(await G.req.detail.attentionSchool('', '10611')).status).toBe(401);
});
