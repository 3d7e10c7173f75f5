import type { Page, Route } from 'playwright-core';

import { CONSENT_GIVEN } from '../../e2e/app_markers';
import { PHONE } from '../../scripts/chromium';
import { type ScrollResult, scrollThrough } from '../../scripts/scroll_through';
import type { BenchResult, BenchRow } from '../types';
import { CPU_SLOWDOWN } from './first_screen';

const ROWS = 1000;
const LONG_FRAME_MS = 50;
/** How far the list moves each frame: a quick fling on a phone. */
const SCROLL_PER_FRAME = 80;
const LIST_TEST_ID = 'balance-records-list';
const ROW_TEST_ID = 'balance-record';

function records(): unknown[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    createTime: `2026-06-${String((i % 28) + 1).padStart(2, '0')} 12:00:00`,
    balance: i % 7 === 0 ? -3.5 : 10 + (i % 90),
    balanceType: i % 3 === 0 ? 'ASK' : 'RECHARGE',
    reason: i % 3 === 0 ? '向专家提问' : `星币充值第${i + 1}笔`,
    refNo: String(50000 + i),
  }));
}

/** The records' first page holds all the rows; every later page is empty. */
async function answerRecords(route: Route): Promise<void> {
  const response = await route.fetch();
  const pageNo = new URL(route.request().url()).searchParams.get('pageNo');
  const list = pageNo === '1' ? records() : [];
  await route.fulfill({ response, json: { status: 200, msg: '', list } });
}

async function scrollRecords(page: Page): Promise<ScrollResult> {
  return scrollThrough(page, {
    listTestId: LIST_TEST_ID,
    rowTestId: ROW_TEST_ID,
    step: SCROLL_PER_FRAME,
  });
}

/**
 * A list of 1,000 balance records on the paged list view, scrolled from top to end with a slowed
 * CPU: the frames that take longer than 50 ms, the longest frame, and the samples where the list
 * showed no row (blank cells).
 */
export const longList: BenchRow = {
  async measure(context): Promise<BenchResult[]> {
    const { app } = await context.pages();
    const browser = await context.browser();
    const browserContext = await browser.newContext(PHONE);
    try {
      await browserContext.addInitScript({ content: CONSENT_GIVEN });
      const tab = await browserContext.newPage();
      await tab.route('**/u/balance/records?*', answerRecords);
      await tab.goto(new URL('/my/balance/records', app.url).href);
      await tab.getByTestId(ROW_TEST_ID).first().waitFor({ state: 'visible', timeout: 60_000 });
      const cdp = await browserContext.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const { frames, blank } = await scrollRecords(tab);
      const label = `${ROWS}-row list scrolled to its end (CPU ${CPU_SLOWDOWN}x slower)`;
      return [
        {
          metric: `${label}: frames over ${LONG_FRAME_MS} ms of ${frames.length}`,
          unit: 'count',
          app: frames.filter((ms) => ms > LONG_FRAME_MS).length,
        },
        { metric: `${label}: longest frame`, unit: 'ms', app: Math.max(...frames) },
        { metric: `${label}: samples without a row`, unit: 'count', app: blank },
      ];
    } finally {
      await browserContext.close();
    }
  },
};
