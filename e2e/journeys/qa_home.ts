/*
 * Walks the expert through the question-and-answer tab: lessons, tags, lectures, the video player
 * and the two lists of questions. Bodies of scripts are collected as they arrive, so that the
 * journey can tell that the player's module loads only when a lesson is opened. The header step
 * reads positions and opacities from the page after each scroll. Steps share the page and the
 * request log, and the lecture steps end by returning to the lessons, where the player step
 * begins.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { QUESTIONS } from '../../standin/fixtures/qa';
import { EXPERT_USER } from '../../standin/fixtures/users';
import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';

/** A text that only the video player's module holds. */
const PLAYER_MARK = 'the video cannot be loaded';

/** Taps a tag until it is selected: taps soon after the last category load are ignored. */
async function selectTag(page: Page, index: number): Promise<void> {
  // The selected state is read straight after each tap and ends the loop. Twenty tries with 100 ms
  // between them allow about two seconds of pauses before the step fails.
  const tag = page.getByTestId(`vip-tag-${index}`);
  for (let tries = 0; tries < 20; tries++) {
    await tag.click();
    if ((await tag.getAttribute('aria-selected')) === 'true') return;
    await page.waitForTimeout(100);
  }
  assert.fail(`tag ${index} was never selected`);
}

/** How far the header has moved up, and how much its title and tab row show. */
async function headerState(page: Page) {
  // Inline callbacks only: the journey's compiler names the functions it keeps in consts, and
  // that helper does not exist in the page.
  const [top, title, tabs] = await page.evaluate(() =>
    ['qa-home-header', 'qa-home-toolbar', 'qa-home-tabs'].map((id) => {
      // The header itself reports its top edge in the viewport; the title and the tab row report
      // their opacity, as a number from 0 to 1.
      const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      return id === 'qa-home-header'
        ? element.getBoundingClientRect().top
        : Number(getComputedStyle(element).opacity);
    }),
  );
  // Written as a subtraction because `-top` would give -0 for a header at rest, and the strict
  // deep comparison tells -0 from 0.
  return { shift: 0 - top, title, tabs };
}

/** Scrolls the page under the pointer with the wheel and waits for the header to stand still. */
async function wheelAndSettle(page: Page, deltaY: number) {
  await page.mouse.wheel(0, deltaY);
  let last = await headerState(page);
  // Two equal shifts 100 ms apart count as standing still; only the shift is compared, not the
  // opacities. After 40 tries the last reading is returned, and the caller's assertion judges it.
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(100);
    const now = await headerState(page);
    if (now.shift === last.shift) return now;
    last = now;
  }
  return last;
}

