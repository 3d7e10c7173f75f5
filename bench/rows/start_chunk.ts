import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BenchPage, BenchResult, BenchRow } from '../types';
import { startScripts } from './bundle_size';

const SCRIPTS_DIR = '_expo/static/js/web';

function size(page: BenchPage, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + readFileSync(path.join(page.outDir, file)).length, 0);
}

/** Every script of the export: the start-up chunk and the chunks that routes load later. */
function allScripts(page: BenchPage): string[] {
  return readdirSync(path.join(page.outDir, SCRIPTS_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `${SCRIPTS_DIR}/${file}`);
}

/** The scripts that load at start beside every script of the app, screens included. */
export const startChunk: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app } = await context.pages();
    return [
      {
        metric: 'start-up chunk vs whole app, raw',
        unit: 'bytes',
        app: size(app, startScripts(app)),
        reference: size(app, allScripts(app)),
      },
    ];
  },
};
