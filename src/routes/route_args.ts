/** The arguments a route is opened with: one map from text to value. */
export type RouteArgs = Record<string, unknown>;

type ArgKind = 'text' | 'list' | 'map';

/**
 * The kinds each argument is read in; every argument not named here is a text (a number or a
 * flag counts as one). `ids` also comes as one text of ids joined by ",".
 */
const ARG_KINDS: Readonly<Record<string, readonly ArgKind[]>> = Object.freeze({
  ids: ['list', 'text'],
  urls: ['list'],
  yxdms: ['list'],
  ext: ['map'],
  data: ['map'],
});

const TEXT_ONLY: readonly ArgKind[] = ['text'];

function kindOf(value: unknown): ArgKind | undefined {
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return value === null ? undefined : 'map';
  const scalar = typeof value === 'string' || typeof value === 'number';
  return scalar || typeof value === 'boolean' ? 'text' : undefined;
}

function hasKind(key: string, value: unknown): boolean {
  const kinds = Object.hasOwn(ARG_KINDS, key) ? ARG_KINDS[key] : TEXT_ONLY;
  const kind = kindOf(value);
  return kind !== undefined && kinds.includes(kind);
}

/**
 * The arguments of the shape their screen reads them in. One of another shape (a map where a text
 * is read, a text where a list is) counts as absent, so a screen never shows or sends it.
 */
export function readRouteArgs(params: RouteArgs | undefined): RouteArgs {
  if (!params) return {};
  return Object.fromEntries(Object.entries(params).filter(([key, value]) => hasKind(key, value)));
}

/** The text of a route argument that is given: a text or a number's digits; else unset. */
export function argText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Splits a route name with a query ("/news/list?tagsId=3") into its path and its parameters. */
export function splitRouteName(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  for (const part of name.slice(at + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    try {
      query[decodeURIComponent(key.replace(/\+/g, ' '))] = decodeURIComponent(
        value.replace(/\+/g, ' '),
      );
    } catch {
      // A malformed escape keeps its raw text.
      query[key] = value;
    }
  }
  return { path: name.slice(0, at), query };
}
