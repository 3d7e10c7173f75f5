import assert from 'node:assert/strict';

import { newerVersionEnvelope } from '../../standin/fixtures/home';
import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';
import { pullDownWithMouse } from '../pull_down';

const BLOCKS = [
  'notice-widget',
  'home-icon-view',
  'home-btn-top-view',
  'home-banner',
  'home-zt-mosaic',
  'home-zt-cards',
  'home-course',
  'home-school-list',
  'home-news-tabs',
];

journey(
  'home',
  async ({ page, open, standin, step, screenshot }) => {
    const visible = { visible: true };
    // Counts from the start of the journey, so callers compare with an earlier count, not with a
    // fixed number.
    const homeLoads = () => standin.requests.filter((r) => r.path === '/home/initV6').length;

    await step('a first start asks for consent and offers the newer version', async () => {
      // Must be in place before the app opens and asks for its version.
      standin.scenario({ path: '/home/ver', envelope: newerVersionEnvelope(0) });
      await open('/');
      await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
      // The update dialog opens over the consent dialog, which waits only for a preference.
      await expectTexts(page.getByTestId('dialog-title'), ['温馨提醒', '系统提示']);
      await screenshot('update');
      // The update dialog is the later of the two in page order, so last() dismisses it and leaves
      // the consent dialog, as the next check confirms.
      await page.getByTestId('dialog-cancel').last().click();
      await expectTexts(page.getByTestId('dialog-title'), ['温馨提醒']);
      await screenshot('consent');
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      // Storage holds strings, hence 'true'. Read after the dialog has gone, since evaluate does
      // not retry.
      assert.equal(await page.evaluate(() => localStorage.getItem('init_tips')), 'true');
    });

    await step('the feed pulled down with the mouse loads the home data again', async () => {
      // The feed must be showing before it can be pulled; the same wait afterwards makes sure it
      // came back.
      await page.getByTestId('home-banner').waitFor({ state: 'visible' });
      await pullDownWithMouse(page, page.getByTestId('home-pull'), standin, {
        path: '/home/initV6',
      });
      await page.getByTestId('home-banner').waitFor({ state: 'visible' });
    });

    await step('every block of the home data shows', async () => {
      for (const block of BLOCKS) await page.getByTestId(block).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('home-zt-pale').count(), 4, 'three hot specials');
      assert.ok(standin.requests.some((r) => r.path === '/qa/vip/lecture/recommends'));
      await page.getByTestId('home-news-tabs').scrollIntoViewIfNeeded();
      await screenshot('feed');
    });

    await step('a news row opens its article in the web page container', async () => {
      const row = page.getByTestId('home-news-row').filter(visible).first();
      await row.click();
      await page.waitForURL(/\/webview/);
      const url = new URL(page.url());
      // searchParams returns the decoded value. A missing parameter turns into '' and fails the
      // match.
      assert.match(url.searchParams.get('url') ?? '', /^\/pages\/career\/detail\/main\?id=/);
      assert.ok(url.searchParams.get('title'), "the row's title is the page's");
      // Back to the feed, whose app bar the grade step needs.
      await page.goBack();
      await page.getByTestId('home-banner').waitFor({ state: 'visible' });
    });

    await step('a grade change loads the home data again', async () => {
      // Taken before the picker opens, as the start and the pull have already loaded the data.
      // With 2 loads before, exactly 3 are expected after.
      const before = homeLoads();
      await page.getByTestId('home-app-bar-grade').click();
      await page.getByTestId('x-picker-confirm').click();
      const deadline = Date.now() + 10_000;
      // Stops at the first new request or after 10 seconds; the equality below fails for no new
      // load as well as for two.
      while (homeLoads() === before && Date.now() < deadline) await page.waitForTimeout(100);
      assert.equal(homeLoads(), before + 1);
    });
  },
  { firstStart: true },
);
