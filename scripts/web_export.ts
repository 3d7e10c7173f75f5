import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type AppSettings,
  mergeSettings,
  OSS_DEV_HOST,
  SETTING_NAMES,
} from '../src/config/defaults';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The app's own web export, which `npm start` and the browser journeys serve. */
export const DIST_DIR = path.join(REPO_ROOT, 'dist');

/** Settings asked of an export of the app; the others keep the app's defaults. */
export type ExportSettings = Partial<AppSettings>;

/** A platform that `expo export` builds for. */
export type ExportPlatform = 'web' | 'android' | 'ios';

/** Where the exporter writes the scripts of a platform, in the output folder `outDir`. */
export function scriptsDir(outDir: string, platform: ExportPlatform): string {
  return path.join(outDir, '_expo', 'static', 'js', platform);
}

const SETTING_PREFIX = 'EXPO_PUBLIC_';
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });

// Written into the output folder after a successful export. The exporter empties the folder
// first, so a stamp only ever describes the export beside it.
const STAMP_FILE = '.export-stamp.json';

interface ExportStamp {
  /** The settings found in the build; none for a project other than the app. */
  settings: ExportSettings;
  /** When the export began: a source changed later may be missing from it. */
  startedAt: number;
}

// What the app's bundle is made from, for telling whether an export is older than its sources.
const APP_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

/** The address settings of a web build whose API and web host listen on these loopback ports. */
export function loopbackSettings(apiPort: number, webPort: number): ExportSettings {
  const web = `http://127.0.0.1:${webPort}`;
  return {
    API_SERVER: `http://127.0.0.1:${apiPort}`,
    H5_SERVER: web,
    CDN_IMG: web,
    STATIC_SERVER: web,
    OSS_ENDPOINT: `http://${OSS_DEV_HOST}:${apiPort}`,
  };
}

export interface ExportOptions {
  outDir: string;
  /** The Expo project to export, which takes no settings; the app when absent. */
  projectDir?: string;
  /** Settings of the app's export. */
  settings?: ExportSettings;
  /** Show the exporter's output only when it fails. */
  quiet?: boolean;
  /** Write a source map beside each script. */
  sourceMaps?: boolean;
  /** Stops the exporter. */
  signal?: AbortSignal;
}

// Only the given settings reach the build: the caller's own EXPO_PUBLIC_ variables would
// silently change what the stand-in and the tests expect.
function exportEnv(settings: ExportSettings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith(SETTING_PREFIX)) delete env[key];
  }
  for (const [name, value] of Object.entries(settings)) env[SETTING_PREFIX + name] = value;
  return env;
}

// A folder of the repository by its relative path, any other by its full one.
function describeDir(dir: string): string {
  const relative = path.relative(REPO_ROOT, dir);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return path.resolve(dir);
  return relative || '.';
}

/** The texts of the scripts of the web export in `outDir`. */
export function readWebScripts(outDir: string): string[] {
  const dir = scriptsDir(outDir, 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'));
}

// A string literal of the scripts that holds a JSON object, as the exporter writes the app config.
const JSON_OBJECT_LITERAL = /"(\{\\"(?:[^"\\]|\\.)*\})"/g;

/**
 * The settings of the app config written into a web export's scripts, one entry for each copy
 * found (normally one).
 */
export function readBuiltSettings(outDir: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  for (const text of readWebScripts(outDir)) {
    for (const [, literal] of text.matchAll(JSON_OBJECT_LITERAL)) {
      let config: unknown;
      try {
        config = JSON.parse(JSON.parse(`"${literal}"`) as string);
      } catch {
        continue;
      }
      const extra = (config as { extra?: { settings?: unknown } } | null)?.extra;
      const built = extra?.settings;
      if (typeof built === 'object' && built !== null) {
        found.push(built as Record<string, unknown>);
      }
    }
  }
  return found;
}

/**
 * Throws unless every copy of the app config in the web export at `outDir` carries exactly
 * `asked`. The check reads what was built: a cache that kept the modules of an export with
 * other settings fails here, not in the browser.
 */
export function verifyBuiltSettings(outDir: string, asked: AppSettings): void {
  const copies = readBuiltSettings(outDir);
  const where = `the web export in ${describeDir(outDir)}`;
  if (copies.length === 0) throw new Error(`${where} holds no app settings`);
  for (const copy of copies) {
    const built = mergeSettings(copy);
    if (built.API_SERVER !== asked.API_SERVER) {
      throw new Error(
        `${where} talks to the API at ${built.API_SERVER}, but ${asked.API_SERVER} was asked`,
      );
    }
    const wrong = SETTING_NAMES.filter((name) => built[name] !== asked[name]);
    if (wrong.length > 0) {
      throw new Error(`${where} holds other values than asked for ${wrong.join(', ')}`);
    }
  }
}

// Runs `expo export` for one platform of the project.
async function runExport(
  platform: ExportPlatform,
  options: ExportOptions,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  const projectDir = options.projectDir ?? REPO_ROOT;
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const output: Buffer[] = [];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env,
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      signal: options.signal,
    });
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      if (options.quiet) process.stderr.write(Buffer.concat(output));
      reject(
        new Error(
          `${platform} export of ${describeDir(projectDir)} failed (${signal ?? `exit code ${code}`})`,
        ),
      );
    });
  });
}

