import type { Page } from 'playwright-core';

export interface BlankFrameWatch {
  /** Test id of the list. */
  list: string;
  /** Test id of its rows; a row that shows no text counts as blank. */
  cell: string;
  /** Selector of what else the list draws: separators, footers. */
  others: string;
  /** Heights in the list's window, as fractions, at which each frame is looked at. */
  points?: number[];
}

export interface BlankFrames {
  /** Frames in which a point showed neither a row with its texts nor anything else drawn. */
  blank: number;
  frames: number;
}

/**
 * Scrolls the shown list from where it stands to the end of what it holds now, 120 pixels a
 * frame, and counts the frames with a blank point.
 */
export async function scrollCountingBlankFrames(
  page: Page,
  watch: BlankFrameWatch,
): Promise<BlankFrames> {
  const { list, cell, others, points = [0.5] } = watch;
  const cellSelector = `[data-testid="${cell}"]`;
  // A text, not a function: the TypeScript loader wraps functions in helpers that do not exist
  // in the page.
  const script = `(async () => {
    const root = [...document.querySelectorAll('[data-testid="${list}"]')].find(
      (el) => el.getBoundingClientRect().height > 0,
    );
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const box = scroller.getBoundingClientRect();
    const cell = ${JSON.stringify(cellSelector)};
    const drawn = cell + ', ' + ${JSON.stringify(others)};
    // The space around a divider belongs to the list's cell that holds the row above it.
    const shown = (hit) => {
      const row = hit && (hit.closest(cell) || hit.querySelector(cell));
      if (row) return row.textContent.trim() !== '';
      return Boolean(hit && (hit.closest(drawn) || hit.querySelector(drawn)));
    };
    let blank = 0;
    let frames = 0;
    await new Promise((done) => {
      const tick = () => {
        frames += 1;
        const points = ${JSON.stringify(points)};
        const hits = points.map((at) =>
          document.elementFromPoint(box.left + box.width / 2, box.top + box.height * at),
        );
        if (!hits.every(shown)) blank += 1;
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return { blank, frames };
  })()`;
  return (await page.evaluate(script)) as BlankFrames;
}
