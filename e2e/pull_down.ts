import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Standin } from '../standin/server';

/** How long the refresh's answer is held back, so the header is seen refreshing. */
const ANSWER_DELAY_MS = 600;

/** The request a refresh sends: its path, and its query when given. */
export interface RefreshRequest {
  path: string;
  query?: string;
}

/**
 * Drags `area` down with the mouse from near its top, past the header's height, and lets go:
 * the header tells each step, and the refresh sends its request once more. The drag selects no
 * text and opens nothing.
 */
export async function pullDownWithMouse(
  page: Page,
  area: Locator,
  standin: Standin,
  refresh: RefreshRequest,
): Promise<void> {
  const { path, query } = refresh;
  const asked = () =>
    standin.requests.filter((r) => r.path === path && (query === undefined || r.query === query))
      .length;
  const box = await area.boundingBox();
  assert.ok(box, 'the pull-down area is on the page');
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      await route.continue();
    },
    { times: 1 },
  );
  const before = asked();
  const address = page.url();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 6 });
  await area.getByText('下拉刷新').waitFor();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await area.getByText('松开开始刷新数据').waitFor();
  assert.equal(asked(), before, 'nothing is asked before the release');
  await page.mouse.up();
  await area.getByText('刷新中…').waitFor();
  await area.getByText('刷新成功').waitFor();
  assert.equal(asked(), before + 1);
  await area.getByText('刷新成功').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  assert.equal(page.url(), address, 'the drag pressed nothing');
}
