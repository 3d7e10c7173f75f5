import { act } from '@testing-library/react-native';

import { navigationRef } from '../routes/navigation';

/** The names of the root navigator's routes, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** Lets the screens just opened load their modules and show. */
export async function screensLoaded(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
