/*
 * Checks lecture playback after a password sign-in: single lectures, whose video comes from an
 * address or from a key, and then the lesson player with its paging. The last three steps belong
 * together: the player opens on one lesson at a given position, its layout is measured, and a
 * swipe leaves it and saves the position. Playback is confirmed by clip name, and the server side
 * by the parsed queries in the request log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';
import { playing } from '../video';

const TAG = '/qa/vip/lecture/my/tag';

/** Whether the text is inside the viewport. */
async function onScreen(page: Page, text: string): Promise<boolean> {
  // The box is relative to the viewport. In a viewport 800 high, a text at 780 with height 30 ends
  // at 810 and is not on screen. Without a viewport size the height is 0 and the answer is false.
  const box = await page.getByText(text, { exact: true }).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

journey('lectures', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const requests = (path: string) =>
    standin.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));

  await step('sign in with the password', () => signInWithPassword(journeyArgs));

  await step('a lecture with the video address plays it', async () => {
    await open('/qa/lecture/detail?lid=60002');
    await page.getByTestId('lecture-play').click();
    await playing(page, 'clip_b');
    await screenshot('address');
  });

  await step('a lecture with a video key plays the address the server gives', async () => {
    await open('/qa/lecture/detail?lid=60001');
    await page.getByTestId('lecture-play').click();
    await playing(page, 'clip_a');
    // The whole log is compared, so this also shows that the lecture with its own address asked
    // for no key.
    assert.deepEqual(
      requests('/dataserver/expert/lecture/video').map((q) => q.get('key')),
      ['lecture-60001'],
    );
    await screenshot('key');
  });

  await step('the lesson player opens on the lesson at its position', async () => {
    // The address gives the position as lpp=4000, and playing is told 4 for the same point.
    await open('/qa/vip/lecture/detail?lid=7001102&lpp=4000&cid=70011');
    await playing(page, 'clip_b', 4);
    assert.ok(await onScreen(page, '第2课 投档线与录取线的区别'), 'the lesson is on screen');
    await screenshot('lesson');
  });

  await step("the lesson's panel leaves the video and its controls free", async () => {
    const video = await page.locator('video').first().boundingBox();
    assert.ok(video, 'the video is laid out');
    // Several panels can exist at once. With the video at y 0 and panels at -300, 500 and 1300,
    // the filter drops the first and the sort picks 500.
    const panels = await page.getByTestId('vip-lesson-panel').all();
    const boxes = await Promise.all(panels.map((panel) => panel.boundingBox()));
    // The panel of the video's own page: the first one below the video's top.
    const panel = boxes
      .filter((box) => box !== null && box.y > video.y)
      .sort((a, b) => a!.y - b!.y)[0];
    assert.ok(panel, 'the panel is laid out');
    assert.ok(video.y + video.height <= panel.y + 1, `the video ends above the panel`);
  });

  await step('a swipe plays the next lesson and saves where the last one stopped', async () => {
    const pager = await page.getByTestId('vip-lesson-pager').boundingBox();
    assert.ok(pager, 'the pager is laid out');
    // Wheel events go to whatever lies under the pointer, so it is moved over the pager first.
    // Scrolling by the pager's height turns one page.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
    await page.mouse.wheel(0, pager.height);
    await playing(page, 'clip_a');
    assert.ok(await onScreen(page, '第3课 志愿表的梯度怎么拉'), 'the next lesson is on screen');
    const saved = requests(TAG);
    assert.equal(saved.length, 1);
    assert.equal(saved[0].get('lid'), '7001102');
    // Playback began at 4000, so a smaller value would mean the position was lost; a missing one
    // becomes 0 and fails too.
    assert.ok(Number(saved[0].get('lpp')) >= 4000, `saved at ${saved[0].get('lpp')}`);
    await screenshot('next-lesson');
  });
});
