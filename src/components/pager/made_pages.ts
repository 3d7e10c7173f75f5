import { useState } from 'react';

/**
 * The pages of a pager that are in view: the selected one, and during a drag or a move the pages
 * it brings in. A page is drawn as it comes into view and dropped once it is left.
 */
export function usePagesInView(index: number) {
  const [inView, setInView] = useState<readonly number[]>([]);
  return {
    isInView: (page: number) => page === index || inView.includes(page),
    onPagesInView: setInView,
  };
}

/**
 * The pages of a pager that are made, known by key: a page is made as it first comes into view
 * and then stays alive with its state.
 */
export function useMadePages(keys: readonly string[], index: number) {
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const selected = keys[index];
  if (selected !== undefined && !made.has(selected)) setMade(new Set([...made, selected]));
  return {
    isMade: (key: string) => made.has(key) || key === selected,
    onPagesInView: (indices: readonly number[]) =>
      setMade((all) => {
        const shown = indices.map((i) => keys[i]).filter((key) => key !== undefined);
        return shown.every((key) => all.has(key)) ? all : new Set([...all, ...shown]);
      }),
  };
}
