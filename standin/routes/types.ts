import type { Answer } from '../answer';
import type { RecordedRequest } from '../types';

export interface RouteContext {
  request: RecordedRequest;
  /** Base address of the API port, e.g. http://127.0.0.1:20443. */
  apiUrl: string;
  /** Base address of the web port, which also serves the images and static pages. */
  webUrl: string;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Matched exactly against the request path. */
  path: string;
  handler(context: RouteContext): Answer | Promise<Answer>;
}

/**
 * The endpoints of one area. A module is made afresh for every server, so the state it keeps
 * (signed-in sessions and the like) belongs to that server; `reset` drops that state.
 */
export interface RouteModule {
  routes: Route[];
  reset?(): void;
}
