import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';
import { expectAppRequests } from '../requests';

/**
 * The home screen being visible is not enough, as another screen may lie over it, so a visible
 * back button also counts as a failure.
 */
async function expectHomeOnly(page: Page): Promise<void> {
  await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
  // Every screen above the tabs has a back button.
  assert.equal(await page.getByTestId('basc-app-bar-back').filter({ visible: true }).count(), 0);
}

journey('startup', async ({ page, open, standin, step }) => {
  await step('the home route shows at "/"', async () => {
    await open('/');
    await expectHomeOnly(page);
  });

  await step('the start-up requests reach the server with the app headers', async () => {
    const [init, tags] = await expectAppRequests(standin, ['/v2/init', '/qa/tags']);
    // Both requests get the same checks, so their order does not matter.
    for (const request of [init, tags]) {
      assert.equal(request.headers.ver, '7');
      assert.equal(request.headers.app, '1');
      assert.equal(request.headers.client, undefined, 'the browser build names no phone platform');
    }
    assert.ok(
      standin.requests.every((r) => r.path !== '/auth/check'),
      'nobody is signed in, so the sign-in is not checked',
    );
  });

  await step('an address opens its screen with its arguments', async () => {
    await open('/qa/zj/detail?uid=42');
    const visible = { visible: true };
    await expectTexts(page.getByTestId('basc-app-bar-title').filter(visible), ['专家详情']);
    const [info] = await expectAppRequests(standin, ['/qa/dialogist/info']);
    // The uid of the address comes out as tid in the request: uid=42 has to arrive as tid=42.
    assert.equal(new URLSearchParams(info.query).get('tid'), '42');
    await page.getByTestId('basc-app-bar-back').filter(visible).click();
    await expectHomeOnly(page);
  });

  await step(
    'an unknown address is no page of the host; reached in the app, it shows home',
    async () => {
      // Fetched beside the page, without navigating it, so the host's own status can be read.
      const answer = await page.request.get(new URL('/no/such/route', standin.webUrl).href);
      assert.equal(answer.status(), 404);
      await open('/');
      await expectHomeOnly(page);
      await page.evaluate(() => {
        // pushState changes the address without loading anything and fires no popstate itself. The
        // event is sent by hand so that the app notices the new address, which a full load would
        // answer with 404.
        history.pushState(null, '', '/no/such/route');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expectHomeOnly(page);
    },
  );
});