function logDuration(what: string, outDir: string, started: number): void {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.error(`${what} into ${describeDir(outDir)}: ${seconds} s`);
}

/**
 * Runs `expo export --platform web` into `outDir`; for the app, with every setting given
 * explicitly (the defaults for those not asked), and checked in the build afterwards.
 */
export async function exportWeb(options: ExportOptions): Promise<void> {
  const settings = options.projectDir ? undefined : mergeSettings(options.settings ?? {});
  const started = Date.now();
  await runExport('web', options, exportEnv(settings ?? {}));
  deferSharedChunkOf(options.outDir);
  if (settings) verifyBuiltSettings(options.outDir, settings);
  const stamp: ExportStamp = { settings: settings ?? {}, startedAt: started };
  writeFileSync(path.join(options.outDir, STAMP_FILE), JSON.stringify(stamp));
  logDuration(
    `web export of ${describeDir(options.projectDir ?? REPO_ROOT)}`,
    options.outDir,
    started,
  );
}

// The exporter puts the modules that two async chunks share into one chunk that the page loads at
// start. The app loads it itself once the first screen is up (src/platform/shared_chunk.ts), so
// the page only names it.
const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Takes the shared chunk's script off the start-up page and leaves its address for the app. */
export function deferSharedChunk(html: string): string {
  const match = SHARED_CHUNK_TAG.exec(html);
  if (!match) return html;
  const address = `<script>window.__XTF_SHARED_CHUNK__=${JSON.stringify(match[1])}</script>`;
  return html.replace(match[0], address);
}

function deferSharedChunkOf(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}

/** Runs `expo export` of the app's phone bundle for `platform` into `outDir`, with the default settings. */
export async function exportPhone(
  platform: Exclude<ExportPlatform, 'web'>,
  options: Omit<ExportOptions, 'projectDir' | 'settings'>,
): Promise<void> {
  const started = Date.now();
  await runExport(platform, options, exportEnv(mergeSettings({})));
  logDuration(`${platform} export`, options.outDir, started);
}

function newestChange(file: string): number {
  const stat = statSync(file, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file)) {
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

function sameSettings(a: ExportSettings, b: ExportSettings): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof AppSettings>;
  return [...keys].every((key) => a[key] === b[key]);
}

function readStamp(outDir: string): ExportStamp | undefined {
  let stamp: unknown;
  try {
    stamp = JSON.parse(readFileSync(path.join(outDir, STAMP_FILE), 'utf8'));
  } catch {
    return undefined;
  }
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const { settings, startedAt } = stamp as Record<string, unknown>;
  if (typeof settings !== 'object' || settings === null || typeof startedAt !== 'number') {
    return undefined;
  }
  return { settings: settings as ExportSettings, startedAt };
}

/**
 * Whether `outDir` holds an export of the app that carries exactly these settings and was begun
 * after the last change to its sources.
 */
export function isExportFresh(outDir: string, settings: ExportSettings): boolean {
  const asked = mergeSettings(settings);
  const stamp = readStamp(outDir);
  if (!stamp || !sameSettings(stamp.settings, asked)) return false;
  const newestInput = Math.max(...APP_INPUTS.map((f) => newestChange(path.join(REPO_ROOT, f))));
  if (newestInput >= stamp.startedAt) return false;
  try {
    verifyBuiltSettings(outDir, asked);
  } catch {
    return false;
  }
  return true;
}
