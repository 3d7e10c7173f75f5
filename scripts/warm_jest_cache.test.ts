/**
 * Fills Jest's transform cache before the parallel run. On a cold cache every worker transforms
 * the same app and library modules at once, and screen tests whose waits fall in that time run
 * out of it; one process transforming everything first leaves the workers only cache hits.
 *
 * `npm run jest` runs this file alone first, with WARM_JEST_CACHE=1, and then every test; with the
 * same configuration both runs share their cache entries. In other runs it is skipped: it is no
 * test of the app.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..');
const SOURCES = ['src', 'standin'];
/** Entry points and tools that start or write something when they are loaded. */
const STARTERS = new Set([join(ROOT, 'standin', 'main.ts'), join(ROOT, 'standin', 'tools')]);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (STARTERS.has(path)) return [];
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : sourcesUnder(path);
    const source = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return source ? [path] : [];
  });
}

// A slow machine may take minutes; the run after this one is what the time is saved for.
const TIMEOUT_MS = 15 * 60_000;

const warming = process.env.WARM_JEST_CACHE === '1';

(warming ? test : test.skip)(
  'every module is transformed once',
  () => {
    const failed: string[] = [];
    for (const file of SOURCES.flatMap((dir) => sourcesUnder(join(ROOT, dir)))) {
      try {
        require(file);
      } catch {
        // A module that needs what only its own tests set up is still transformed by now.
        failed.push(relative(ROOT, file));
      }
    }
    if (failed.length > 0)
      console.info(`${failed.length} modules did not run: ${failed.join(', ')}`);
  },
  TIMEOUT_MS,
);
