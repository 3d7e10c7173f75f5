/*
 * Serves the personal lists of favourites and records, one GET route for each row of a path table.
 * Each handler runs behind accounts.guard, builds its items and returns the page asked for.
 */
import { json } from '../answer';
import { paginate, success } from '../envelope';
import { COLLECTED_MAJORS, COLLECTED_OCCUPATIONS, collectedSchools } from '../fixtures/collections';
import { COLLECTED_NEWS_IDS, NEWS, newsRow } from '../fixtures/news';
import { BALANCE_RECORDS, INTEGRAL_RECORDS } from '../fixtures/records';
import type { Accounts } from './accounts';
import { PAGE_SIZE, pageNoOf } from './params';
import type { Route, RouteContext } from './types';

/**
 * Goes through the collected ids rather than NEWS, so the rows keep the order of the ids; an id
 * without an article adds nothing.
 */
const collectedNews = () =>
  COLLECTED_NEWS_IDS.flatMap((id) => NEWS.filter((item) => item.id === id)).map(newsRow);

/** Each list with its items, made per request where they name addresses of the web port. */
const LISTS: [path: string, items: (context: RouteContext) => readonly unknown[]][] = [
  ['/u/collection/news/list', collectedNews],
  ['/u/collection/major/list', () => COLLECTED_MAJORS],
  ['/u/collection/occupation/list', () => COLLECTED_OCCUPATIONS],
  ['/u/collection/school/list', ({ webUrl }) => collectedSchools(webUrl)],
  ['/u/balance/records', () => BALANCE_RECORDS],
  ['/u/integral/list', () => INTEGRAL_RECORDS],
];

/** The signed-in user's favourites and records, page by page. */
export function personalListRoutes(accounts: Accounts): Route[] {
  // items is called inside the handler because it may need the webUrl of that request.
  return LISTS.map(([path, items]) => ({
    method: 'GET',
    path,
    handler: accounts.guard((context) =>
      json(success(paginate(items(context), pageNoOf(context), PAGE_SIZE))),
    ),
  }));
}
