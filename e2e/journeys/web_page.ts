/*
 * Tests the container that shows web pages inside the app, from both sides of its frame. The test
 * works the controls of a page in the frame and then looks at the app's bar, address and screens,
 * or works the bar and looks at the page. The first steps form a chain: they sign in, open a
 * channel page and keep returning to it until the back control closes the container. The later
 * ones open their own addresses and cover content pages, the privacy policy and a page that tries
 * to act on the app.
 */
import assert from 'node:assert/strict';

import { PLAIN_USER } from '../../standin/fixtures/users';
import { HOME_TEST_ID } from '../app_markers';
import { expectTexts } from '../expect';
import { journey } from '../harness';
import { expectAppRequests } from '../requests';
import { signInWithPassword } from '../sign_in_steps';

const CHANNEL_PAGE = '/pagesTest/channels/main';

journey('web page', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  // The frame is looked up again at each use, so this locator keeps working when the container is
  // opened anew or shows another page.
  const frame = page.frameLocator('[data-testid="webview-body"] iframe');
  const barTitle = () => page.getByTestId('webview-bar-title').filter({ visible: true });

  await step('sign in with a password', () => signInWithPassword(journeyArgs));

  await step('the channel page receives the auth record with the user and its key', async () => {
    // Leaves only this start's sign-in check in the log, whose key is compared below with the one
    // handed to the page.
    standin.clearLog();
    await open(`/webview?title=${encodeURIComponent('通道测试')}&url=${CHANNEL_PAGE}`);
    await expectTexts(barTitle(), ['通道测试']);
    const record = frame.locator('#auth-record');
    // The record is filled in by script, so waiting for the uid field keeps the parse from running
    // on text that is not complete yet.
    await record.filter({ hasText: '"uid"' }).waitFor({ state: 'visible' });
    const auth = JSON.parse((await record.textContent()) ?? '') as Record<string, string>;
    // Object.keys follows the order of the JSON text for names like these, so both the set of
    // fields and their order are fixed here.
    assert.deepEqual(Object.keys(auth), [
      'app',
      'ver',
      'versionCode',
      'weixinpayon',
      'client',
      'uid',
      'secKey',
    ]);
    assert.equal(auth.client, 'web');
    assert.equal(auth.uid, PLAIN_USER.record.id);
    const check = standin.requests.find((r) => r.path === '/auth/check');
    assert.ok(check, 'the stored sign-in was checked at start');
    assert.equal(auth.secKey, check.headers.seckey, 'the key of this sign-in');
    await screenshot('container');
  });

  await step('"setTitle" changes the bar', async () => {
    await frame.locator('#title-input').fill('我的通道');
    await frame.locator('#set-title').click();
    await expectTexts(barTitle(), ['我的通道']);
    // Brings up the share control in the bar, which the next step clicks.
    await frame.locator('#share-show').click();
    await page.getByTestId('webview-share').waitFor({ state: 'visible' });
    await screenshot('bar');
  });

  await step(
    'the bar\'s share and "打开小程序" ask for WeChat, which the browser lacks',
    async () => {
      for (const control of [page.getByTestId('webview-share'), frame.locator('#mp')]) {
        await control.click();
        await expectTexts(page.getByTestId('toast'), ['请安装微信后重试']);
        // The toast has to go before the second control is clicked. Otherwise the first toast
        // could pass for the second one's answer.
        await page.getByTestId('toast').waitFor({ state: 'detached' });
      }
    },
  );

  await step('"艺体专版" and a "go" to another web page open it over this one', async () => {
    await frame.locator('#exam-art').click();
    await expectTexts(barTitle(), ['艺体专版']);
    await page.goBack();
    // The auth element belongs to the channel page, so seeing it means that the frame is back
    // there. The later steps use the same sign.
    await frame.locator('#auth').waitFor({ state: 'visible' });
    const guide = `/webview?title=${encodeURIComponent('填报指南')}&url=/pagesMore/guide/main`;
    await frame.locator('#go-input').fill(guide);
    await frame.locator('#go').click();
    await expectTexts(barTitle(), ['填报指南']);
    await page.goBack();
    await frame.locator('#auth').waitFor({ state: 'visible' });
  });

  await step('an app link is not followed; the back control steps back in the page', async () => {
    await frame.locator('#app-link').click();
    // Following the link would take a moment, so the page is looked at again only after a pause.
    await page.waitForTimeout(300);
    await frame.locator('#auth').waitFor({ state: 'visible' });
    await frame.locator('#next-page').click();
    await expectTexts(frame.locator('h1'), ['填报指南']);
    // The frame has moved on to a second page, so this click goes back inside the frame and leaves
    // the container open.
    await page.getByTestId('webview-back').click();
    await frame.locator('#auth').waitFor({ state: 'visible' });
  });

  await step('"go" to "/setup/feedback" opens the report page; a sent report returns', async () => {
    await frame.locator('#go-input').fill('/setup/feedback');
    await frame.locator('#go').click();
    // The report page belongs to the app and not to the frame, so it is reached through the page
    // itself.
    await page.getByTestId('feedback-content').filter({ visible: true }).fill('网页里的按钮点不动');
    await page.getByTestId('feedback-submit').filter({ visible: true }).click();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    const [report] = await expectAppRequests(standin, ['/feedback/add']);
    assert.equal(report.form['fb.content'], '网页里的按钮点不动');
    // The container was kept below the report page and shows again, still on the channel page.
    await frame.locator('#auth').waitFor({ state: 'visible' });
  });

  await step('"go" opens a route of the app; back returns to the page', async () => {
    await frame.locator('#go-input').fill('/my/balance/records');
    await frame.locator('#go').click();
    // The pattern ends at the path, so an address with anything after it would not match.
    await page.waitForURL(/\/my\/balance\/records$/);
    await page.getByTestId('balance-records-list').filter({ visible: true }).waitFor();
    await page.goBack();
    await frame.locator('#auth').waitFor({ state: 'visible' });
  });

  await step('the back control on the first page closes the container', async () => {
    // The same control closes the container here, because the frame has no earlier page to go back
    // to. The steps before must have left it on the channel page.
    await page.getByTestId('webview-back').click();
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    await page.getByTestId('webview-page').waitFor({ state: 'detached' });
  });

  await step(
    "a college's, a major's and an occupation's pages are their own; an unknown path is 404",
    async () => {
      for (const [path, title] of [
        ['/pagesExtra/school/choose/main?scode=10001', '选科要求'],
        ['/pagesExtra/school/major/main?scode=10001&times=2', '开设专业'],
        ['/pages/major/detail/main?majorId=080901', '专业详情'],
        ['/pages/occup/detail/main?code=2-02-10', '职业详情'],
      ]) {
        // The path is encoded because it has a query of its own. In scode=10001&times=2 a bare
        // ampersand would end the url argument and make times an argument of the container.
        await open(`/webview?title=${encodeURIComponent(title)}&url=${encodeURIComponent(path)}`);
        // The heading is read inside the frame. The bar would show the title from the address
        // whichever page had loaded.
        await expectTexts(frame.locator('h1'), [title]);
      }
      const missing = await page.request.get(
        new URL('/pagesExtra/nowhere/main', standin.webUrl).href,
      );
      assert.equal(missing.status(), 404);
    },
  );

  await step('the settings list opens "隐私政策" in the container', async () => {
    await open('/setup/list');
    await page.getByTestId('setup-privacy').filter({ visible: true }).click();
    await expectTexts(barTitle(), ['星途坊隐私政策']);
    await expectTexts(frame.locator('h1'), ['星途坊隐私政策']);
    // The settings list opens the policy with the refresh turned off, so the control must be
    // absent and not just hidden.
    assert.equal(await page.getByTestId('webview-refresh').count(), 0, 'opened without refresh');
    await screenshot('privacy');
  });

  await step('a hostile page neither acts on the app nor takes its window over', async () => {
    await open(`/webview?title=${encodeURIComponent('链接测试')}&url=/pagesTest/hostile/main`);
    await frame.locator('#hostile-title').waitFor({ state: 'visible' });
    // The links are clicked one after another in the same frame. If one of them replaced the page,
    // the next click or the title check below would fail.
    for (const link of ['#tab-script', '#line-script', '#return-script', '#tab-data'])
      await frame.locator(link).click();
    await page.waitForTimeout(300);
    await frame.locator('#hostile-title').waitFor({ state: 'visible' });
    // Runs in the app's own document, not in the frame. A missing data attribute reads as
    // undefined, which is turned into null for the comparison.
    assert.equal(await page.evaluate(() => document.body.dataset.hijacked ?? null), null);

    // Remembered before the frame leaves the first page, to be compared after each attempt to move
    // the app.
    const appAddress = page.url();
    await frame.locator('#top-link').click();
    await frame.locator('#foreign-title').waitFor({ state: 'visible' });
    assert.equal(page.url(), appAddress, 'the foreign page opened inside the container');
    await frame.locator('#take-over').click();
    // The pattern needs at least one character, so this waits until the page has written down the
    // outcome of its attempt.
    await frame.locator('#take-over-result').filter({ hasText: /./ }).waitFor();
    // A navigation that did get through would start a little later, so the address is compared
    // after a pause.
    await page.waitForTimeout(300);
    assert.equal(page.url(), appAddress, 'the foreign page could not navigate the app');
    await page.getByTestId('webview-page').waitFor({ state: 'visible' });
    await screenshot('hostile');
  });
});
