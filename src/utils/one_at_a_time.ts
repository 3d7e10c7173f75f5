import { useCallback, useRef, useState } from 'react';

/**
 * Runs a task unless the previous one is still under way, so that a second tap while a request
 * is out sends nothing. Gives the runner and whether a task is under way, for the button to show.
 */
export function useOneAtATime(): [run: (task: () => Promise<void>) => void, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await task();
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, []);
  return [run, busy];
}
