import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { scrollThrough } from '../../scripts/scroll_through';
import { journey } from '../harness';

const visible = { visible: true } as const;
/**
 * Pixels per wheel row. Row 29 becomes scrollTop 29 * 40 = 1160, so a picker with another row
 * height would land on another row.
 */
const WHEEL_ROW_HEIGHT = 40;
const LONG_LIST = 1000;

/** Turns the open picker's wheel to a row and confirms at once, before the wheel settles. */
async function pickRow(page: Page, row: number): Promise<void> {
  const wheel = page.getByTestId('picker-wheel').filter(visible);
  await wheel.waitFor();
  await wheel.evaluate((el, top) => {
    const scroller = el.firstElementChild as HTMLElement;
    scroller.scrollTop = top;
    // The browser sends its own scroll event some time after scrollTop changes. Dispatching one
    // here makes listeners run before the confirm click.
    scroller.dispatchEvent(new Event('scroll'));
  }, row * WHEEL_ROW_HEIGHT);
  await page.getByTestId('picker-confirm').filter(visible).click();
}

function colleges(): unknown[] {
  // Ids run from 20000 to 20999. Every fourth name is long enough to wrap, so the rows differ in
  // height while scrolling; the two flags vary by index as well, s11 as a string and t211 as a
  // number.
  return Array.from({ length: LONG_LIST }, (_, i) => ({
    school_id: String(20000 + i),
    name: `第${i + 1}号测试学院${i % 4 === 0 ? '（长名称示例，折成两行显示）' : ''}`,
    location: '重庆',
    type: '综合类',
    properties: '本科',
    gov: '重庆市',
    s11: i % 3 === 0 ? '0' : '1',
    t211: i % 5 === 0 ? 0 : 1,
  }));
}

/** The first page holds a thousand colleges; later pages are empty. */
async function answerColleges(route: Route): Promise<void> {
  const response = await route.fetch();
  // Query values are strings, hence the comparison with '1'. A missing pageNo gives null and so an
  // empty list.
  const pageNo = new URL(route.request().url()).searchParams.get('pageNo');
  await route.fulfill({
    response,
    json: { status: 200, msg: '', list: pageNo === '1' ? colleges() : [] },
  });
}

journey('colleges', async ({ page, open, standin, step, screenshot }) => {
  const names = () => page.getByTestId('school-row-name').filter(visible);
  // Rebuilt from the log on each call, in order of arrival, so at(-1) is the newest list query.
  const listQueries = () =>
    standin.requests
      .filter((r) => r.path === '/school/list')
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

  await step('"/school/list" shows the first page of colleges', async () => {
    await open('/school/list');
    await names().first().waitFor();
    assert.equal(await names().first().textContent(), '北京大学');
    assert.equal(
      await page.getByTestId('schools-list-bar-title').filter(visible).textContent(),
      '全部高校',
    );
    await screenshot('list');
  });

  await step('the province filter, confirmed at once, lists the colleges of 重庆', async () => {
    await page.getByTestId('schools-filter-province').filter(visible).click();
    await pickRow(page, 29);
    // Waiting for the row first lets the filtered answer arrive before the log and the label are
    // read once, without retries.
    await page.getByText('重庆大学').filter(visible).waitFor();
    assert.equal(listQueries().at(-1)?.province, '29');
    assert.equal(
      await page.getByTestId('schools-filter-province-label').filter(visible).textContent(),
      '重庆',
    );
    await screenshot('filtered');
  });

  await step('a college opens its detail', async () => {
    // getByText matches substrings and click wants a single match, so the filtered list may show
    // this name in one place only.
    await page.getByText('重庆大学').filter(visible).click();
    await page.waitForURL(/\/school\/detail\?id=10611$/);
    await page.getByTestId('school-detail-name').filter(visible).waitFor();
    assert.equal(
      await page.getByTestId('school-detail-tel').filter(visible).textContent(),
      '联系电话：023-65102370',
    );
    const entries = await page.getByTestId('school-entry-name').filter(visible).allTextContents();
    assert.deepEqual(entries, ['开设专业', '学校概况', '招生章程']);
    await screenshot('detail');
  });

  await step(
    'an entry of the detail lists its sub-entries; one shows its content page',
    async () => {
      await page
        .getByTestId('school-entry-name')
        .filter({ hasText: '学校概况', visible: true })
        .click();
      await page.waitForURL(/\/school\/detail\/ext\?/);
      await page
        .getByTestId('school-entry-name')
        .filter({ hasText: '学校简介', visible: true })
        .click();
      await page.waitForURL(/\/school\/detail\/ext\/content\?/);
      assert.equal(
        await page.getByTestId('school-ext-content-bar-title').filter(visible).textContent(),
        '学校简介-重庆大学',
      );
      // The page comes from the API server, another origin than the app's.
      const content = page.frameLocator('[data-testid="school-ext-content-body"] iframe');
      // The frame locator reaches into the iframe although its origin differs, which a script in
      // the app's page could not do.
      assert.equal(await content.locator('#entry-title').textContent(), '院校信息 15');
      await screenshot('entry-content');
      // Two steps back, from the content page to the sub-entries and then to the detail, where the
      // next step starts.
      await page.getByTestId('school-ext-content-bar-back').filter(visible).click();
      await page.getByTestId('school-ext-list-bar-back').filter(visible).click();
      await page.getByTestId('school-detail-name').filter(visible).waitFor();
    },
  );

  await step('two colleges picked on the list open side by side', async () => {
    await page.getByTestId('school-detail-bar-back').filter(visible).click();
    await page.getByTestId('schools-compare').filter(visible).click();
    // The list still has the province filter on after the return, which is why 重庆大学 is expected
    // among the first two rows.
    const rows = page.getByTestId('school-row').filter(visible);
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.getByTestId('schools-confirm-compare').filter(visible).click();
    await page.waitForURL(/\/school\/contrast/);
    const row = page.getByTestId('contrast-row').filter(visible).first();
    await row.getByText('重庆大学').waitFor();
    assert.equal(await row.getByTestId('contrast-cell').count(), 3);
    await screenshot('contrast');
  });

  await step('a thousand colleges scroll to their end without blank cells', async () => {
    await page.route('**/school/list?*', answerColleges);
    await open('/school/list');
    await names().first().waitFor();
    const { blank } = await scrollThrough(page, {
      listTestId: 'schools-list',
      rowTestId: 'school-row',
      step: 80,
    });
    assert.equal(blank, 0);
    await screenshot('long-list');
  });
});
