import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { XtfApp } from '../main';
import { G } from '../utils/global';

/** Renders the app with nobody signed in and empty preferences, and lets its start settle. */
export async function renderSignedOutApp(): Promise<void> {
  await AsyncStorage.clear();
  G.user.data = undefined;
  render(<XtfApp />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
