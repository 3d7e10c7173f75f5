import { type Answer, json } from '../answer';
import { paginate, success } from '../envelope';
import {
  admissionsCodeOf,
  NEWS,
  newest,
  newsDetail,
  newsRow,
  newsTags,
  type NewsItem,
} from '../fixtures/news';
import { PAGE_SIZE, pageNoOf, queryOf } from './params';
import type { Route, RouteContext, RouteModule } from './types';

/** Whether every word of the search is in the title or the summary. */
function matches(item: NewsItem, words: string[]): boolean {
  return words.every((word) => item.title.includes(word) || item.summary.includes(word));
}

/**
 * The news of a search, of a tag ("isAdmissions" 0), or a college's admission rules (1) or other
 * admissions news (2).
 */
function newsList(context: RouteContext): Answer {
  const query = queryOf(context);
  let items: readonly NewsItem[];
  let keywords = '';
  if (query.get('isSearch') === '1') {
    keywords = query.get('key')?.trim() ?? '';
    items = NEWS.filter((item) => matches(item, keywords.split(/\s+/)));
  } else if (query.get('isAdmissions') === '0') {
    const tag = query.get('newsTag');
    items = NEWS.filter((item) => String(item.tagId) === tag);
  } else {
    const schoolId = query.get('schoolId');
    const code = query.get('isAdmissions');
    items = NEWS.filter(
      (item) =>
        item.schoolId !== undefined &&
        item.schoolId === schoolId &&
        admissionsCodeOf(item) === code,
    );
  }
  return json(
    success(paginate(newest(items).map(newsRow), pageNoOf(context), PAGE_SIZE, keywords)),
  );
}

/** One route per article: the router matches whole paths. */
const detailRoutes: Route[] = NEWS.map((item) => ({
  method: 'GET',
  path: `/news/detail/${item.id}`,
  handler: ({ webUrl }) => json(success({ data: newsDetail(webUrl, item) })),
}));

export function newsRoutes(): RouteModule {
  return {
    routes: [
      { method: 'GET', path: '/news/list', handler: newsList },
      { method: 'GET', path: '/news/tags', handler: () => json(success({ list: newsTags() })) },
      ...detailRoutes,
    ],
  };
}
