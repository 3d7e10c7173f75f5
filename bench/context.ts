import path from 'node:path';
import type { Browser } from 'playwright-core';

import { HOME_TEST_ID } from '../e2e/app_markers';
import { launchChromium } from '../scripts/chromium';
import { exportWeb, loopbackSettings } from '../scripts/web_export';
import { startStandin, type Standin } from '../standin/server';
import type { BenchContext, BenchPages } from './types';

// The app's build carries its API address; these stay clear of the development and test ports.
const BENCH_API_PORT = 20643;
const BENCH_WEB_PORT = 8281;

/** The settings of the benchmark's web build of the app. */
export const BENCH_SETTINGS = loopbackSettings(BENCH_API_PORT, BENCH_WEB_PORT);

const OUT_DIR = path.join(__dirname, 'out');
const APP_DIR = path.join(OUT_DIR, 'app');
const REFERENCE_DIR = path.join(OUT_DIR, 'reference');
const REFERENCE_PROJECT = path.join(__dirname, 'reference');

/**
 * Keeps the promise itself, not its result, so calls made while the work is still running share
 * it. A failure is kept too: later calls get the same rejection, with no retry.
 */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

export function createBenchContext(): BenchContext & { close(): Promise<void> } {
  const standins: Standin[] = [];
  let openBrowser: Browser | undefined;

  const pages = once(async (): Promise<BenchPages> => {
    await exportWeb({
      outDir: APP_DIR,
      settings: BENCH_SETTINGS,
      quiet: true,
      sourceMaps: true,
    });
    await exportWeb({
      outDir: REFERENCE_DIR,
      projectDir: REFERENCE_PROJECT,
      quiet: true,
      sourceMaps: true,
    });
    const app = await startStandin({
      apiPort: BENCH_API_PORT,
      webPort: BENCH_WEB_PORT,
      distDir: APP_DIR,
    });
    // Recorded before the second server starts, so close() still stops this one if that start
    // fails.
    standins.push(app);
    const reference = await startStandin({ distDir: REFERENCE_DIR });
    standins.push(reference);
    return {
      app: { outDir: APP_DIR, url: `${app.webUrl}/`, readyTestId: HOME_TEST_ID },
      reference: {
        outDir: REFERENCE_DIR,
        url: `${reference.webUrl}/`,
        readyTestId: 'reference-root',
      },
    };
  });

  const browser = once(async () => {
    openBrowser = await launchChromium();
    return openBrowser;
  });

  return {
    pages,
    browser,
    close: async () => {
      // A run that never asked for the browser has none to close.
      await openBrowser?.close();
      await Promise.all(standins.map((s) => s.close()));
    },
  };
}
