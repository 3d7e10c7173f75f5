import { useState, useSyncExternalStore } from 'react';

const reanimatedMock: typeof import('react-native-reanimated') = jest.requireActual(
  'react-native-reanimated/mock',
);

/**
 * Reanimated's jest body with shared values that live as long as their component, as they do
 * in the app (the library's own body makes a new one on every render).
 */
export const stableReanimatedMock = {
  ...reanimatedMock,
  useSharedValue<T>(init: T) {
    return useState(() => reanimatedMock.useSharedValue(init))[0];
  },
};

type Listener = () => void;
const styleListeners = new Set<Listener>();
let frame = 0;
const subscribe = (listener: Listener) => {
  styleListeners.add(listener);
  return () => styleListeners.delete(listener);
};

function liveSharedValue<T>(init: T) {
  let current = init;
  const set = (next: T) => {
    current = next;
    frame += 1;
    styleListeners.forEach((listener) => listener());
  };
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      set(next);
    },
    get: () => current,
    set,
  };
}

/**
 * The stable body, with animated styles that follow their shared values as they do in the app:
 * a style is worked out again, and its view redrawn, whenever a shared value is set.
 */
export const liveReanimatedMock = {
  ...stableReanimatedMock,
  useSharedValue<T>(init: T) {
    return useState(() => liveSharedValue(init))[0];
  },
  useAnimatedStyle<S>(updater: () => S): S {
    useSyncExternalStore(subscribe, () => frame);
    return updater();
  },
};
