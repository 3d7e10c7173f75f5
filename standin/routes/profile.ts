/*
 * Lets a signed-in user check the session, read the extended profile and change the nickname,
 * picture, password or province. The changes are written straight to the Account that
 * accounts.guard hands to the handler, so later requests on that account see them. Each change
 * makes its checks first and writes last, so a refused request leaves the account as it was.
 */
import { type Answer, json } from '../answer';
import { refusal, success } from '../envelope';
import { OPEN } from '../fixtures/params';
import { PROVINCES } from '../fixtures/provinces';
import { userJson } from '../fixtures/users';
import type { Account, Accounts } from './accounts';
import { queryOf } from './params';
import { isDigest } from './password_digest';
import type { Route, RouteContext } from './types';

const NICK_MAX = 20;

const refused = (msg: string): Answer => json(refusal(400, msg));

/** The extended profile of "/u/infoV3". */
function profileJson(account: Account, webUrl: string): Record<string, unknown> {
  const user = userJson(account.record, webUrl);
  // The stored profile is spread last, so its fields win over those of the same name taken from
  // the user record.
  return {
    ussId: user.ussId,
    id: user.id,
    nick: user.nick,
    province: user.province,
    province_id: user.province_id,
    headpic: user.headpic,
    gaokaoYear: user.gaokaoYear,
    grade: user.grade,
    ...account.profile,
  };
}

function modify({ request }: RouteContext, account: Account): Answer {
  const nick = request.form.nick?.trim() ?? '';
  if (!nick) return refused('昵称不能为空');
  // Spreading counts code points rather than UTF-16 units, so an emoji made of one surrogate pair
  // counts as one character towards the 20.
  if ([...nick].length > NICK_MAX) return refused(`昵称不能超过${NICK_MAX}个字`);
  const headpic = request.form.headpic;
  // A missing or empty headpic is accepted and keeps the present picture; other values must start
  // with http or https.
  if (headpic !== undefined && headpic !== '' && !/^https?:\/\//.test(headpic)) {
    return refused('头像地址有误');
  }
  account.record.nick = nick;
  if (headpic) account.record.headpic = headpic;
  return json(success({ msg: '保存成功' }));
}

function updatePass({ request }: RouteContext, account: Account): Answer {
  // The second test matters for an account without a digest: a form without the old password would
  // otherwise equal it, undefined against undefined.
  if (request.form['user.password'] !== account.digest || !account.digest) {
    return refused('原密码错误');
  }
  // The new password must arrive as 32 lowercase hex digits, because it is stored as sent and
  // compared as text next time.
  if (!isDigest(request.form.password)) return refused('密码格式有误');
  account.digest = request.form.password;
  return json(success({ msg: '密码修改成功' }));
}

function changeProvince(context: RouteContext, account: Account): Answer {
  const pid = queryOf(context).get('pid');
  const province = PROVINCES.find(({ id }) => String(id) === pid);
  if (!province) return refused('请选择省份');
  // A known province that is not open gets its own message, so the lookup has to come first.
  if (province.openStatus !== OPEN) return refused(`${province.name}暂未开通，敬请期待`);
  account.record.province = province.name;
  account.record.province_id = Number(province.id);
  return json(success());
}

/** The signed-in user's own record: the sign-in check, the profile and its changes. */
export function profileRoutes(accounts: Accounts): Route[] {
  return [
    { method: 'GET', path: '/auth/check', handler: accounts.guard(() => json(success())) },
    {
      method: 'GET',
      path: '/u/infoV3',
      handler: accounts.guard((context, account) =>
        json(success({ list: [profileJson(account, context.webUrl)] })),
      ),
    },
    { method: 'POST', path: '/u/modify', handler: accounts.guard(modify) },
    { method: 'POST', path: '/u/udpass', handler: accounts.guard(updatePass) },
    { method: 'POST', path: '/u/changeProvince', handler: accounts.guard(changeProvince) },
  ];
}
