import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { HOME_ROUTE, Pages } from './pages';
import { type RouteArgs, splitRouteName } from './route_args';

export type RouteResultCallback = (result: unknown) => void;

/** The app's root navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

/** Extra routes of the root navigator that are not screens of the table (the dialogs). */
const extraRoutes = new Set<string>();

export function registerExtraRoute(name: string): void {
  extraRoutes.add(name);
}

/** The names of the route table in table order: neither the home route nor the dialogs. */
export function routeNames(): readonly string[] {
  return Pages.pages.map((page) => page.name);
}

function isKnownRoute(name: string): boolean {
  return name === HOME_ROUTE || Pages.find(name) !== undefined || extraRoutes.has(name);
}

// Result callbacks by route key. A callback runs once, when its route has left the stack, with
// the result that G.pop handed over (null when the route closed in any other way).
const pendingCallbacks = new Map<string, RouteResultCallback>();
const results = new Map<string, unknown>();

function rootRoutes(): NavigationState['routes'] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

/** The route on top of the root navigator. */
export function topRoute(): { key: string; name: string; params?: RouteArgs } | undefined {
  const routes = rootRoutes();
  const top = routes[routes.length - 1];
  return top
    ? { key: top.key, name: top.name, params: top.params as RouteArgs | undefined }
    : undefined;
}

/** Runs the callbacks of routes that left the stack; the navigator calls it on every change. */
export function handleStateChange(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((r) => r.key));
  for (const [key, fun] of [...pendingCallbacks]) {
    if (present.has(key)) continue;
    pendingCallbacks.delete(key);
    const result = results.has(key) ? results.get(key) : null;
    results.delete(key);
    fun(result);
  }
  for (const key of [...results.keys()]) {
    if (!present.has(key) && !pendingCallbacks.has(key)) results.delete(key);
  }
  Pages.routingCallback();
}

function argsOf(name: string, args: RouteArgs | undefined): { path: string; params: RouteArgs } {
  const { path, query } = splitRouteName(name);
  return { path, params: { ...query, ...(args ?? {}) } };
}

/** Removes every route and opens the named one. */
export function pushNamedAndRemoveAll(name: string, args?: RouteArgs): void {
  const { path, params } = argsOf(name, args);
  if (!navigationRef.isReady() || !isKnownRoute(path)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params }] }));
}

/**
 * Opens the named route above the current one. The home route resets the stack instead; a name
 * outside the table or equal to the route on top opens nothing. `fun` runs with the route's result
 * once it has closed.
 */
export function pushNamed(name: string, args?: RouteArgs, fun?: RouteResultCallback): void {
  const { path, params } = argsOf(name, args);
  if (path === HOME_ROUTE) {
    pushNamedAndRemoveAll(name, args);
    return;
  }
  if (!navigationRef.isReady() || !isKnownRoute(path)) return;
  if (topRoute()?.name === path) return;
  navigationRef.dispatch(StackActions.push(path, params));
  // The navigator applies the push at once: the new top is the route just opened.
  const top = topRoute();
  if (fun && top && top.name === path) pendingCallbacks.set(top.key, fun);
}

/** Replaces the route on top by "/wish/zy", unless it already is that route. */
export function offNamed(args?: RouteArgs): void {
  const name = '/wish/zy';
  if (!navigationRef.isReady() || topRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.replace(name, args ?? {}));
}

export function canPop(): boolean {
  return rootRoutes().length > 1;
}

/** Closes the route on top with the result, when there is a route to go back to. */
export function pop(result?: unknown): void {
  if (!canPop()) return;
  const top = topRoute();
  if (top && result !== undefined) results.set(top.key, result);
  navigationRef.dispatch(StackActions.pop(1));
}

/** The arguments the current screen was opened with. */
export function useRouteArgs(): RouteArgs {
  return (useRoute().params as RouteArgs | undefined) ?? {};
}

export function useRouteName(): string {
  return useRoute().name;
}

/**
 * Tells whether a result callback waits for the current screen; none does for a screen opened by
 * its web address or restored by a reload.
 */
export function useResultAwaited(): () => boolean {
  const { key } = useRoute();
  return useCallback(() => pendingCallbacks.has(key), [key]);
}

/** Route arguments that are secrets (the phone-binding key) and never go into a web address. */
const SECRET_ARGS: readonly string[] = ['sec_key'];

// The navigator drops a query value that reads "undefined" from the address it writes.
const leftOut = () => 'undefined';

type ScreenPath = string | { path: string; stringify: Record<string, () => string> };

/** Web addresses of the routes: "/school/detail" lives at /school/detail. */
export function linkingScreens(): Record<string, ScreenPath> {
  const screens: Record<string, ScreenPath> = { [HOME_ROUTE]: '' };
  for (const page of Pages.pages) {
    const path = page.name.slice(1);
    const secrets = page.args.filter((arg) => SECRET_ARGS.includes(arg));
    screens[page.name] =
      secrets.length === 0
        ? path
        : { path, stringify: Object.fromEntries(secrets.map((arg) => [arg, leftOut])) };
  }
  return screens;
}

type LinkState = PartialState<NavigationState>;

/** Accepts a state read from a web address only when every route in it is known. */
export function onlyKnownRoutes(state: LinkState | undefined): LinkState | undefined {
  if (!state) return undefined;
  return state.routes.every((r) => isKnownRoute(r.name)) ? state : undefined;
}
