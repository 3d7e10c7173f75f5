import { useCallback, useEffect, useRef, useState } from 'react';

import { G } from '../../utils/global';
import { useLatest } from '../../utils/xtf_state';
import type { CountdownStore } from './countdown_store';

/** How long a sent code blocks the next request. */
export const CODE_COUNTDOWN_SECONDS = 600;

/**
 * How old a stored countdown may be for an opening to resume it; an older one is dropped, so
 * someone whose message never came can ask again.
 */
export const RESUME_MAX_AGE_SECONDS = 60;

/** Whether an opening resumes the countdown of a code sent at that second. */
export function resumesCountdown(sendSecond: number | undefined): sendSecond is number {
  return (
    sendSecond !== undefined && sendSecond > 0 && G.getTime() - sendSecond <= RESUME_MAX_AGE_SECONDS
  );
}

/** Seconds left of a countdown that started at the send second. */
export function remainingSeconds(sendSecond: number): number {
  return sendSecond + CODE_COUNTDOWN_SECONDS - G.getTime();
}

/** The code button's text. */
export function codeButtonLabel(remaining: number): string {
  if (remaining < 1) return '发送验证码';
  return remaining < 10 ? `已发送 0${remaining}s` : `已发送  ${remaining}s`;
}

export interface CodeCountdown {
  /** Seconds left; below 1 when no countdown runs. */
  remaining: number;
  /** Stores the countdown and starts its timer, replacing one that still runs. */
  countDown(sendSecond: number, phone: string): void;
}

/**
 * The verification-code countdown of a screen: one timer of 1 s, stopped when the screen closes,
 * and kept in the store so that an opening soon after the code was sent resumes it. `onResume` gets the
 * stored phone number when that happens.
 */
export function useCodeCountdown(
  store: CountdownStore,
  onResume?: (phone: string) => void,
): CodeCountdown {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const live = useRef(true);
  const resumed = useLatest(onResume);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const countDown = useCallback(
    (sendSecond: number, phone: string) => {
      store.write(sendSecond, phone);
      // An answer that arrives after the screen closed leaves the countdown to the next opening.
      if (!live.current) return;
      stop();
      // Shown at once, so the button takes no second request before the first tick.
      setRemaining(remainingSeconds(sendSecond));
      timer.current = setInterval(() => {
        const left = remainingSeconds(sendSecond);
        if (left < 0) {
          store.remove(phone);
          stop();
        }
        setRemaining(left);
      }, 1000);
    },
    [store, stop],
  );

  useEffect(() => {
    live.current = true;
    const check = setTimeout(() => {
      void store
        .read()
        .catch(() => undefined)
        .then((stored) => {
          if (!live.current || !stored) return;
          if (resumesCountdown(stored.sendSecond)) {
            countDown(stored.sendSecond, stored.phone);
            resumed.current?.(stored.phone);
          } else {
            store.remove(stored.phone);
          }
        });
    }, 0);
    return () => {
      live.current = false;
      clearTimeout(check);
      stop();
    };
  }, [store, countDown, stop, resumed]);

  return { remaining, countDown };
}