journey('qa_home', async (journeyArgs) => {
  const { page, open, standin, step, screenshot } = journeyArgs;
  const scripts: string[] = [];
  // Attached before the sign-in, so that scripts loaded from then on are seen. A body that cannot
  // be read is skipped, as its rejection would otherwise go unhandled.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      response.text().then(
        (body) => scripts.push(body),
        () => undefined,
      );
    }
  });
  const playerLoaded = () => scripts.some((body) => body.includes(PLAYER_MARK));
  const queries = (path: string) =>
    standin.requests.filter((r) => r.path === path).map((r) => r.query);
  const visible = { visible: true };

  await step('sign in as the expert', () => signInWithPassword(journeyArgs, EXPERT_USER));

  await step('the tab opens on its lessons, without the player', async () => {
    await page.getByTestId('tab-3').click();
    const cards = page.getByTestId('vip-category').filter(visible);
    // `count` does not wait, so the seventh card must be visible before the cards are counted.
    await cards.nth(6).waitFor({ state: 'visible' });
    assert.equal(await cards.count(), 7);
    assert.equal(playerLoaded(), false, 'the player came with the tab');
    await screenshot('lessons');
  });

  await step('a card unfolds its sixth lesson', async () => {
    const first = page.getByTestId('vip-category').filter(visible).first();
    assert.equal(await first.getByTestId('vip-category-lesson').count(), 5);
    await first.getByTestId('vip-category-unfold').click();
    assert.equal(await first.getByTestId('vip-category-lesson').count(), 6);
    await screenshot('unfolded');
  });

  await step('another tag shows its categories', async () => {
    await selectTag(page, 1);
    await page.getByText('专业选择系列课').waitFor({ state: 'visible' });
    await page.getByText('医学与法学').waitFor({ state: 'visible' });
    // The whole journey so far may have asked twice: once for the tag the tab opened on and once
    // for the tag chosen here. A repeated load would add an entry and fail.
    assert.deepEqual(
      queries('/qa/vip/lecture/category/list').map((q) => new URLSearchParams(q).get('cpid')),
      ['70001', '70002'],
    );
    await screenshot('tag');
  });

  await step('the "讲座" pill shows the lectures and back', async () => {
    await page.getByTestId('qa-home-tab-3').click();
    await page.getByTestId('lecture-row').first().waitFor({ state: 'visible' });
    await screenshot('lectures');
  });

  await step('the header collapses as the lectures scroll up and comes back', async () => {
    assert.deepEqual(await headerState(page), { shift: 0, title: 1, tabs: 1 });
    // The pointer must be over the list for the wheel to scroll it.
    await page.getByTestId('lecture-row').nth(1).hover();
    // After 58 px the tab row has faded out while the title still shows in full.
    assert.deepEqual(await wheelAndSettle(page, 58), { shift: 58, title: 1, tabs: 0 });
    await screenshot('collapsed-header');
    // The wheel has now asked for 58 + 400 = 458 px, yet the shift stops at 114, where the title
    // is gone as well.
    assert.deepEqual(await wheelAndSettle(page, 400), { shift: 114, title: 0, tabs: 0 });
    // Scrolling back by 1000 px is more than the 458 px asked for, so the list reaches its top and
    // the header is whole again.
    assert.deepEqual(await wheelAndSettle(page, -1000), { shift: 0, title: 1, tabs: 1 });
    await page.getByTestId('qa-home-tab-1').click();
    await page.getByTestId('vip-category').first().waitFor({ state: 'visible' });
  });

  await step('a lesson opens the player, which arrives with it', async () => {
    assert.equal(playerLoaded(), false, 'the player came before a lesson');
    await page.getByTestId('vip-category-lesson').filter(visible).first().click();
    await page.waitForURL(/\/qa\/vip\/lecture\/detail/);
    // The tap also has to fetch the player's module, so the video element gets a longer time to
    // appear.
    await page.waitForFunction(() => document.querySelector('video') !== null, null, {
      timeout: 20_000,
    });
    assert.equal(playerLoaded(), true, 'the player module did not load');
    await screenshot('player');
  });

  await step('"问我的" titles its tabs with the counts', async () => {
    await open('/my/qas/list');
    // The expected numbers are worked out from the fixtures, so the tab titles follow when
    // questions are added there. The total adds up the statuses 1, 2 and -1.
    const inbox = QUESTIONS.filter((q) => q.dialogist === EXPERT_USER.record.id);
    const count = (status: number) => inbox.filter((q) => q.status === status).length;
    const total = count(1) + count(2) + count(-1);
    await page.getByText(`全部 ${total}`).waitFor({ state: 'visible' });
    await page.getByText(`待回答 ${count(1)}`).waitFor({ state: 'visible' });
    await page.getByText('已过期 0').waitFor({ state: 'visible' });
    await screenshot('inbox');
  });

  await step('"我的问吧" filters the asked questions', async () => {
    await open('/my/qa/list');
    await page.getByTestId('qa-my-tab-1').click();
    await page.getByTestId('qa-my-filter').waitFor({ state: 'visible' });
    await page.getByTestId('qa-my-filter-2').click();
    const deadline = Date.now() + 10_000;
    // The tap returns before its request is logged, so the log is polled for up to ten seconds. On
    // a timeout the comparison below fails and shows which queries did arrive.
    while (!queries('/qa/qs').includes('pageNo=1&status=2&type=1&suid') && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    // Raw strings are compared, so parameter order counts, and so does the bare `status`, sent
    // without a value when no filter is chosen.
    assert.deepEqual(queries('/qa/qs'), [
      'pageNo=1&status&type=1&suid',
      'pageNo=1&status=2&type=1&suid',
    ]);
    await screenshot('my-questions');
  });
});
