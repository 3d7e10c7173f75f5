import type { Page } from 'playwright-core';

/** Waits until a video of the page plays the stand-in clip `clip` past `seconds`. */
export async function playing(page: Page, clip: string, seconds = 0.5): Promise<void> {
  await page.waitForFunction(
    ([name, past]) =>
      [...document.querySelectorAll('video')].some(
        (v) => v.currentSrc.endsWith(`/${name}.webm`) && !v.paused && v.currentTime > past,
      ),
    [clip, seconds] as const,
    { timeout: 20_000 },
  );
}
