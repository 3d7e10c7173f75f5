/*
 * Measures the scripts that index.html loads at start, for the app and the reference page, as raw
 * and gzipped bytes. The names come from the exported HTML's script tags; the files are then read
 * from the same folder and joined.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchPage, BenchResult, BenchRow } from '../types';

/**
 * matchAll throws a TypeError on a pattern without the g flag.
 */
const BUNDLE_SCRIPT = /<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/** The scripts index.html loads at start (the start-up chunk), relative to the export folder. */
export function startScripts(page: BenchPage): string[] {
  const html = readFileSync(path.join(page.outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(BUNDLE_SCRIPT)].map((m) => m[1].slice(1));
  // An empty list would otherwise be measured as a bundle of 0 bytes.
  if (sources.length === 0) throw new Error(`no bundle script in ${page.outDir}/index.html`);
  return sources;
}

function mainBundle(page: BenchPage): Buffer {
  // Joined before compression, so several scripts are gzipped as one stream.
  return Buffer.concat(startScripts(page).map((src) => readFileSync(path.join(page.outDir, src))));
}

export const bundleSize: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app, reference } = await context.pages();
    const appBundle = mainBundle(app);
    const referenceBundle = mainBundle(reference);
    const gzipped = (bundle: Buffer) => gzipSync(bundle, { level: 9 }).length;
    return [
      {
        metric: 'main bundle, raw',
        unit: 'bytes',
        app: appBundle.length,
        reference: referenceBundle.length,
      },
      {
        metric: 'main bundle, gzip -9',
        unit: 'bytes',
        app: gzipped(appBundle),
        reference: gzipped(referenceBundle),
      },
    ];
  },
};
