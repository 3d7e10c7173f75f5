/*
 * Mounts `useXtfState` without a screen and fires events on the real `G.eventBus`, to pin which
 * handlers run, in which order and for how long. Listener counts are compared with one taken
 * before mounting, because the bus is shared by the whole app.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type EventFn, G } from './global';
import { useXtfState, type XtfStateHandlers } from './xtf_state';

async function fire(event: EventFn) {
  // The async `act` lets deliveries still queued by the bus run before the test goes on.
  await act(async () => G.eventBus.fire(event));
}

describe('useXtfState', () => {
  test('reloads once on "login-success", then sees every event while mounted', async () => {
    const calls: string[] = [];
    const handlers: XtfStateHandlers = {
      reloadData: () => calls.push('reloadData'),
      listenEventFn: (event) => calls.push(event.name),
    };
    const before = G.eventBus.listenerCount;
    const { unmount } = renderHook(() => useXtfState(handlers));

    await fire({ name: 'login-success' });
    await fire({ name: 'logout' });
    await fire({ name: 'user.reload', data: { from: 'tab' } });
    // The sign-in gives two entries, reload first, and the other two events one each: four in all,
    // the length that must not grow after unmounting.
    expect(calls).toEqual(['reloadData', 'login-success', 'logout', 'user.reload']);

    unmount();
    await fire({ name: 'login-success' });
    expect(calls).toHaveLength(4);
    expect(G.eventBus.listenerCount).toBe(before);
  });

  test('an event fired just before unmounting is not delivered', async () => {
    const listenEventFn = jest.fn();
    const { unmount } = renderHook(() => useXtfState({ listenEventFn }));
    // Fired without waiting, so that the unmount comes before the delivery; the empty `act` below
    // then gives a late delivery its chance to show.
    G.eventBus.fire({ name: 'logout' });
    unmount();
    await act(async () => {});
    expect(listenEventFn).not.toHaveBeenCalled();
  });

  test('calls the handlers of the latest render without subscribing again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const before = G.eventBus.listenerCount;
    const { rerender, unmount } = renderHook(
      ({ reloadData }: { reloadData: () => void }) => useXtfState({ reloadData }),
      {
        initialProps: { reloadData: first },
      },
    );
    rerender({ reloadData: second });
    // A new render only changes what the ref holds; the single subscription made on mounting
    // stays.
    expect(G.eventBus.listenerCount).toBe(before + 1);

    await fire({ name: 'login-success' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
  });

  test('every mounted screen reloads after a sign-in', async () => {
    const reloads = [jest.fn(), jest.fn()];
    // Each hook has its own subscription, so one event must reach both.
    const screens = reloads.map((reloadData) => renderHook(() => useXtfState({ reloadData })));
    await fire({ name: 'login-success' });
    for (const reloadData of reloads) expect(reloadData).toHaveBeenCalledTimes(1);
    for (const screen of screens) screen.unmount();
  });
});
