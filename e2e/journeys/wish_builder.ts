import assert from 'node:assert/strict';

import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';

journey('wish-builder', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const visible = { visible: true };

  await step('sign in with the password', () => signInWithPassword(journeyArgs));

  await step('"/wish/index" opened by its address loads the subjects of the province', async () => {
    await open('/wish/index');
    await page.getByTestId('wish-subject-6').waitFor({ state: 'visible' });
    await page.getByTestId('wish-table').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('wish-table').count(), 2);
  });

  await step('subjects and a score, then "查询" starts a run and opens the batches', async () => {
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
    await page
      .getByTestId('wish-batch')
      .filter({ hasText: /^本科批/ })
      .click();
    await page.waitForURL(/\/wish\/zy\?pcdm=2$/);
    await page.getByTestId('placeholder-arg-pcdm').filter(visible).waitFor();
    await page.goBack();
    await page.waitForURL(/\/wish\/index$/);
  });
});
