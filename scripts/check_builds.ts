/*
 * Checks the export helpers at two levels: real phone and web exports are built and read back from
 * disk, while hand-written pages and scripts exercise deferSharedChunk and verifyBuiltSettings
 * without a build. Web output goes below directories that withTempDir removes, and the phone
 * bundles stay in dist-phone. mergeSettings supplies the values that a web build is expected to
 * hold.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { BENCH_SETTINGS } from '../bench/context';
import { E2E_SETTINGS } from '../e2e/harness';
import { DEFAULT_SETTINGS, mergeSettings } from '../src/config/defaults';
import {
  deferSharedChunk,
  exportPhone,
  exportWeb,
  type ExportSettings,
  readWebScripts,
  REPO_ROOT,
  scriptsDir,
  verifyBuiltSettings,
} from './web_export';

// The builds themselves: both phone bundles, and web exports that each carry their own settings
// however the exports before them were made.

const PHONE_DIST_DIR = path.join(REPO_ROOT, 'dist-phone');
// The first bytes of a Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Starting from a resolved promise turns a synchronous throw in `run` into a rejection, so the
 * directory is removed on that path too. The result or the error of `run` still reaches the
 * caller.
 */
function withTempDir<T>(run: (dir: string) => Promise<T> | T): Promise<T> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'builds-'));
  return Promise.resolve()
    .then(() => run(dir))
    .finally(() => rmSync(dir, { recursive: true, force: true }));
}

// The two tests may overlap, so they write to separate places: dist-phone and a temporary
// directory.
describe('builds', { concurrency: true }, () => {
  test('the Android and iOS bundles build as Hermes bytecode', async () => {
    // A bundle left by an earlier run could otherwise be counted in the check for exactly one .hbc
    // file.
    rmSync(PHONE_DIST_DIR, { recursive: true, force: true });
    const platforms = ['android', 'ios'] as const;
    await Promise.all(
      platforms.map((platform) =>
        exportPhone(platform, { outDir: path.join(PHONE_DIST_DIR, platform), quiet: true }),
      ),
    );
    for (const platform of platforms) {
      const dir = scriptsDir(path.join(PHONE_DIST_DIR, platform), platform);
      const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
      assert.equal(bundles.length, 1, `one ${platform} bundle`);
      // Only the first eight bytes are compared; a shorter file gives a shorter head and fails as
      // well.
      const head = readFileSync(path.join(dir, bundles[0])).subarray(0, HERMES_MAGIC.length);
      assert.deepEqual(head, HERMES_MAGIC, `the ${platform} bundle is Hermes bytecode`);
    }
  });

  test('web exports in a row each hold their own API address', () =>
    withTempDir(async (dir) => {
      // What `npm start` builds after the browser journeys and after the benchmark.
      const runs: [string, ExportSettings][] = [
        ['browser journeys', E2E_SETTINGS],
        ['npm start', {}],
        ['benchmark', BENCH_SETTINGS],
        ['npm start', {}],
      ];
      const addresses = runs.map(([, settings]) => mergeSettings(settings).API_SERVER);
      assert.equal(addresses[1], 'http://127.0.0.1:20443');
      // One export at a time, because the order is under test: each default build follows one made
      // with other settings, whose address would show up if it were reused.
      for (const [i, [name, settings]] of runs.entries()) {
        const outDir = path.join(dir, String(i));
        await exportWeb({ outDir, settings, quiet: true });
        const scripts = readWebScripts(outDir).join('\n');
        const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
        assert.doesNotMatch(page, /<script src="[^"]*__common-/, 'the page loads no shared chunk');
        for (const address of new Set(addresses)) {
          assert.equal(
            scripts.includes(address),
            address === addresses[i],
            `the ${name} build ${address === addresses[i] ? 'holds' : 'does not hold'} ${address}`,
          );
        }
      }
    }));
});

describe('the start-up page of a web export', () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
  const index = '<script src="/_expo/static/js/web/index-2e.js" defer></script>';
  for (const [name, page, expected] of [
    [
      'names the shared chunk instead of loading it',
      `${runtime}<script src="/_expo/static/js/web/__common-3a.js" defer></script>${index}`,
      `${runtime}<script>window.__XTF_SHARED_CHUNK__="/_expo/static/js/web/__common-3a.js"</script>${index}`,
    ],
    ['stays as it is without a shared chunk', `${runtime}${index}`, `${runtime}${index}`],
  ] as const) {
    test(name, () => assert.equal(deferSharedChunk(page), expected));
  }
});

describe('the check of a built web export', () => {
  // A web export's scripts as small as the check needs: the app config as the exporter writes it.
  function fakeExport(dir: string, configs: object[]): string {
    const webDir = scriptsDir(dir, 'web');
    mkdirSync(webDir, { recursive: true });
    // Stringified twice: the inner call gives the JSON text, the outer one quotes it as a
    // JavaScript string literal. Several configs become several getters in one script.
    const literals = configs.map(
      (c) => `get manifest(){return ${JSON.stringify(JSON.stringify(c))}}`,
    );
    writeFileSync(path.join(webDir, 'index-0.js'), `var a={${literals.join(',')}};`);
    return dir;
  }
  const asked = mergeSettings({ API_SERVER: 'http://127.0.0.1:20543' });
  // Each case holds its name, the app configs written into the script, and the error expected,
  // where undefined means that the check passes. The fourth case shows that one matching copy does
  // not make up for another that differs.
  const cases: [string, object[], RegExp | undefined][] = [
    ['the asked settings', [{ name: 'app', extra: { settings: asked } }], undefined],
    [
      'another API address',
      [{ extra: { settings: { ...asked, API_SERVER: DEFAULT_SETTINGS.API_SERVER } } }],
      /talks to the API at http:\/\/127\.0\.0\.1:20443, but http:\/\/127\.0\.0\.1:20543 was asked/,
    ],
    [
      'another value of a setting',
      [{ extra: { settings: { ...asked, CDN_IMG: 'http://127.0.0.1:1' } } }],
      /other values than asked for CDN_IMG/,
    ],
    [
      'a second copy with other settings',
      [{ extra: { settings: asked } }, { extra: { settings: {} } }],
      /talks to the API at/,
    ],
    ['no app config', [{ name: 'app' }], /holds no app settings/],
  ];
  for (const [name, configs, failure] of cases) {
    test(name, () =>
      withTempDir((dir) => {
        // The fake export is written inside the closure, so an error while writing it must also
        // match the pattern and cannot pass for the expected failure.
        const check = () => verifyBuiltSettings(fakeExport(dir, configs), asked);
        if (failure) assert.throws(check, failure);
        else assert.doesNotThrow(check);
      }),
    );
  }
});
