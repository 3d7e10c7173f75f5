/*
 * Checks two media screens in a browser without a camera: the scanner has to say what is wrong and
 * close, and the ad video page must not start a player from its address. The steps run in order on
 * one page, and the second closes what the first opened. Counting video elements serves both
 * screens as the test for a picture.
 */
import assert from 'node:assert/strict';

import { HOME_TEST_ID } from '../app_markers';
import { journey } from '../harness';

journey('scanner and ad video', async ({ page, open, step, screenshot }) => {
  const visible = { visible: true };
  const videos = () => page.locator('video').count();

  await step('the scanner opens and, without a camera, says so under the page bar', async () => {
    await open('/qrcode/scanner');
    await page.getByTestId('qr-scanner-message').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('扫描二维码', { exact: true }).count(), 1);
    assert.equal(
      await page.getByTestId('qr-scanner-message').textContent(),
      '没有可用的相机，无法扫描二维码',
    );
    assert.equal(await videos(), 0, 'no camera picture');
    await screenshot('scanner-without-camera');
  });

  await step('its back button closes it', async () => {
    await page.getByTestId('basc-app-bar-back').filter(visible).click();
    await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
    await page.getByTestId('qr-scanner-page').waitFor({ state: 'detached' });
  });

  await step('an ad video page reloaded from its address plays nothing', async () => {
    // The description carries a video address, so the page is handed something it could try to
    // play.
    const item = { title: '三分钟看懂平行志愿', description: 'http://127.0.0.1:1/v.webm' };
    await open(`/ad/video/detail?data=${encodeURIComponent(JSON.stringify(item))}`);
    await page.getByTestId('ad-video-play').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('视频详情', { exact: true }).count(), 1);
    await page.getByTestId('ad-video-play').click();
    // A player that never comes cannot be waited for, so the click gets a fixed time to produce
    // one before the count.
    await page.waitForTimeout(300);
    assert.equal(await videos(), 0, 'no player');
    await screenshot('ad-video-without-item');
  });
});
