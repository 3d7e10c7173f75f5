import type { Browser } from 'playwright-core';

import { PHONE } from '../../scripts/chromium';
import type { BenchResult, BenchRow } from '../types';

export const RUNS = 10;
export const CPU_SLOWDOWN = 4;

const MARKS = 'benchMarks';

/** The first block of the home feed that shows the stand-in's home data (its notices). */
const FEED_TEST_ID = 'notice-widget';

/** What one load notes: by name, the test id of the element whose first frame is timed. */
type Marks = Readonly<Record<string, string>>;

// Runs in the page before its own scripts and notes the time, from navigation start, of the first
// frame after each marked element is in the document. A text, not a function: the TypeScript
// loader wraps functions in helpers that do not exist in the page.
function marksWatcher(marks: Marks): string {
  const selectors = JSON.stringify(
    Object.fromEntries(Object.entries(marks).map(([name, id]) => [name, `[data-testid="${id}"]`])),
  );
  return `(() => {
    const selectors = ${selectors};
    const seen = (window.${MARKS} = {});
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (name in seen || !document.querySelector(selector)) continue;
        seen[name] = null;
        requestAnimationFrame(() => setTimeout(() => { seen[name] = performance.now(); }));
      }
      if (Object.keys(seen).length === Object.keys(selectors).length) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/** One cold load (fresh profile, empty cache) at the phone size with a slowed CPU. */
async function loadOnce(
  browser: Browser,
  url: string,
  marks: Marks,
): Promise<Record<string, number>> {
  const context = await browser.newContext(PHONE);
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.addInitScript({ content: marksWatcher(marks) });
    await tab.goto(url);
    const names = JSON.stringify(Object.keys(marks));
    const done = `${names}.every((name) => typeof window.${MARKS}[name] === 'number')`;
    await tab.waitForFunction(done, undefined, { timeout: 60_000 });
    const times: unknown = await tab.evaluate(`window.${MARKS}`);
    if (typeof times !== 'object' || times === null) throw new Error(`no marks from ${url}`);
    return times as Record<string, number>;
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const firstScreen: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app, reference } = await context.pages();
    const browser = await context.browser();
    const appMarks = { first: app.readyTestId, feed: FEED_TEST_ID };
    const first: number[] = [];
    const feed: number[] = [];
    const referenceTimes: number[] = [];
    // Alternating spreads any drift of the machine over both pages alike.
    for (let run = 0; run < RUNS; run++) {
      const times = await loadOnce(browser, app.url, appMarks);
      first.push(times.first);
      feed.push(times.feed);
      const blank = await loadOnce(browser, reference.url, { first: reference.readyTestId });
      referenceTimes.push(blank.first);
    }
    return [
      {
        metric: `first screen, median of ${RUNS} (CPU ${CPU_SLOWDOWN}x slower)`,
        unit: 'ms',
        app: median(first),
        reference: median(referenceTimes),
      },
      {
        metric: `home feed with its data vs the first screen, same loads`,
        unit: 'ms',
        app: median(feed),
        reference: median(first),
      },
    ];
  },
};
