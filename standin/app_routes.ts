import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROUTE_TABLE = join(__dirname, '..', 'src', 'routes', 'pages.ts');

/**
 * The names of the app's route table, read from its source (its screens do not load outside the
 * app): the web addresses that the app's index.html answers.
 */
export function appRouteNames(): ReadonlySet<string> {
  const source = readFileSync(ROUTE_TABLE, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return new Set([...source.matchAll(/\broute\(\s*'(\/[^']*)'/g)].map((match) => match[1]));
}
