/*
 * Serves a college's detail, its extra-information page and the follow switch. Following writes to
 * a map held in the closure of `detailRoutes`, and the detail reads the same map to set its
 * attention flag, so both have to use the account's record id as key. The detail is open to
 * everybody, while following needs a signed-in account.
 */
import { html, json } from '../answer';
import { refusal, success } from '../envelope';
import { collegeDetail, collegeById } from '../fixtures/colleges';
import type { Accounts } from './accounts';
import { queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/**
 * Puts `id` into the markup as it is, so the caller has to pass digits only.
 */
const ENTRY_PAGE = (id: string) => `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>院校信息</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:18px}</style>
</head>
<body>
<h1 id="entry-title">院校信息 ${id}</h1>
<p>本页介绍院校的基本情况、院系设置与招生政策，内容以学校当年公布为准。</p>
</body>
</html>`;

/** The content page of a college's extra-information entry; a page of the API server. */
function extInfo(context: RouteContext) {
  const id = queryOf(context).get('id') ?? '';
  // "12" is shown as 12, while "12a" or a missing id becomes 0.
  return html(ENTRY_PAGE(/^\d+$/.test(id) ? id : '0'));
}

/** A college's detail and following a college; who follows what is kept per account. */
export function detailRoutes(accounts: Accounts): RouteModule {
  const followed = new Map<string, Set<string>>();
  // Stores the set it creates, so a college added to the returned set is remembered.
  const followedBy = (uid: string) => {
    const colleges = followed.get(uid) ?? new Set<string>();
    followed.set(uid, colleges);
    return colleges;
  };

  function info(context: RouteContext) {
    const college = collegeById(queryOf(context).get('id'));
    if (!college) return json(refusal(404, '院校不存在'));
    const uid = accounts.signedIn(context)?.record.id;
    // Signed-out visitors get false, and no set is created for them.
    const attention = uid !== undefined && followedBy(uid).has(college.id);
    return json(success({ list: [collegeDetail(college, context.webUrl, attention)] }));
  }

  const attentionSchool = accounts.guard((context, account) => {
    const query = queryOf(context);
    const college = collegeById(query.get('tid'));
    if (!college) return json(refusal(404, '院校不存在'));
    const colleges = followedBy(account.record.id);
    // Any value but "1" follows. Repeating either action changes nothing, since the ids are kept
    // in a set.
    if (query.get('cancel') === '1') {
      colleges.delete(college.id);
      return json(success({ msg: '已取消关注' }));
    }
    colleges.add(college.id);
    return json(success({ msg: '关注成功' }));
  });

  return {
    routes: [
      { method: 'GET', path: '/school/ext/info', handler: extInfo },
      { method: 'GET', path: '/school/info', handler: info },
      { method: 'POST', path: '/u/support/attentionSchool', handler: attentionSchool },
    ],
    reset: () => followed.clear(),
  };
}
