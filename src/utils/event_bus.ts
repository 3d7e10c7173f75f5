/** One event on a bus. */
export interface EventFn {
  name: string;
  data?: Record<string, unknown>;
}

export type EventListener = (event: EventFn) => void;

/**
 * A broadcast channel of events. An event reaches the listeners subscribed when it is fired, in a
 * later turn, in the order fired; a listener that unsubscribes before delivery does not get it and
 * later listeners never see it.
 */
export class EventBus {
  private readonly listeners = new Set<EventListener>();

  /** Subscribes; the returned function cancels the subscription. */
  listen(listener: EventListener): () => void {
    // Each subscription is its own entry, so one function may subscribe twice.
    const entry: EventListener = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  fire(event: EventFn): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this.listeners.has(target)) continue;
        // One failing listener must not keep the event from the others.
        try {
          target(event);
        } catch (error) {
          if (__DEV__) console.error(`listener of "${event.name}" failed:`, error);
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Holds one callback taking a map, through which a player reports its state. */
export class CallbackFn {
  constructor(public callback?: (data: Record<string, unknown>) => void) {}
}
