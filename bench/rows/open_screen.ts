import type { Browser, Locator, Page } from 'playwright-core';

import { CONSENT_GIVEN } from '../../e2e/app_markers';
import { signInWithPassword } from '../../e2e/sign_in_steps';
import { PHONE } from '../../scripts/chromium';
import type { BenchResult, BenchRow } from '../types';
import { CPU_SLOWDOWN, median } from './first_screen';

const RUNS = 5;
const TAP_AT = 'benchTapAt';
const SHOWN_AT = 'benchShownAt';

/** A screen opened by a tap, whose chunk has not been loaded in the page yet. */
interface OpenedScreen {
  name: string;
  /** Brings a fresh page to where the tap is made; gives what is tapped. */
  prepare(page: Page, open: (address: string) => Promise<void>): Promise<Locator>;
  /** The element that shows the screen's content: the first one with text. */
  content: string;
}

const visible = { state: 'visible', timeout: 60_000 } as const;

const SCREENS: readonly OpenedScreen[] = [
  {
    name: 'the college list from the data tab',
    async prepare(page, open) {
      await open('/');
      await page.getByTestId('tab-1').click();
      const entry = page.getByTestId('tab-page-1').getByText('查大学', { exact: true });
      await entry.waitFor(visible);
      return entry;
    },
    content: '[data-testid="school-row"]',
  },
  {
    name: 'the builder from the centre tab',
    async prepare(page, open) {
      await signInWithPassword({ page, open });
      await page.getByTestId('tab-2').click();
      const entry = page.getByTestId('tab-page-2').getByTestId('zy-home-entry').first();
      await entry.waitFor(visible);
      return entry;
    },
    content: '[data-testid^="wish-subject-"]',
  },
  {
    name: 'a news article from the search page',
    async prepare(page, open) {
      await open('/search');
      const item = page.getByText('2026高考志愿填报指南', { exact: true });
      await item.waitFor(visible);
      return item;
    },
    content: '[data-testid="news-detail-title"]',
  },
];

// Notes, in the page, the time of the next tap and of the first frame after an element matching
// `selector` shows text. A text, not a function, as the first screen's watcher.
function openWatcher(selector: string): string {
  return `(() => {
    window.${TAP_AT} = undefined;
    window.${SHOWN_AT} = undefined;
    document.addEventListener('pointerdown', () => { window.${TAP_AT} ??= performance.now(); },
      { capture: true, once: true });
    const shown = () => [...document.querySelectorAll(${JSON.stringify(selector)})]
      .some((el) => (el.textContent ?? '').trim() !== '');
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.${SHOWN_AT} = performance.now(); }));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** The milliseconds from a tap on `target` to the screen's content. */
async function timeOpening(page: Page, target: Locator, screen: OpenedScreen): Promise<number> {
  await page.evaluate(openWatcher(screen.content));
  await target.click();
  await page.waitForFunction(`typeof window.${SHOWN_AT} === 'number'`, undefined, {
    timeout: 60_000,
  });
  const ms: unknown = await page.evaluate(`window.${SHOWN_AT} - window.${TAP_AT}`);
  if (typeof ms !== 'number' || Number.isNaN(ms)) throw new Error(`no time for ${screen.name}`);
  return ms;
}

/**
 * One opening in a fresh profile, and a second one of the same screen after going back, with its
 * chunk in the page: the milliseconds from the tap to the screen's content, cold and warm.
 */
async function openTwice(browser: Browser, url: string, screen: OpenedScreen) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: CONSENT_GIVEN });
    const page = await context.newPage();
    const target = await screen.prepare(page, (address) =>
      page.goto(new URL(address, url).href).then(() => undefined),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const cold = await timeOpening(page, target, screen);
    await page.goBack();
    await page.waitForFunction(`!document.querySelector(${JSON.stringify(screen.content)})`);
    await target.waitFor(visible);
    const warm = await timeOpening(page, target, screen);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * Tap to content of screens whose chunk is not loaded yet, with a slowed CPU, beside the same
 * opening once the chunk is there.
 */
export const openScreen: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app } = await context.pages();
    const browser = await context.browser();
    const results: BenchResult[] = [];
    for (const screen of SCREENS) {
      const cold: number[] = [];
      const warm: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const times = await openTwice(browser, app.url, screen);
        cold.push(times.cold);
        warm.push(times.warm);
      }
      results.push({
        metric: `tap to content, ${screen.name}, vs again loaded, median of ${RUNS} (CPU ${CPU_SLOWDOWN}x slower)`,
        unit: 'ms',
        app: median(cold),
        reference: median(warm),
      });
    }
    return results;
  },
};
