/*
 * Answers requests for the major catalogue, the majors of a list and two name searches, all from
 * fixture data. Both searches share one generic helper, which filters the items by name and gives
 * the hits to paginate together with the page asked for and the trimmed search text.
 */
import { json } from '../answer';
import { paginate, success } from '../envelope';
import { ALL_MAJORS, majorCatalogue, majorsOf, OCCUPATIONS } from '../fixtures/majors';
import { PAGE_SIZE, pageNoOf, queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** Items whose name holds the search words; no words match everything. */
function search<T extends { name: string }>(
  items: readonly T[],
  context: RouteContext,
  key: string,
) {
  const words = queryOf(context).get(key)?.trim() ?? '';
  // Each word must occur in the name, in any order. A missing or blank key becomes the empty text,
  // whose split is one empty word that every name includes, so the whole list stays.
  const found = items.filter((item) =>
    words.split(/\s+/).every((word) => item.name.includes(word)),
  );
  return json(success(paginate(found, pageNoOf(context), PAGE_SIZE, words)));
}

/** The major catalogue, its searches and the occupations. */
export function majorRoutes(): RouteModule {
  return {
    routes: [
      {
        method: 'GET',
        path: '/v2/major/categories',
        handler: () => json(success({ list: [majorCatalogue()] })),
      },
      {
        method: 'GET',
        path: '/v2/major/list',
        handler: (context) => {
          const query = queryOf(context);
          return json(success({ list: majorsOf(Number(query.get('lid')), query.get('pid')) }));
        },
      },
      { method: 'GET', path: '/v2/major/search', handler: (c) => search(ALL_MAJORS, c, 'key') },
      {
        method: 'GET',
        path: '/occupation/list',
        handler: (c) => search(OCCUPATIONS, c, 'keyword'),
      },
    ],
  };
}
