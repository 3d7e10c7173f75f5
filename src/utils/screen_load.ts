import { useCallback, useEffect, useState } from 'react';

/** Where a screen's own load stands. */
export type ScreenLoad<T> =
  | { kind: 'loading' }
  /** No answer, a refusal, or an answer without what the screen shows. */
  | { kind: 'failed' }
  | { kind: 'loaded'; value: T };

/**
 * Runs `fetch` when the screen opens and on `retry`, and keeps where it stands: loading until it
 * ends, failed when it throws or gives nothing, else loaded with its value. The answer of a load
 * that a retry or the screen's closing has overtaken is dropped.
 */
export function useScreenLoad<T>(fetch: () => Promise<T | undefined>): {
  load: ScreenLoad<T>;
  retry: () => void;
} {
  const [load, setLoad] = useState<ScreenLoad<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    fetch().then(
      (value) => {
        if (live) setLoad(value === undefined ? { kind: 'failed' } : { kind: 'loaded', value });
      },
      () => {
        // The client has told the user; the error view offers another try.
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // The fetch of the first render is used: a screen reads its arguments once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { load, retry };
}
