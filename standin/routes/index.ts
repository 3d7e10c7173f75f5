/*
 * Joins the areas' endpoints into one table and dispatches each request by path, then by method.
 * The accounts and the modules are created once per table, so their state lasts between requests
 * until `reset`, and two tables share none of it.
 */
import { type Answer, httpError } from '../answer';
import { accountRoutes } from './account';
import { Accounts } from './accounts';
import { commonRoutes } from './common';
import { detailRoutes } from './detail';
import { historyRoutes } from './history';
import { majorRoutes } from './major';
import { planRoutes } from './plan';
import { qaRoutes } from './qa';
import { schoolsRoutes } from './schools';
import { schoolsContrastRoutes } from './schools_contrast';
import { wishRoutes } from './wish';
import { homeRoutes } from './home';
import { newsRoutes } from './news';
import { serviceRoutes } from './service';
import type { Route, RouteContext, RouteModule } from './types';

/**
 * Every area's endpoints; a new area adds its module here. The areas share one set of accounts,
 * so a key issued at sign-in is known to every endpoint that needs a user.
 */
const MODULES: ((accounts: Accounts) => RouteModule)[] = [
  commonRoutes,
  accountRoutes,
  homeRoutes,
  newsRoutes,
  serviceRoutes,
  schoolsRoutes,
  schoolsContrastRoutes,
  detailRoutes,
  majorRoutes,
  planRoutes,
  historyRoutes,
  qaRoutes,
  wishRoutes,
];

export interface RouteTable {
  answer(context: RouteContext): Promise<Answer>;
  reset(): void;
}

export function createRouteTable(): RouteTable {
  const accounts = new Accounts();
  const modules = MODULES.map((make) => make(accounts));
  const byPath = new Map<string, Route[]>();
  for (const route of modules.flatMap((module) => module.routes)) {
    const routes = byPath.get(route.path) ?? [];
    // A clash stops the table from being created; otherwise the route listed later would never be
    // reached.
    if (routes.some((known) => known.method === route.method)) {
      throw new Error(`two endpoints for ${route.method} ${route.path}`);
    }
    byPath.set(route.path, [...routes, route]);
  }
  return {
    // Being async, it turns an error thrown by a handler into a rejected promise.
    async answer(context) {
      const routes = byPath.get(context.request.path);
      if (!routes) return httpError(404);
      const route = routes.find((known) => known.method === context.request.method);
      // A known path with the wrong method gets 405, an unknown path 404.
      return route ? route.handler(context) : httpError(405);
    },
    reset() {
      // Modules without state have no `reset`; the shared accounts are reset through the account
      // module.
      for (const module of modules) module.reset?.();
    },
  };
}
