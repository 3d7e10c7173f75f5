import assert from 'node:assert/strict';

import { type BlankFrameWatch, scrollCountingBlankFrames } from '../blank_frames';
import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';

/**
 * The scrolling step picks the list requests out of the log by this path, to see which pages were
 * asked for.
 */
const MAJOR_LIST = '/api/wish/plan/major/list';

/** Every row shows its texts at a quarter, half and three quarters of the list's height. */
const CHOOSER_ROWS: BlankFrameWatch = {
  list: 'wish-zy-list',
  cell: 'wish-major-row',
  others: '[data-testid="list-separator"], [data-testid^="list-footer"]',
  points: [0.25, 0.5, 0.75],
};

journey('wish-builder', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const visible = { visible: true };

  await step('sign in with the password', () => signInWithPassword(journeyArgs));

  await step('"/wish/index" opened by its address loads the subjects of the province', async () => {
    await open('/wish/index');
    await page.getByTestId('wish-subject-6').waitFor({ state: 'visible' });
    await page.getByTestId('wish-table').first().waitFor({ state: 'visible' });
    // Two tables are listed before anything is saved. The last step relies on this number when it
    // waits for three.
    assert.equal(await page.getByTestId('wish-table').count(), 2);
  });

  await step('subjects and a score, then "查询" starts a run and opens the batches', async () => {
    // The order of the clicks matters: the request must carry 5,6,4 as chosen, not sorted, and the
    // summary names the subjects in that same order.
    for (const code of [5, 6, 4]) await page.getByTestId(`wish-subject-${code}`).click();
    await page.getByTestId('wish-score').fill('601');
    await screenshot('entry');
    await page.getByTestId('wish-query').click();
    await page.waitForURL(/\/wish\/pc$/);
    await page.getByTestId('wish-batch').first().waitFor({ state: 'visible' });
    const check = standin.requests.find((r) => r.path === '/api/wish/check');
    assert.equal(check?.form.subjects, '5,6,4');
    assert.equal(await page.getByTestId('wish-summary-选科组合').textContent(), '物理+化学+生物');
    assert.equal(await page.getByTestId('wish-summary-高考成绩').textContent(), '601');
    await screenshot('batches');
  });

  await step('a batch opens the chooser in place of the batch screen', async () => {
    // The name is matched at the start of the card's text, so a card that mentions it further on
    // is not taken.
    await page
      .getByTestId('wish-batch')
      .filter({ hasText: /^本科批/ })
      .click();
    await page.waitForURL(/\/wish\/zy\?pcdm=2$/);
    await page.getByTestId('wish-major-row').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('wish-batch-name').filter(visible).textContent(), '本科批');
  });

  await step('ten pages of the chooser scroll by without a blank cell', async () => {
    // Lists the requested page numbers in the order they arrived, read afresh from the log on each
    // call.
    const asked = () =>
      standin.requests
        .filter((r) => r.path === MAJOR_LIST)
        .map((r) => Number(new URLSearchParams(r.query).get('pageNum')));
    let blank = 0;
    let frames = 0;
    // Page 11 is asked for once the 100 rows of the first ten have scrolled by.
    const deadline = Date.now() + 30_000;
    // Each pass scrolls one stretch and adds its frames to the totals. The loop ends when page 11
    // is asked for or after 30 seconds, and a timeout then shows as a short list below.
    while (!asked().includes(11) && Date.now() < deadline) {
      const stretch = await scrollCountingBlankFrames(page, CHOOSER_ROWS);
      blank += stretch.blank;
      frames += stretch.frames;
      // At the end of what is loaded: the next page is on its way.
      if (stretch.frames <= 1) await page.waitForTimeout(100);
    }
    // Requires each page once and in order, so a page skipped or asked for twice fails as well.
    assert.deepEqual(asked(), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // A count of zero blank frames means little if hardly anything was drawn, so more than 100
    // frames are required.
    assert.ok(frames > 100, `the list scrolled in ${frames} frames`);
    assert.equal(blank, 0, `blank frames: ${blank} of ${frames}`);
    await screenshot('chooser-page-11');
  });

  await step('a major takes wish number 1', async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
    // The large negative distance overshoots and stops at the top.
    await page.getByTestId('wish-zy-list').filter(visible).hover();
    await page.mouse.wheel(0, -100000);
    await page.getByTestId('wish-row-button').filter(visible).first().click();
    await page.getByTestId('wish-number-1').click();
    // The first row must show its number as taken before the second row is clicked, so the two
    // choices do not overlap.
    await page.getByText('取消志愿1').filter(visible).waitFor();
    await page.getByTestId('wish-row-button').filter(visible).nth(1).click();
    await page.getByTestId('wish-number-2').click();
    await page.getByText('取消志愿2').filter(visible).waitFor();
    await screenshot('chooser');
  });

  await step('"预览志愿表" shows the table; "调整" opens the reorder screen', async () => {
    await page.getByTestId('wish-preview').filter(visible).click();
    await page.waitForURL(/\/wish\/view$/);
    await page.getByTestId('wish-view-band').filter({ hasText: '本科批' }).click();
    await page.getByText('+添加志愿').filter(visible).first().waitFor();
    await screenshot('preview');
    await page.getByTestId('wish-view-row').filter(visible).first().click();
    await page.getByTestId('wish-view-sort').filter(visible).click();
    // The batch code 2 is the one the chooser was opened with, so the reorder screen must belong
    // to the same batch.
    await page.waitForURL(/\/wish\/sort\?pcdm=2$/);
    await page.getByTestId('wish-sort-row').filter(visible).first().waitFor();
  });

  // Filled in by the drag and read by the save step, which checks that the same wish was sent
  // first.
  let movedText = '';
  await step(
    'a long press drags the second wish to the top and "保存并返回" stores it',
    async () => {
      const rows = page.getByTestId('wish-sort-row').filter(visible);
      const second = await rows.nth(1).boundingBox();
      assert.ok(second);
      movedText = (await rows.nth(1).textContent()) ?? '';
      const x = second.x + second.width / 2;
      const y = second.y + second.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The pointer rests in place for 600 ms, so that the press counts as long and the movement
      // after it as a drag.
      await page.waitForTimeout(600);
      // Moves up by one row height in eight small steps. For a row at 200 with a height of 80, the
      // pointer goes from 240 to 160, the middle of an equal row directly above.
      await page.mouse.move(x, y - second.height, { steps: 8 });
      await page.mouse.up();
      await screenshot('reorder');
      // Leaving the screen brings up a choice, and the new order is kept by picking the one that
      // saves and returns.
      await page.getByTestId('basc-app-bar-back').filter(visible).click();
      await page.getByText('保存并返回').click();
      await page.waitForURL(/\/wish\/view$/);
    },
  );

  await step('"保存志愿表" saves the reordered table', async () => {
    await page.getByTestId('wish-save').filter(visible).click();
    await page.getByText('保存成功').waitFor();
    const save = standin.requests.find((r) => r.path === '/api/wish/user/wish/save');
    const body = JSON.parse(save?.body ?? '{}');
    // The numbers follow the new positions, so after the move they still read 1, 2 and have not
    // travelled with the wishes.
    assert.deepEqual(
      body.bkp.map((r: { num: number }) => r.num),
      [1, 2],
    );
    assert.equal(body.id, null);
    // The code of the first saved wish must appear in brackets in the text of the dragged row,
    // which proves that this row is now first.
    assert.ok(movedText.includes(`[${body.bkp[0].yxdm}]`), `moved: ${movedText}`);
  });

  await step('the saved table is listed again and opens in the chooser', async () => {
    await open('/wish/index');
    // The app offers to go on with the last run. Declining leaves the list of tables to choose
    // from.
    await page.getByText('继续上次模拟填报？').waitFor();
    await page.getByText('取消', { exact: true }).click();
    const cards = page.getByTestId('wish-table');
    // Waits in the page for the two tables from the start plus the one just saved.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="wish-table"]').length === 3,
    );
    // The saved table is expected first. Opening it has to bring back both wishes as taken, in a
    // chooser whose address ends without a batch code.
    await cards.first().click();
    await page.waitForURL(/\/wish\/zy$/);
    await page.getByText('取消志愿1').filter(visible).waitFor();
    await page.getByText('取消志愿2').filter(visible).waitFor();
    await screenshot('saved-table-reopened');
  });
});
