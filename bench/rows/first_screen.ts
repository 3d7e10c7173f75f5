import type { Browser } from 'playwright-core';

import { PHONE } from '../../scripts/chromium';
import type { BenchPage, BenchResult, BenchRow } from '../types';

export const RUNS = 10;
export const CPU_SLOWDOWN = 4;

const MARK = 'benchFirstScreenAt';

// Runs in the page before its own scripts and notes the time, from navigation start, of the first
// frame after the element with the test id is in the document. A text, not a function: the
// TypeScript loader wraps functions in helpers that do not exist in the page.
function firstScreenWatcher(testId: string): string {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  return `(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${selector})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.${MARK} = performance.now(); }));
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/** One cold load (fresh profile, empty cache) at the phone size with a slowed CPU. */
async function loadOnce(browser: Browser, page: BenchPage): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.addInitScript({ content: firstScreenWatcher(page.readyTestId) });
    await tab.goto(page.url);
    const at = await tab.waitForFunction(`window.${MARK}`, undefined, { timeout: 60_000 });
    const ms: unknown = await at.jsonValue();
    if (typeof ms !== 'number') throw new Error(`no first-screen time from ${page.url}`);
    return ms;
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const firstScreen: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app, reference } = await context.pages();
    const browser = await context.browser();
    const appTimes: number[] = [];
    const referenceTimes: number[] = [];
    // Alternating spreads any drift of the machine over both pages alike.
    for (let run = 0; run < RUNS; run++) {
      appTimes.push(await loadOnce(browser, app));
      referenceTimes.push(await loadOnce(browser, reference));
    }
    return [
      {
        metric: `first screen, median of ${RUNS} (CPU ${CPU_SLOWDOWN}x slower)`,
        unit: 'ms',
        app: median(appTimes),
        reference: median(referenceTimes),
      },
    ];
  },
};
