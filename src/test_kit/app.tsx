import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';

import { XtfApp } from '../main';
import { G } from '../utils/global';
import { screensLoaded } from './navigation';

/**
 * Waits for the tab shell: it listens for the app-wide events, and on a cold module cache it can
 * take a few seconds to come up.
 */
export async function shellMounted(): Promise<void> {
  await screen.findByTestId('tab-navigator', { includeHiddenElements: true });
  await screensLoaded();
}

/**
 * Renders the app with nobody signed in and empty preferences (but for `prefs`), and lets its
 * start settle.
 */
export async function renderSignedOutApp(prefs: Record<string, string> = {}): Promise<void> {
  // An app rendered before in the same test goes first: one app at a time.
  await cleanupAsync();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(prefs));
  G.user.data = undefined;
  render(<XtfApp />);
  await shellMounted();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
