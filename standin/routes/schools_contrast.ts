import { json } from '../answer';
import { refusal, success } from '../envelope';
import { collegeContrast, COLLEGES } from '../fixtures/colleges';
import { queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** The comparison compares two to four colleges. */
const MAX_COLLEGES = 4;

function contrast(context: RouteContext) {
  const ids = (queryOf(context).get('ids') ?? '').split(',').filter(Boolean);
  if (ids.length === 0) return json(refusal(400, '请选择要对比的院校'));
  if (ids.length > MAX_COLLEGES) return json(refusal(400, `最多对比${MAX_COLLEGES}所院校`));
  // In the library's own order, whatever the order of the ids.
  const colleges = COLLEGES.filter((college) => ids.includes(college.id));
  return json(
    success({ list: colleges.map((college) => collegeContrast(college, context.webUrl)) }),
  );
}

/** College comparison. */
export function schoolsContrastRoutes(): RouteModule {
  return { routes: [{ method: 'GET', path: '/school/contrast', handler: contrast }] };
}
