import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AppSettings } from '../src/config/defaults';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The app's own web export, which `npm start` and the browser journeys serve. */
export const DIST_DIR = path.join(REPO_ROOT, 'dist');

/** Settings baked into an export; the others keep the app's defaults. */
export type ExportSettings = Partial<AppSettings>;

const SETTING_PREFIX = 'EXPO_PUBLIC_';
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });

// Written into the output folder after a successful export. The exporter empties the folder
// first, so a stamp only ever describes the export beside it.
const STAMP_FILE = '.export-stamp.json';

interface ExportStamp {
  settings: ExportSettings;
  /** When the export began: a source changed later may be missing from it. */
  startedAt: number;
}

// What the app's bundle is made from, for telling whether an export is older than its sources.
const APP_INPUTS = ['src', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json'];

/** The address settings of a web build whose API and web host listen on these loopback ports. */
export function loopbackSettings(apiPort: number, webPort: number): ExportSettings {
  const web = `http://127.0.0.1:${webPort}`;
  return {
    API_SERVER: `http://127.0.0.1:${apiPort}`,
    H5_SERVER: web,
    CDN_IMG: web,
    STATIC_SERVER: web,
  };
}

export interface WebExportOptions {
  outDir: string;
  /** The Expo project to export; the app when absent. */
  projectDir?: string;
  settings?: ExportSettings;
  /** Show the exporter's output only when it fails. */
  quiet?: boolean;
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

function describeDir(dir: string): string {
  return path.relative(REPO_ROOT, dir) || '.';
}

/** Runs `expo export --platform web` into `outDir`. */
export async function exportWeb(options: WebExportOptions): Promise<void> {
  const projectDir = options.projectDir ?? REPO_ROOT;
  const settings = options.settings ?? {};
  const started = Date.now();
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', options.outDir];
  const output: Buffer[] = [];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: exportEnv(settings),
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
          `web export of ${describeDir(projectDir)} failed (${signal ?? `exit code ${code}`})`,
        ),
      );
    });
  });
  const stamp: ExportStamp = { settings, startedAt: started };
  writeFileSync(path.join(options.outDir, STAMP_FILE), JSON.stringify(stamp));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.error(
    `web export of ${describeDir(projectDir)} into ${describeDir(options.outDir)}: ${seconds} s`,
  );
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
 * Whether `outDir` holds an export of the app made with exactly these settings and begun after
 * the last change to its sources.
 */
export function isExportFresh(outDir: string, settings: ExportSettings): boolean {
  const stamp = readStamp(outDir);
  if (!stamp || !sameSettings(stamp.settings, settings)) return false;
  const newestInput = Math.max(...APP_INPUTS.map((f) => newestChange(path.join(REPO_ROOT, f))));
  return newestInput < stamp.startedAt;
}
