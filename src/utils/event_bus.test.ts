/*
 * Checks the microtask delivery of EventBus: a test subscribes, fires, then awaits one resolved
 * promise before reading what the listeners collected. Each test builds its own bus, so no
 * subscription carries over.
 */
import { EventBus, type EventFn } from './event_bus';

describe('EventBus', () => {
  test('delivers later, in order, to the listeners subscribed when fired, without replay', async () => {
    const bus = new EventBus();
    const early: string[] = [];
    const late: string[] = [];
    bus.listen((e) => early.push(e.name));
    bus.fire({ name: 'a' });
    bus.fire({ name: 'b' });
    bus.listen((e) => late.push(e.name));
    expect(early).toEqual([]);
    // Both deliveries were queued as microtasks before this await, so they run before the test
    // resumes.
    await Promise.resolve();
    expect(early).toEqual(['a', 'b']);
    expect(late).toEqual([]);
  });

  test('a listener that cancels before delivery gets nothing', async () => {
    const bus = new EventBus();
    const seen: EventFn[] = [];
    const cancel = bus.listen((e) => seen.push(e));
    bus.fire({ name: 'logout' });
    cancel();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(bus.listenerCount).toBe(0);
  });
});

test('a failing listener does not keep the event from the others', async () => {
  const bus = new EventBus();
  const seen: string[] = [];
  // fire() reports the caught error through console.error when __DEV__ is set; the spy keeps that
  // out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  bus.listen(() => {
    throw new Error('boom');
  });
  bus.listen((e) => seen.push(e.name));
  bus.fire({ name: 'login-success' });
  await Promise.resolve();
  expect(seen).toEqual(['login-success']);
  error.mockRestore();
});
