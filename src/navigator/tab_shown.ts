import { createContext, useContext, useEffect, useRef } from 'react';

import { useLatest } from '../utils/xtf_state';

/**
 * Whether the tab page around a view is the one on screen. The tab shell keeps a page once it
 * has been created, so a page that must refresh when the user comes back listens for the change.
 * Outside the tab shell a view counts as shown.
 */
const TabShownContext = createContext(true);

export const TabShownProvider = TabShownContext.Provider;

/** True while the view's tab page is the one on screen. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/**
 * Runs `onShownAgain` each time the view's tab page comes back on screen after another tab was
 * shown; not when the page is first created.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = useTabShown();
  const wasShown = useRef(shown);
  const latest = useLatest(onShownAgain);
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown, latest]);
}
