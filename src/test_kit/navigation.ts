import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../routes/navigation';

/** The names of the root navigator's routes, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * Lets the screens just opened load their modules and show: waits until no route or tab shows its
 * loading view, which on a cold module cache takes seconds.
 */
export async function screensLoaded(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await waitFor(() =>
    expect(screen.queryAllByTestId('screen-loading', { includeHiddenElements: true })).toHaveLength(
      0,
    ),
  );
}
