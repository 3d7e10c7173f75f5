import { dismissOverlay, showToast } from '../components/loading_overlay';
import { afterSharedChunk } from '../platform/shared_chunk';
import { NETWORK_TEXT } from './network_text';
import type { Request } from './request';
import type { Xio } from './xio';

type GroupName = Exclude<keyof Request, 'xio'>;

/** A member as the screens call it: the same arguments, and its promise or nothing. */
type Member<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => R extends Promise<unknown> ? R : void
  : never;

/** A request group whose members load the client on their first call. */
export type LazyGroup<T> = { readonly [K in keyof T]: Member<T[K]> };

/**
 * The request facade as the screens see it: the groups of `Request`, whose members wait for the
 * client's module, and the client's `Xio` once it is loaded.
 */
export type RequestFacade = { readonly [K in GroupName]: LazyGroup<Request[K]> } & {
  readonly xio: Xio;
};

let loaded: Request | undefined;
let loading: Promise<Request> | undefined;
// The client shares its records with the screens, so in the browser build it needs the shared
// chunk.
const loadModule = afterSharedChunk(() => import('./request'));

/**
 * Loads the HTTP client with its request groups (once; a failed load is tried again by the next
 * call). No answer can arrive before the first frame, so the client is no part of the start-up.
 */
export function loadRequest(): Promise<Request> {
  loading ??= loadModule().then(
    (module) => (loaded = module.getRequest()),
    (error: unknown) => {
      loading = undefined;
      // Like a request without network: the caller's operation fails, and nothing stays busy.
      dismissOverlay();
      void showToast(NETWORK_TEXT);
      throw error;
    },
  );
  return loading;
}

function call(client: Request, group: GroupName, member: PropertyKey, args: unknown[]): unknown {
  const target = client[group] as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>;
  return target[member](...args);
}

function lazyGroup(group: GroupName): object {
  return new Proxy(
    {},
    {
      get:
        (_target, member) =>
        (...args: unknown[]) => {
          if (loaded) return call(loaded, group, member, args);
          const answer = loadRequest().then((client) => call(client, group, member, args));
          // A member that nobody awaits (a visit report) must not leave a failure unhandled.
          answer.catch(() => undefined);
          return answer;
        },
    },
  );
}

const GROUPS: readonly GroupName[] = [
  'common',
  'detail',
  'gaokao',
  'history',
  'home',
  'major',
  'news',
  'pay',
  'plan',
  'qa',
  'schools',
  'schoolsContrast',
  'user',
  'verificationCode',
  'wish',
];

/** The one request facade: each group getter gives a new group, as `Request` does. */
export const requestFacade = Object.freeze(
  Object.defineProperties(
    {},
    {
      ...Object.fromEntries(
        GROUPS.map((group) => [group, { get: () => lazyGroup(group), enumerable: true }]),
      ),
      xio: {
        get: () => {
          if (!loaded) throw new Error('the request client is not loaded yet');
          return loaded.xio;
        },
      },
    },
  ),
) as RequestFacade;
