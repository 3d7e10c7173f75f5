/*
 * Renders the whole app and spies on Keyboard.dismiss to tell taps that reach the root view from
 * taps a button handles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { XtfApp } from './main';
import { screensLoaded } from './test_kit/navigation';

test('a tap that no view claims closes the keyboard; a tap on a button does not', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<XtfApp />);
  const root = screen.UNSAFE_getAllByType(View)[0];
  fireEvent(root, 'responderRelease');
  expect(dismiss).toHaveBeenCalledTimes(1);

  fireEvent.press(await screen.findByTestId('tab-1'));
  // The count is still 1, so the press added no call.
  expect(dismiss).toHaveBeenCalledTimes(1);
  await screensLoaded();
});
