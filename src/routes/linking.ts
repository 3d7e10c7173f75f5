import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { Pages } from './pages';
import { readRouteArgs, type RouteArgs } from './route_args';
import { HOME_ROUTE } from './route_names';

/**
 * Route arguments that are secrets (the phone-binding key): they never go into a web address,
 * and one in an address is not taken, so only the app itself hands them to a screen.
 */
const SECRET_ARGS: ReadonlySet<string> = new Set(['sec_key']);

const JSON_START = /^[[{"]/;

/**
 * Bounds of one argument read from a web address, which anyone can write: the navigator compares
 * states by recursion, so a deeply nested argument would overflow the stack before any screen
 * draws. An argument beyond them is dropped.
 */
export const MAX_ARG_CHARS = 32 * 1024;
export const MAX_ARG_DEPTH = 16;

/** Whether the JSON text nests lists and maps deeper than `MAX_ARG_DEPTH` (strings skipped). */
function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > MAX_ARG_DEPTH) return true;
    } else if (c === ']' || c === '}') depth--;
  }
  return false;
}

function readJson(text: string): { value: unknown } | undefined {
  if (!JSON_START.test(text)) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The text of one argument in a web address. Lists and maps are written as JSON; a text is
 * written as it is, unless it would read back as JSON, and then as a JSON string.
 */
export function encodeArg(value: unknown): string {
  if (typeof value === 'string') return readJson(value) ? JSON.stringify(value) : value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The value of one argument read from a web address: JSON lists, maps and texts, else the text;
 * undefined (absent) for one beyond the bounds.
 */
export function decodeArg(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.length > MAX_ARG_CHARS) return undefined;
  if (JSON_START.test(text) && nestsTooDeep(text)) return undefined;
  const json = readJson(text);
  return json ? json.value : text;
}

type LinkState = PartialState<NavigationState> | NavigationState;

// The root navigator is the only one: its routes hold every argument.
function mapParams<S extends LinkState>(state: S, map: (params: RouteArgs) => RouteArgs): S {
  const routes = state.routes.map((route) =>
    route.params ? { ...route, params: map(route.params as RouteArgs) } : route,
  );
  return { ...state, routes };
}

function encodeParams(params: RouteArgs): RouteArgs {
  return Object.fromEntries(
    Object.entries(params)
      .filter(([key, value]) => !SECRET_ARGS.has(key) && value !== undefined)
      .map(([key, value]) => [key, encodeArg(value)]),
  );
}

// A key repeated in the address comes as a list of its texts; each is bounded like one text.
function decodeValue(value: unknown): unknown {
  if (!Array.isArray(value)) return decodeArg(value);
  const texts = value.map(decodeArg);
  return texts.every((text) => text !== undefined) ? texts : undefined;
}

/** The arguments of a web address: bounded, of the shape their screen reads, and no secret. */
function decodeParams(params: RouteArgs): RouteArgs {
  const decoded = Object.entries(params)
    .filter(([key]) => !SECRET_ARGS.has(key))
    .map(([key, value]) => [key, decodeValue(value)]);
  return readRouteArgs(Object.fromEntries(decoded));
}

/** Web addresses of the routes: "/school/detail" lives at /school/detail. */
function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = { [HOME_ROUTE]: '' };
  for (const page of Pages.pages) screens[page.name] = page.name.slice(1);
  return screens;
}

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** How routes map to web addresses; a screen opened by its address gets the home route below. */
export const LINKING_CONFIG: Config = {
  initialRouteName: HOME_ROUTE,
  screens: linkingScreens(),
};

/** The web address of a navigation state: secrets left out, lists and maps as JSON. */
export function pathFromState(state: LinkState, options: Config = LINKING_CONFIG): string {
  return getPathFromState(mapParams(state, encodeParams), options);
}

/** The navigation state of a web address, when every route in it is known. */
export function stateFromPath(
  path: string,
  options: Config = LINKING_CONFIG,
): PartialState<NavigationState> | undefined {
  const state = getStateFromPath(path, options);
  if (!state || !state.routes.every((r) => r.name === HOME_ROUTE || Pages.find(r.name)))
    return undefined;
  return mapParams(state, decodeParams);
}

export const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
