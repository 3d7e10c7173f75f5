/*
 * Answers the college list by running the fixture colleges through one filter function, turning
 * those that pass into rows and cutting out the asked page. Nothing is kept between requests, so
 * the same query gives the same page.
 */
import { json } from '../answer';
import { paginate, success } from '../envelope';
import { type College, collegeRow, COLLEGES } from '../fixtures/colleges';
import { PROVINCES } from '../fixtures/provinces';
import { PAGE_SIZE, pageNoOf, queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

const FEATURES = ['s11', 't985', 't211', 'byan', 'tbase', 'tzhuo'] as const;

/** Whether a college passes the list's search words and filters; an empty filter takes all. */
function passes(college: College, query: URLSearchParams): boolean {
  const keyword = query.get('keyword')?.trim() ?? '';
  if (keyword && !college.name.includes(keyword)) return false;
  const province = query.get('province');
  if (province && province !== '0') {
    // The query sends a province id while colleges hold the name. An unknown id finds no name and
    // so matches no college, instead of lifting the filter.
    const name = PROVINCES.find(({ id }) => String(id) === province)?.name;
    if (college.location !== name) return false;
  }
  const typeId = query.get('type_id');
  if (typeId && String(college.typeId) !== typeId) return false;
  const times = query.get('times');
  if (times && college.times !== times) return false;
  // The two sides use opposite codes: t985=1 in the query keeps colleges whose t985 flag is '0'.
  // Any other query value leaves the feature unfiltered.
  return FEATURES.every((feature) => query.get(feature) !== '1' || college.flags[feature] === '0');
}

function schoolList(context: RouteContext) {
  const query = queryOf(context);
  const rows = COLLEGES.filter((college) => passes(college, query)).map((college) =>
    collegeRow(college, context.webUrl),
  );
  return json(success(paginate(rows, pageNoOf(context), PAGE_SIZE, query.get('keyword') ?? '')));
}

/** The college list with its search and filters. */
export function schoolsRoutes(): RouteModule {
  return { routes: [{ method: 'GET', path: '/school/list', handler: schoolList }] };
}
