/*
 * Checks the balance and points records, mostly how the balance list loads page by page. The
 * request log shows which pages were asked for, and the end-of-list text shows when there are no
 * more. The scrolling step leaves the pointer over the list, and the step after it relies on that
 * to scroll back up and open a record.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';

const NO_MORE = '--- 暂无更多内容 ---';

journey('records', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const visible = { visible: true };
  const rows = () => page.getByTestId('balance-record-title');
  // Page numbers stay strings, in the order they were asked for.
  const pagesAsked = (path: string) =>
    standin.requests
      .filter((r) => r.path === path)
      .map((r) => new URLSearchParams(r.query).get('pageNo'));

  await step('sign in with the password', () => signInWithPassword(journeyArgs));

  await step('"/my/balance/records" opened by its address shows the first 10 records', async () => {
    await open('/my/balance/records');
    await rows().first().waitFor({ state: 'visible' });
    assert.equal(await rows().first().textContent(), '交易事件：向专家提问 交易金额：30');
    // Only page 1 may have been asked for before a scroll, and its ten records are the ones
    // counted below.
    assert.deepEqual(pagesAsked('/u/balance/records'), ['1']);
    assert.equal(await rows().count(), 10);
    await screenshot('balance');
  });

  await step('scrolling loads the next pages up to the end of the list', async () => {
    const list = await page.getByTestId('balance-records-list').boundingBox();
    assert.ok(list, 'the list is laid out');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const deadline = Date.now() + 15_000;
    // The number of turns needed is not fixed, so the wheel is turned until the closing text shows
    // or 15 seconds have passed.
    while (!(await page.getByText(NO_MORE).isVisible()) && Date.now() < deadline) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(200);
    }
    // The loop can also end by running out of time; this makes that case fail.
    await page.getByText(NO_MORE).waitFor({ state: 'visible', timeout: 1000 });
    // Each page is asked for once and in order; a repeated or skipped page would change the array.
    assert.deepEqual(pagesAsked('/u/balance/records'), ['1', '2', '3']);
  });

  await step('an "ASK" row opens its question', async () => {
    // Far more than the list's length, so it ends at the top, where the newest record is.
    await page.mouse.wheel(0, -100_000);
    // The newest record: a question asked, whose id is its reference.
    await page.getByText('2026-06-28 21:14:03').click();
    await page.waitForURL(/\/qa\/detail\?qid=40014$/);
    await page.getByTestId('qa-detail-page').filter(visible).waitFor();
  });

  await step('"/my/integral/records" shows the points records', async () => {
    await open('/my/integral/records');
    await page.getByTestId('integral-record-title').first().waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('integral-record-title').nth(4).textContent(),
      '事件：阅读资讯    星豆变化：+2.50',
    );
    await screenshot('points');
  });
});
