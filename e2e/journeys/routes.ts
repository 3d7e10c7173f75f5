import assert from 'node:assert/strict';

import { HOME_TEST_ID } from '../app_markers';
import { journey } from '../harness';

/**
 * The injected script and the read in the first step both build the window property from this
 * name, so they have to agree on it.
 */
const FRAMES = 'routeFrames';

// Runs in the page before its own scripts: notes, frame by frame, whether the screen on top
// showed its loading view, the screen itself, or neither, from the first frame that showed one.
function frameRecorder(screenTestId: string): string {
  // JSON.stringify yields a quoted script literal with the inner quotes escaped, so the selector
  // can be pasted into the source without ending the string early.
  const loading = JSON.stringify('[data-testid="screen-loading"]');
  const screen = JSON.stringify(`[data-testid="${screenTestId}"]`);
  // The screen is looked for first, so a frame holding both views counts as 'screen'. Blank frames
  // are dropped while the array is empty and kept afterwards. Recording stops at 600 entries.
  return `(() => {
    const frames = (window.${FRAMES} = []);
    const note = () => {
      const kind = document.querySelector(${screen})
        ? 'screen'
        : document.querySelector(${loading})
          ? 'loading'
          : 'blank';
      if (frames.length > 0 || kind !== 'blank') frames.push(kind);
      if (frames.length < 600) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  })();`;
}

journey('routes', async ({ page, open, standin, step, screenshot }) => {
  const visible = { visible: true };

  await step('a screen opened by its address loads with no blank frame', async () => {
    // Init scripts apply to documents loaded after they are added, so this has to come before the
    // open.
    await page.addInitScript({ content: frameRecorder('register-phone') });
    await open('/register?type=1');
    await page.getByTestId('register-phone').waitFor({ state: 'visible' });
    const frames: unknown = await page.evaluate(`window.${FRAMES}`);
    assert.ok(Array.isArray(frames) && frames.length > 0, 'frames were recorded');
    const shown = frames.indexOf('screen');
    assert.ok(shown >= 0, 'the screen was drawn');
    // With frames loading, loading, screen, screen the index is 2 and the first two entries filter
    // down to nothing. A 'blank' among them would stay in the list and show in the failure.
    assert.deepEqual(
      frames.slice(0, shown).filter((kind) => kind !== 'loading'),
      [],
      'until the screen is in, each frame shows the loading view',
    );
    assert.ok(
      frames.slice(shown).every((kind) => kind === 'screen'),
      'the screen stays once drawn',
    );
    await screenshot('register-by-address');
  });

  await step(
    'a dialog leaves the address of its screen; a reload restores the screen',
    async () => {
      // A user who has not consented yet: the sign-in screen asks, and so does the home tab below.
      await page.evaluate(() => localStorage.setItem('init_tips', 'false'));
      await open('/login_page');
      const confirm = page.getByTestId('dialog-confirm');
      // More than one dialog can be in the document here, and last() narrows the match to a single
      // button.
      await confirm.last().waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/login_page');
      await page.reload();
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
      await confirm.last().waitFor({ state: 'visible' });
      // Confirms at most two dialogs. The count is read again before each click, so with one
      // dialog the loop ends after one pass.
      for (let left = 2; left > 0 && (await confirm.count()) > 0; left--)
        await confirm.last().click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/login_page');
    },
  );

  await step(
    'browser back after a dialog steps to the screen below, not onto a dialog',
    async () => {
      // The refusal must be set up before the open, because the start-up request for the tags is
      // what brings the prompt.
      standin.scenario({ path: '/qa/tags', envelope: { status: 401, msg: '登录已失效' } });
      await open('/');
      await page.getByTestId('dialog-title').filter(visible).waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/');
      await page.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/login_page');
      // One step back has to reach home, so a history entry left behind by the dialog would fail
      // the checks below.
      await page.goBack();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await page.getByTestId('dialog').count(), 0);
    },
  );

  await step(
    'a 10 KB crafted link and a binding key in the address leave the app usable',
    async () => {
      // 5000 opening and 5000 closing brackets make 10,000 characters of deeply nested text.
      const nest = `${'['.repeat(5000)}${']'.repeat(5000)}`;
      await open(`/qa/detail?qid=${nest}`);
      await page.getByTestId('qa-detail-page').filter(visible).waitFor();
      await open('/');
      await page.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });

      // Emptied so that the search for a bind request below covers this address alone.
      standin.clearLog();
      await open('/register?type=3&sec_key=ATTACKER-KEY');
      await page.getByText('绑定已失效，请重新登录').first().waitFor();
      assert.ok(!page.url().includes('ATTACKER'), 'the key left the address');
      assert.deepEqual(
        standin.requests.filter((r) => r.path === '/auth/bind'),
        [],
        'nothing was bound',
      );
    },
  );
});
