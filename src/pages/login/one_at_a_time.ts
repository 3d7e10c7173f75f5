import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the previous one is still under way, so that a second tap while a request
 * is out sends nothing.
 */
export function useOneAtATime(): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        await task();
      } finally {
        busy.current = false;
      }
    })();
  }, []);
}
