import assert from 'node:assert/strict';

import { journey } from '../harness';

journey('plans and majors', async ({ page, open, standin, step, screenshot }) => {
  const visible = { visible: true };
  // Gives the queries sent to one path in log order, each as a plain object, so that a strict
  // comparison covers the parameter names as well as their values.
  const asked = (path: string) =>
    standin.requests
      .filter((r) => r.path === path)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

  /** Every row on show has its text: the list left no cell blank while it scrolled. */
  async function rowsFilled(testID: string) {
    const rows = page.getByTestId(testID).filter(visible);
    const count = await rows.count();
    // An empty list must fail here, because the loop below would have no row to object to.
    assert.ok(count > 0, `rows of ${testID} on show`);
    for (let i = 0; i < count; i++) {
      assert.notEqual((await rows.nth(i).textContent())?.trim() ?? '', '', `row ${i} is blank`);
    }
  }

  // Wheel turns go to whatever lies under the pointer, so the pointer is first put 10 px below the
  // top edge of the first visible row. Five turns of 400 px ask for 2000 px in all, with a pause
  // after each for rows to be drawn.
  async function scrollList(testID: string) {
    const box = await page.getByTestId(testID).filter(visible).first().boundingBox();
    assert.ok(box, 'the list is laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
  }

  await step('"/plan/index" lists the colleges of 本科批 for 物理', async () => {
    await open('/plan/index');
    await page.getByTestId('plan-school-item').first().waitFor({ state: 'visible' });
    // The first entry is the load made before a filter is touched. The empty `keyword` and `pid`
    // must be sent too: leaving one out would fail the strict comparison.
    assert.deepEqual(asked('/v2/plans/list')[0], {
      pcdm: '2',
      kldm: '5',
      keyword: '',
      pid: '',
      pageNo: '1',
    });
    await rowsFilled('plan-school-item');
    await screenshot('plan-colleges');
  });

  await step('the subject filter chooses 历史', async () => {
    await page.getByTestId('plan-schools-subject').click();
    const wheel = page.getByTestId('picker-wheel').filter(visible);
    await wheel.waitFor();
    const box = await wheel.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40);
    // Gives the wheel time to come to rest on the next entry before the choice is confirmed.
    await page.waitForTimeout(400);
    await page.getByTestId('picker-confirm').filter(visible).click();
    await page.getByTestId('plan-schools-subject').getByText('历史').waitFor();
    assert.equal(asked('/v2/plans/list').at(-1)?.kldm, '1');
    await screenshot('plan-filtered');
  });

  await step('the major tab lists majors and scrolls without blank rows', async () => {
    await page.getByTestId('plan-tab-1').click();
    await page.getByTestId('plan-major-item').first().waitFor({ state: 'visible' });
    // Entry 0 is the first request for majors in the whole journey, whenever it was sent. It
    // carries the default '5', not the '1' chosen for the colleges.
    assert.equal(asked('/v2/plans/professes')[0]?.kldm, '5');
    await scrollList('plan-major-item');
    await rowsFilled('plan-major-item');
    await screenshot('plan-majors');
  });

  await step(
    'a one-row search asks no further page by itself, in the shown or the hidden tab',
    async () => {
      const before = [asked('/v2/plans/list').length, asked('/v2/plans/professes').length];
      await page.getByTestId('search-bar-input').filter(visible).fill('重庆大学');
      await page.getByTestId('search-bar-search').filter(visible).click();
      // A request that should not come cannot be waited for, so a fixed time is allowed for it to
      // turn up.
      await page.waitForTimeout(2000);
      const after = [asked('/v2/plans/list').length, asked('/v2/plans/professes').length];
      // Each list may ask once for the search itself. With counts of 2 and 1 before, only 3 and 2
      // pass; an unprompted second page in either tab would add one more.
      assert.deepEqual(after, [before[0] + 1, before[1] + 1]);
    },
  );

  await step('"/professional" shows the undergraduate catalogue', async () => {
    await open('/professional');
    await page.getByTestId('catalogue-major').first().waitFor({ state: 'visible' });
    assert.deepEqual(asked('/v2/major/list')[0], { pid: '0809', lid: '1' });
    const width = async (testID: string) =>
      (await page.getByTestId(testID).filter(visible).boundingBox())?.width ?? 0;
    const [categories, subCategories] = [
      await width('major-categories'),
      await width('major-sub-categories'),
    ];
    // The sub-category column is three times as wide as the category column, within 2 px for
    // rounding: 100 and 301 pass, 100 and 302 do not.
    assert.ok(Math.abs(subCategories - 3 * categories) < 2, `${categories} to ${subCategories}`);
    const sub = page.getByTestId('major-sub-category').filter(visible).getByText('计算机类');
    assert.equal(
      await sub.evaluate((t) => t.scrollWidth <= t.clientWidth),
      true,
      'a sub-category name shows whole',
    );
    await screenshot('catalogue');
  });

  await step('the vocational tab, then a major opens its page', async () => {
    await page.getByText('高职专科专业').click();
    await page
      .getByTestId('professional-view-2')
      .getByTestId('catalogue-major')
      .first()
      .waitFor({ state: 'visible' });
    // The undergraduate request came earlier in the same log, so the vocational one is read from
    // the end.
    assert.deepEqual(asked('/v2/major/list').at(-1), { pid: '4601', lid: '2' });
    await screenshot('catalogue-vocational');
    await page.getByTestId('professional-view-2').getByText('工业机器人技术').click();
    await page.waitForURL(/\/webview\?/);
    // `searchParams` undoes the percent-encoding, so the nested address comes out whole, with its
    // own query string.
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('title'), '工业机器人技术');
    assert.equal(url.searchParams.get('url'), '/pages/major/detail/main?majorId=460113');
  });
});
