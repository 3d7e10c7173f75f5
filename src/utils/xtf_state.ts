import { type RefObject, useLayoutEffect, useRef } from 'react';

import { type EventFn, G } from './global';

/** What a screen does with the app bus. */
export interface XtfStateHandlers {
  /** Loads the screen's data again; runs on "login-success". */
  reloadData?: () => void;
  /** Sees every event of `G.eventBus`, "login-success" included. */
  listenEventFn?: (event: EventFn) => void;
}

/** A ref holding the value of the latest committed render. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Subscribes the handlers to `G.eventBus`; the result is `dispose`, which cancels it. */
export function initState(handlers: RefObject<XtfStateHandlers>): () => void {
  let subscription: (() => void) | undefined = G.eventBus.listen((event) => {
    if (event.name === 'login-success') handlers.current.reloadData?.();
    handlers.current.listenEventFn?.(event);
  });
  return function dispose() {
    subscription?.();
    subscription = undefined;
  };
}

/**
 * Keeps a screen on the app bus while it is mounted: it reloads after a sign-in and sees every
 * event. The handlers of the latest render are called, so passing new functions never resubscribes.
 */
export function useXtfState(handlers: XtfStateHandlers = {}): void {
  const latest = useLatest(handlers);
  // Subscribed while the screen is committed, before passive effects: an answer that arrives
  // right after the first render (a sign-in lost at start-up) must already find the listener.
  useLayoutEffect(() => initState(latest), [latest]);
}
