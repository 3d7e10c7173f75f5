/*
 * Maps the home screens' requests to fixture builders and wraps each result in a success envelope.
 * Most builders receive the web host's address from the request context, so their links follow the
 * server that is running. Nothing is stored here, so the module has no reset.
 */
import { json } from '../answer';
import { paginate, success } from '../envelope';
import { dataPage } from '../fixtures/data_page';
import { APP_VERSION, homeData, hotSearches, topics, wishEntries } from '../fixtures/home';
import { PAGE_SIZE, pageNoOf, queryOf } from './params';
import type { RouteModule } from './types';

/** The home, data and application-home tabs, the topics and the hot searches. */
export function homeRoutes(): RouteModule {
  return {
    routes: [
      { method: 'GET', path: '/home/ver', handler: () => json(success({ list: [APP_VERSION] })) },
      {
        method: 'GET',
        path: '/home/initV6',
        // The single home object is wrapped in a list, where the app's client looks for it.
        handler: ({ webUrl }) => json(success({ list: [homeData(webUrl)] })),
      },
      {
        method: 'GET',
        path: '/home/zts',
        // Only the topics are paged; the other lists are sent whole.
        handler: (context) =>
          json(success(paginate(topics(context.webUrl), pageNoOf(context), PAGE_SIZE))),
      },
      {
        method: 'GET',
        path: '/home/wish/fun',
        handler: ({ webUrl }) => json(success({ list: wishEntries(webUrl) })),
      },
      {
        method: 'GET',
        path: '/home/hots',
        handler: ({ webUrl }) => json(success({ list: hotSearches(webUrl) })),
      },
      {
        method: 'GET',
        path: '/home/data/page',
        // A missing grade is passed on as 0, because `Number(null)` is 0.
        handler: (context) =>
          json(success({ list: dataPage(context.webUrl, Number(queryOf(context).get('grade'))) })),
      },
    ],
  };
}
