import type { Page } from 'playwright-core';

// Runs in the page: scrolls the list to its end, a fixed step each frame, noting every frame's
// length and, each frame, whether the middle and the bottom edge of the list show a row (or a
// separator, or the footer). A text,
// not a function: the TypeScript loader wraps functions in helpers that do not exist in the page.
const SCROLL_THROUGH = `(async ({ listTestId, rowTestId, step }) => {
  const root = document.querySelector('[data-testid="' + listTestId + '"]');
  const scroller = [root, ...root.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  const box = scroller.getBoundingClientRect();
  const points = [box.top + box.height / 2, box.bottom - 30];
  const showsRow = (y) => {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    const drawn = '[data-testid="' + rowTestId + '"], [data-testid="list-separator"], [data-testid^="list-footer"]';
    return !!hit && !!hit.closest(drawn);
  };
  const frames = [];
  let blank = 0;
  let last = performance.now();
  await new Promise((done) => {
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      blank += points.filter((y) => !showsRow(y)).length;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return done();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { frames, blank };
})`;

export interface ScrollResult {
  frames: number[];
  blank: number;
}

/** Scrolls the list to its end, `step` pixels a frame; gives every frame's length and the blanks. */
export async function scrollThrough(
  page: Page,
  options: { listTestId: string; rowTestId: string; step: number },
): Promise<ScrollResult> {
  return page.evaluate(`${SCROLL_THROUGH}(${JSON.stringify(options)})`) as Promise<ScrollResult>;
}
