import { useState } from 'react';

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
