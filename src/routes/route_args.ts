/** The arguments a route is opened with: one map from text to value. */
export type RouteArgs = Record<string, unknown>;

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
