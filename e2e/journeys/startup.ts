import type { Page } from 'playwright-core';

import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';

async function expectHomeOnly(page: Page): Promise<void> {
  await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
  await expectTexts(page.getByTestId('placeholder-route'), []);
}

journey('startup', async ({ page, open, step }) => {
  await step('the home route shows at "/"', async () => {
    await open('/');
    await expectHomeOnly(page);
  });

  await step('an address opens its screen with its arguments', async () => {
    await open('/school/detail?id=42');
    const visible = { visible: true };
    await expectTexts(page.getByTestId('placeholder-route').filter(visible), ['/school/detail']);
    await expectTexts(page.getByTestId('placeholder-arg-id').filter(visible), ['id: 42']);
  });

  await step('an unknown address shows the home route and opens nothing else', async () => {
    await open('/no/such/route');
    await expectHomeOnly(page);
  });
});
