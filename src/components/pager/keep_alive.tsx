import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';

const KeepAliveContext = createContext<(() => void) | undefined>(undefined);

/** Gives the page inside a way to ask its pager to keep it when it is scrolled out of view. */
export function KeepAlivePage({ keep, children }: { keep: () => void; children: ReactNode }) {
  return <KeepAliveContext.Provider value={keep}>{children}</KeepAliveContext.Provider>;
}

/**
 * A page's keep-alive, decided once when the page starts: `wanted` is read on the first render
 * only, and the pager keeps the page from then on when it held.
 */
export function useKeepAlive(wanted: () => boolean): void {
  const keep = useContext(KeepAliveContext);
  const [wants] = useState(wanted);
  useLayoutEffect(() => {
    if (wants) keep?.();
  }, [keep, wants]);
}

/**
 * The pages of a pager that are made: the current one, and those that asked to be kept. A page
 * that is left without having asked is dropped and made anew on return.
 */
export function useKeptPages(current: number) {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [keepers] = useState(() => new Map<number, () => void>());
  const keeperOf = (index: number) => {
    let keeper = keepers.get(index);
    if (!keeper) {
      keeper = () => setKept((all) => (all.has(index) ? all : new Set([...all, index])));
      keepers.set(index, keeper);
    }
    return keeper;
  };
  return function pageAt(index: number, page: ReactNode): ReactNode {
    if (index !== current && !kept.has(index)) return null;
    return <KeepAlivePage keep={keeperOf(index)}>{page}</KeepAlivePage>;
  };
}
