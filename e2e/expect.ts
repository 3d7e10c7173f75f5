import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT_MS = 10_000;
const POLL_MS = 100;

/**
 * Waits until the elements the locator finds have exactly these texts, in page order; fails
 * with the texts last seen.
 */
export async function expectTexts(
  locator: Locator,
  expected: readonly string[],
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const actual = await locator.allTextContents();
    if (actual.length === expected.length && actual.every((text, i) => text === expected[i])) {
      return;
    }
    if (Date.now() >= deadline) {
      assert.deepEqual(actual, expected, `texts of ${locator} after ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
