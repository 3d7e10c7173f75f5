import { useCallback, useEffect, useRef } from 'react';

import type { Envelope } from '../../request/envelope';
import type { EnvelopeResponse } from '../../request/groups/req_group';

/** The body of the request's answer, or undefined when it failed (the client has shown why). */
export async function bodyOf(request: () => Promise<EnvelopeResponse>): Promise<Envelope | void> {
  try {
    return (await request()).data;
  } catch {
    return undefined;
  }
}

/**
 * Like `bodyOf`, but also undefined when the screen has closed meanwhile: a closed screen must not
 * act on a late answer, which would close the screen below it.
 */
export function useLiveAnswer(): (
  request: () => Promise<EnvelopeResponse>,
) => Promise<Envelope | void> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(async (request: () => Promise<EnvelopeResponse>) => {
    const body = await bodyOf(request);
    return live.current ? body : undefined;
  }, []);
}
