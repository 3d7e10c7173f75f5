import { type Answer, httpError } from '../answer';
import { accountRoutes } from './account';
import { commonRoutes } from './common';
import { homeRoutes } from './home';
import { newsRoutes } from './news';
import { serviceRoutes } from './service';
import type { Route, RouteContext, RouteModule } from './types';

/** Every area's endpoints; a new area adds its module here. */
const MODULES: (() => RouteModule)[] = [
  commonRoutes,
  accountRoutes,
  homeRoutes,
  newsRoutes,
  serviceRoutes,
];

export interface RouteTable {
  answer(context: RouteContext): Promise<Answer>;
  reset(): void;
}

export function createRouteTable(): RouteTable {
  const modules = MODULES.map((make) => make());
  const byPath = new Map<string, Route[]>();
  for (const route of modules.flatMap((module) => module.routes)) {
    const routes = byPath.get(route.path) ?? [];
    if (routes.some((known) => known.method === route.method)) {
      throw new Error(`two endpoints for ${route.method} ${route.path}`);
    }
    byPath.set(route.path, [...routes, route]);
  }
  return {
    async answer(context) {
      const routes = byPath.get(context.request.path);
      if (!routes) return httpError(404);
      const route = routes.find((known) => known.method === context.request.method);
      return route ? route.handler(context) : httpError(405);
    },
    reset() {
      for (const module of modules) module.reset?.();
    },
  };
}
