import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SECRETS_DATABASE, SECRETS_STORE } from '../../src/platform/secure_store_indexeddb';
import { PLAIN_USER } from '../../standin/fixtures/users';
import type { RecordedRequest, Standin } from '../../standin/server';
import { HOME_TEST_ID } from '../app_markers';
import { journey } from '../harness';
import { signInWithPassword } from '../sign_in_steps';

const visible = { visible: true };

/** The sign-in checks that reach the stand-in from now on, once `count` have arrived. */
async function signInChecks(standin: Standin, count: number): Promise<RecordedRequest[]> {
  // Filtered again on every call, because the log grows while the loop below waits.
  const checks = () => standin.requests.filter((r) => r.path === '/auth/check');
  const deadline = Date.now() + 10_000;
  // Polls every 100 ms for up to ten seconds. Running out of time is reported by the equality
  // below, which also fails if more checks than expected have arrived.
  while (checks().length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(checks().length, count, 'each tab checks its stored sign-in at start');
  return checks();
}

/**
 * A prompt could still appear after the home screen does, so half a second passes before its
 * absence is taken as real.
 */
async function expectNoSignInPrompt(tab: Page): Promise<void> {
  await tab.getByTestId(HOME_TEST_ID).waitFor({ state: 'visible' });
  await tab.waitForTimeout(500);
  assert.equal(
    await tab.getByTestId('dialog-title').filter(visible).count(),
    0,
    'no sign-in prompt',
  );
}

/** Everything the tab's origin keeps in web storage, IndexedDB included, as one text. */
async function webStorageText(tab: Page): Promise<string> {
  // No named functions in here: the page gets the function's source as the bundler left it.
  const { texts, sealed } = await tab.evaluate(
    async ([database, store]) => {
      // IndexedDB answers through events, so the open and the read are wrapped in one promise that
      // rejects if either fails.
      const records = await new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        };
      });
      // Keys and values of both storages are flattened into one list. A CryptoKey record has no
      // bytes to read here and gives an empty entry, though it still counts as a record. The
      // fields of other records become plain number arrays to cross from the page to the test.
      return {
        texts: [localStorage, sessionStorage].flatMap((s) => Object.entries({ ...s }).flat()),
        sealed: records.map((r) =>
          r instanceof CryptoKey
            ? []
            : [...Object.values(r as object)].map((v) => Array.from(new Uint8Array(v))),
        ),
      };
    },
    [SECRETS_DATABASE, SECRETS_STORE],
  );
  // Latin-1 turns each byte into exactly one character, so a key stored unsealed as ASCII bytes
  // would be found by a plain text search.
  const bytes = sealed.flat().map((b) => Buffer.from(b).toString('latin1'));
  return [...texts, `sealed ${sealed.length}`, ...bytes].join('\n');
}

journey('second-tab', async ({ page, open, standin, step }) => {
  // Tabs of one context share local storage and IndexedDB, but each has its own session storage,
  // so the key has to reach this tab another way.
  const second = await page.context().newPage();
  const secondErrors: string[] = [];
  // Attached before the tab first loads, so start-up errors are caught too. The list is judged in
  // the last step.
  second.on('pageerror', (error) => secondErrors.push(error.stack ?? error.message));

  await step('sign in with the password', () => signInWithPassword(page, open));

  let secKey = '';
  await step('a second tab opens signed in with the same key', async () => {
    standin.clearLog();
    await second.goto(new URL('/', standin.webUrl).href);
    const [check] = await signInChecks(standin, 1);
    assert.equal(check.headers.uid, PLAIN_USER.record.id);
    assert.ok(check.headers.seckey, 'the second tab sends the sign-in key');
    secKey = check.headers.seckey;
    await expectNoSignInPrompt(second);
  });

  await step('after both reload, both are still signed in', async () => {
    // After this, two checks mean one from each reloaded tab.
    standin.clearLog();
    await second.reload();
    await page.reload();
    const checks = await signInChecks(standin, 2);
    // Both rows are expected to be equal, so it does not matter which tab's check arrived first.
    assert.deepEqual(
      checks.map((c) => [c.headers.uid, c.headers.seckey]),
      [
        [PLAIN_USER.record.id, secKey],
        [PLAIN_USER.record.id, secKey],
      ],
    );
    await expectNoSignInPrompt(second);
    await expectNoSignInPrompt(page);
  });

  await step('no web storage holds the sign-in key as text', async () => {
    for (const tab of [page, second]) {
      const stored = await webStorageText(tab);
      assert.match(stored, /sealed [1-9]/, 'the key is kept sealed in IndexedDB');
      // Finding the user record shows that the dump really reached the storage. Without that, a
      // missing key would prove nothing.
      assert.ok(stored.includes(PLAIN_USER.record.id), 'the user record is stored');
      assert.ok(!stored.includes(secKey), 'the sign-in key appears nowhere as text');
    }
    assert.deepEqual(secondErrors, [], 'uncaught errors in the second tab');
  });
});
