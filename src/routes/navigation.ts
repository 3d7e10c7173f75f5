import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { readRouteArgs, type RouteArgs, splitRouteName } from './route_args';
import { HOME_ROUTE, isRouteName } from './route_names';

export type RouteResultCallback = (result: unknown) => void;

/** The app's root navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

/**
 * What stands above the routes without being one (the open dialogs). `closeTop` closes its top
 * entry and tells whether there was one.
 */
export interface TopLayer {
  closeTop(): boolean;
}

let topLayer: TopLayer | undefined;

export function setTopLayer(layer: TopLayer): void {
  topLayer = layer;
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
  routeListeners.forEach((listener) => listener(state));
}

type RouteListener = (state: NavigationState | undefined) => void;
const routeListeners = new Set<RouteListener>();

/** Hears every change of the root navigator's routes; gives the step that stops listening. */
export function listenRoutes(listener: RouteListener): () => void {
  routeListeners.add(listener);
  return () => routeListeners.delete(listener);
}

function argsOf(name: string, args: RouteArgs | undefined): { path: string; params: RouteArgs } {
  const { path, query } = splitRouteName(name);
  return { path, params: { ...query, ...(args ?? {}) } };
}

/** Removes every route and opens the named one. */
export function pushNamedAndRemoveAll(name: string, args?: RouteArgs): void {
  const { path, params } = argsOf(name, args);
  if (!navigationRef.isReady() || !isRouteName(path)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params }] }));
}

const argText = (value: unknown): string =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** Whether two argument maps say the same: the same keys, each with the same text. */
function sameArgs(a: RouteArgs = {}, b: RouteArgs = {}): boolean {
  const keysOf = (args: RouteArgs) =>
    Object.keys(args)
      .filter((key) => args[key] !== undefined)
      .sort();
  const keys = keysOf(a);
  const others = keysOf(b);
  return (
    keys.length === others.length &&
    keys.every((key, i) => key === others[i] && argText(a[key]) === argText(b[key]))
  );
}

/** Whether the route on top is this route with these arguments: the page already shown. */
function isShown(path: string, params: RouteArgs): boolean {
  const top = topRoute();
  return top?.name === path && sameArgs(top.params, params);
}

/**
 * Opens the named route above the current one. The home route resets the stack instead; a name
 * outside the table opens nothing, nor does the route on top with the same arguments unless
 * `evenIfShown`. `fun` runs with the route's result once it has closed.
 */
export function pushNamed(
  name: string,
  args?: RouteArgs,
  fun?: RouteResultCallback,
  evenIfShown = false,
): void {
  const { path, params } = argsOf(name, args);
  if (path === HOME_ROUTE) {
    pushNamedAndRemoveAll(name, args);
    return;
  }
  if (!navigationRef.isReady() || !isRouteName(path)) return;
  if (!evenIfShown && isShown(path, params)) return;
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

function canPop(): boolean {
  return rootRoutes().length > 1;
}

/**
 * Closes what is on top: an open dialog first, else the route on top with the result, when there
 * is a route to go back to.
 */
export function pop(result?: unknown): void {
  if (topLayer?.closeTop()) return;
  if (!canPop()) return;
  const top = topRoute();
  if (top && result !== undefined) results.set(top.key, result);
  navigationRef.dispatch(StackActions.pop(1));
}

/** The arguments the current screen was opened with, those of a shape it cannot read left out. */
export function useRouteArgs(): RouteArgs {
  return readRouteArgs(useRoute().params as RouteArgs | undefined);
}

export function useRouteName(): string {
  return useRoute().name;
}

/** The key of the route the current screen stands in. */
export function useRouteKey(): string {
  return useRoute().key;
}

/**
 * Tells whether a result callback waits for the current screen; none does for a screen opened by
 * its web address or restored by a reload.
 */
export function useResultAwaited(): () => boolean {
  const { key } = useRoute();
  return useCallback(() => pendingCallbacks.has(key), [key]);
}
