import path from 'node:path';

import { bytesByPackage } from '../source_map_bytes';
import type { BenchPage, BenchResult, BenchRow } from '../types';
import { startScripts } from './bundle_size';

const SHOWN = 10;

/** The start-up chunk's bytes by package, over every script the page loads at start. */
function startBytesByPackage(page: BenchPage): Map<string, number> {
  const totals = new Map<string, number>();
  for (const script of startScripts(page)) {
    const file = path.join(page.outDir, script);
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return totals;
}

/**
 * The ten largest packages of the start-up chunk, read from the export's source maps, each beside
 * the blank page's bytes of the same package where it has it: a regression shows by name.
 */
export const startPackages: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app, reference } = await context.pages();
    const appBytes = startBytesByPackage(app);
    const referenceBytes = startBytesByPackage(reference);
    return [...appBytes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, SHOWN)
      .map(([name, bytes]) => ({
        metric: `start-up chunk: ${name}`,
        unit: 'bytes',
        app: bytes,
        reference: referenceBytes.get(name),
      }));
  },
};
