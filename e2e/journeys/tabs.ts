/*
 * Checks the tab bar: the app starts on the first tab, each tab shows its own page alone, and the
 * bar fills the bottom edge. Pages are counted in two ways, visible ones and those in the
 * document, which tells a hidden page from one not yet made.
 */
import assert from 'node:assert/strict';

import { HOME_TEST_ID } from '../app_markers';
import { journey } from '../harness';

const TAB_COUNT = 5;

journey('tabs', async ({ page, open, step }) => {
  const visible = { visible: true };
  const pages = () => page.locator('[data-testid^="tab-page-"]').filter(visible);

  await step('the app starts on the home tab', async () => {
    await open('/');
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
    // Without the visibility filter this counts the pages in the document, so the other tabs have
    // none before they are opened.
    assert.equal(await page.locator('[data-testid^="tab-page-"]').count(), 1);
  });

  await step('each tab opens its own page, and only that one shows', async () => {
    // Tab 0 comes last because it is already showing, so the round also covers going back to a
    // page opened earlier.
    for (const index of [1, 2, 3, 4, 0]) {
      await page.getByTestId(`tab-${index}`).click();
      await page.getByTestId(`tab-page-${index}`).waitFor({ state: 'visible' });
      assert.equal(await pages().count(), 1);
      assert.equal(await page.getByTestId(`tab-${index}`).getAttribute('aria-selected'), 'true');
    }
    // Pages stay in the document once opened, so a full round leaves all five, four of them
    // hidden.
    assert.equal(await page.locator('[data-testid^="tab-page-"]').count(), TAB_COUNT);
  });

  await step('the bar stands at the bottom of the screen', async () => {
    const bar = await page.getByTestId('tab-bar').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(bar && viewport, 'the bar is laid out');
    // The top plus the height is the bottom edge. Rounding absorbs fractions of a pixel in the
    // layout.
    assert.equal(Math.round(bar.y + bar.height), viewport.height);
    assert.equal(Math.round(bar.width), viewport.width);
  });
});
