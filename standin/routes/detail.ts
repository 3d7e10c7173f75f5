import { json } from '../answer';
import { refusal, success } from '../envelope';
import { collegeById, collegeDetail } from '../fixtures/colleges';
import type { Accounts } from './accounts';
import { queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** A college's detail and following a college; who follows what is kept per account. */
export function detailRoutes(accounts: Accounts): RouteModule {
  const followed = new Map<string, Set<string>>();
  const followedBy = (uid: string) => {
    const colleges = followed.get(uid) ?? new Set<string>();
    followed.set(uid, colleges);
    return colleges;
  };

  function info(context: RouteContext) {
    const college = collegeById(queryOf(context).get('id'));
    if (!college) return json(refusal(404, '院校不存在'));
    const uid = accounts.signedIn(context)?.record.id;
    const attention = uid !== undefined && followedBy(uid).has(college.id);
    return json(success({ list: [collegeDetail(college, context.webUrl, attention)] }));
  }

  const attentionSchool = accounts.guard((context, account) => {
    const query = queryOf(context);
    const college = collegeById(query.get('tid'));
    if (!college) return json(refusal(404, '院校不存在'));
    const colleges = followedBy(account.record.id);
    if (query.get('cancel') === '1') {
      colleges.delete(college.id);
      return json(success({ msg: '已取消关注' }));
    }
    colleges.add(college.id);
    return json(success({ msg: '关注成功' }));
  });

  return {
    routes: [
      { method: 'GET', path: '/school/info', handler: info },
      { method: 'POST', path: '/u/support/attentionSchool', handler: attentionSchool },
    ],
    reset: () => followed.clear(),
  };
}
