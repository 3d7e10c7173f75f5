import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { findChromium, launchChromium, PHONE } from '../scripts/chromium';
import { CONSENT_GIVEN } from './app_markers';
import { DIST_DIR, exportWeb, isExportFresh, loopbackSettings } from '../scripts/web_export';
import { startStandin, type Standin } from '../standin/server';

// Fixed because the web build carries the API address; apart from the development ports so
// the journeys can run beside `npm start`. E2E_API_PORT and E2E_WEB_PORT move them, for two
// checkouts running their journeys side by side.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT) || 20543;
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT) || 8181;

/** The settings of the journeys' web build. */
export const E2E_SETTINGS = loopbackSettings(E2E_API_PORT, E2E_WEB_PORT);

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

interface JourneyEnv {
  browser: Browser;
  standin: Standin;
}

let env: JourneyEnv | undefined;

async function prepareWebBuild(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (isExportFresh(DIST_DIR, E2E_SETTINGS)) {
      console.error('E2E_SKIP_BUILD=1: using the web export in dist/');
      return;
    }
    console.error('E2E_SKIP_BUILD=1, but dist/ is not a fresh export for the test ports');
  }
  await exportWeb({ outDir: DIST_DIR, settings: E2E_SETTINGS, quiet: true });
}

async function openEnv(): Promise<JourneyEnv> {
  // Before the build, so a machine without Chromium fails at once.
  const executablePath = findChromium();
  await prepareWebBuild();
  const standin = await startStandin({
    apiPort: E2E_API_PORT,
    webPort: E2E_WEB_PORT,
    distDir: DIST_DIR,
  });
  try {
    return { browser: await launchChromium(executablePath), standin };
  } catch (error) {
    await standin.close();
    throw error;
  }
}

/** One web export, one stand-in and one browser serve every journey of the run. */
export function registerJourneyHooks(): void {
  before(async () => {
    env = await openEnv();
  });
  after(async () => {
    await env?.browser.close();
    await env?.standin.close();
  });
}

export interface Journey {
  /** A fresh phone-sized page of its own. */
  page: Page;
  /** Reset before the journey starts. */
  standin: Standin;
  /** Loads an address of the web build, such as "/school/detail?id=42". */
  open(address: string): Promise<void>;
  /** Runs a named part of the journey; the journey stops at the first part that fails. */
  step(name: string, run: () => Promise<void>): Promise<void>;
  /** Saves the page as it is now to e2e/artifacts/<journey>-<name>.png. */
  screenshot(name: string): Promise<void>;
}

function fileName(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${fileName(name)}.png`);
  try {
    await page.screenshot({ path: file });
  } catch (error) {
    console.error(`no screenshot of journey "${name}":`, error);
  }
}

export interface JourneyOptions {
  /**
   * The app starts as on a new phone: no consent given yet, so the home tab asks for it. Without
   * it the user consented on an earlier run.
   */
  firstStart?: boolean;
}

/**
 * Declares a journey. It fails on any uncaught error in the page; its screenshot, of the page as
 * the journey left it (passed or failed), goes to e2e/artifacts/<name>.png.
 */
export function journey(
  name: string,
  run: (journey: Journey) => Promise<void>,
  options: JourneyOptions = {},
): void {
  test(name, async (t) => {
    assert.ok(env, 'the journey environment did not start');
    const { browser, standin } = env;
    standin.reset();
    const context = await browser.newContext(PHONE);
    if (!options.firstStart) await context.addInitScript({ content: CONSENT_GIVEN });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    try {
      await run({
        page,
        standin,
        open: async (address) => {
          await page.goto(new URL(address, standin.webUrl).href);
        },
        screenshot: (shot) => saveScreenshot(page, `${name}-${shot}`),
        step: async (stepName, runStep) => {
          let failure: unknown;
          await t.test(stepName, async () => {
            try {
              await runStep();
            } catch (error) {
              failure = error;
              throw error;
            }
          });
          if (failure !== undefined) throw new Error(`step "${stepName}" failed`);
        },
      });
      assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    } finally {
      for (const error of pageErrors) t.diagnostic(`uncaught error in the page: ${error}`);
      await saveScreenshot(page, name);
      await context.close();
    }
  });
}
