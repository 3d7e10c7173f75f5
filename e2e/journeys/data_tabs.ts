/*
 * Walks through the data tab, its ticker and ad video, the centre tab and the topics screen, then
 * makes two detail screens fail once and recover. The steps run on one page and one request log,
 * so a step relies on the screen the previous one left unless it opens an address itself. Layout
 * is judged by comparing bounding boxes, and server traffic by the raw query strings in the log.
 * Since the log is not cleared on the way, its counts cover the whole journey up to that point.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { playing } from '../video';

journey('data-tabs', async ({ page, open, standin, step, screenshot }) => {
  // Option for waitFor; the filter calls below take { visible: true } instead.
  const visible = { state: 'visible' } as const;
  const queries = (path: string) =>
    standin.requests.filter((r) => r.path === path).map((r) => r.query);

  await step(
    '"查数据" shows its sections: icons, picture cards, picture rows and a ticker',
    async () => {
      await open('/');
      await page.getByTestId('tab-1').click();
      const tab = page.getByTestId('tab-page-1');
      await tab.waitFor(visible);
      await tab.getByTestId('data-icon-grid').waitFor(visible);
      // Comparing the whole array also checks the count: a second load of the tab's data would
      // fail here.
      assert.deepEqual(queries('/home/data/page'), ['grade=12']);
      assert.equal(await tab.getByTestId('data-icon').count(), 8);
      // Both rows of icons are in view, not only the first.
      const lastIcon = await tab.getByTestId('data-icon').nth(7).boundingBox();
      const grid = await tab.getByTestId('data-icon-grid').boundingBox();
      assert.ok(lastIcon && grid, 'the grid is laid out');
      // One pixel of slack for fractional layout: a grid from 100 to 260 accepts an icon ending at
      // 261.
      assert.ok(lastIcon.y + lastIcon.height <= grid.y + grid.height + 1, 'the second row shows');
      // Without this, eight icons squeezed into a single row would pass the check above.
      assert.ok(lastIcon.y > grid.y + 40, 'the last icon is on the second row');
      assert.equal(await tab.getByTestId('home-btn-top').count(), 2);
      assert.equal(await tab.getByTestId('data-pic-icon-mixing').count(), 2);
      await screenshot('data');
    },
  );

  await step('the ticker moves on to its second title', async () => {
    const rows = page.getByTestId('tab-page-1').getByTestId('font-marquee-row');
    // Measured once, as the rows move while the window around them stays in place.
    const window = await page.getByTestId('tab-page-1').getByTestId('font-marquee').boundingBox();
    assert.ok(window, 'the ticker is laid out');
    const deadline = Date.now() + 8000;
    // A title sits centred in its 18-high row, so it lies a few pixels below its row's top.
    const inWindow = async () => {
      // A row that is not visible has no box and counts as outside. With the window at y 300, a
      // title from 300 up to but not including 306 is accepted.
      const second = await rows.nth(1).boundingBox();
      return second !== null && second.y >= window.y && second.y < window.y + 6;
    };
    // Polls four times a second for up to 8 seconds. The loop ends quietly on a timeout too, so
    // the assertion after it decides.
    while (!(await inWindow()) && Date.now() < deadline) await page.waitForTimeout(250);
    assert.ok(await inWindow(), 'the second title is in the window');
    await screenshot('ticker');
  });

  await step(
    'a video item of the data tab opens the ad video page, which plays its clip',
    async () => {
      // The second picture-and-icon block holds the ad video alone.
      await page.getByTestId('tab-page-1').getByTestId('data-mixing-picture').nth(1).click();
      await page.getByTestId('ad-video-page').waitFor(visible);
      await playing(page, 'clip_a');
      await screenshot('ad-video');
      // Returns to the tab page, where the next step can reach the tab bar.
      await page.getByTestId('basc-app-bar-back').filter({ visible: true }).click();
      await page.getByTestId('tab-page-1').waitFor(visible);
    },
  );

  await step('the centre tab shows its entries with the banner under the last', async () => {
    await page.getByTestId('tab-2').click();
    const tab = page.getByTestId('tab-page-2');
    await tab.waitFor(visible);
    await tab.getByTestId('zy-home-banner').waitFor(visible);
    assert.equal(await tab.getByTestId('zy-home-entry').count(), 4);
    // Index 3 is the last entry only because the count was just found to be 4.
    const lastEntry = await tab.getByTestId('zy-home-entry').nth(3).boundingBox();
    const banner = await tab.getByTestId('zy-home-banner').boundingBox();
    assert.ok(lastEntry && banner && banner.y >= lastEntry.y + lastEntry.height);
    assert.equal(queries('/home/wish/fun').length, 1);
    await screenshot('centre');
  });

  await step('"/home/zts" lists the topics', async () => {
    await open('/home/zts');
    await page.getByTestId('zt-item').first().waitFor(visible);
    await page.getByText('专题', { exact: true }).waitFor(visible);
    assert.deepEqual(queries('/home/zts'), ['pageNo=1']);
    await screenshot('topics');
  });

  await step(
    'an answer without a status shows the error view, whose tap loads the screen',
    async () => {
      const screens = [
        { address: '/school/detail?id=10611', path: '/school/info', shown: 'school-detail-body' },
        { address: '/plan/detail?id=1001', path: '/v2/plan/zydetails', shown: 'plan-detail-fee' },
      ];
      for (const { address, path, shown } of screens) {
        // Set before the screen opens, so that its first request gets the answer without a status.
        // The tap must then get a normal answer, or the awaited content would not show.
        standin.scenario({ path, envelope: { msg: '', list: [] } });
        await open(address);
        const error = page.getByTestId('default-view').filter({ visible: true });
        await error.waitFor(visible);
        await error.click();
        await page.getByTestId(shown).filter({ visible: true }).first().waitFor(visible);
        // One failed load and one retry. This holds as long as no earlier step of the journey
        // requests the same path.
        assert.equal(queries(path).length, 2);
      }
      await screenshot('retried');
    },
  );
});
