import { useCallback, useEffect, useRef } from 'react';

import { dismissLoading } from '../../components/loading_overlay';
import { JsonReadError } from '../../models/json';
import { UNREADABLE_TEXT } from '../../request/envelope';
import { G } from '../../utils/global';

/**
 * Runs a request under the loading overlay and closes the overlay however it ends; a toast shown
 * meanwhile (a refusal, a failure) stays. An answer that cannot be read shows "返回错误"; a
 * transport failure has been shown by the client. Gives undefined for both.
 */
export async function blockingRequest<T>(request: () => Promise<T>): Promise<T | undefined> {
  G.loading();
  try {
    return await reportedRequest(request);
  } finally {
    dismissLoading();
  }
}

/**
 * Runs a request; an answer that cannot be read shows `unreadableText`, a transport failure has
 * been shown by the client. Gives undefined for both.
 */
export async function reportedRequest<T>(
  request: () => Promise<T>,
  unreadableText = UNREADABLE_TEXT,
): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof JsonReadError) void G.toast(unreadableText);
    return undefined;
  }
}

/** Whether the screen is still shown: a late answer must not act for a closed screen. */
export function useIsLive(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
