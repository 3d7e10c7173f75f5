import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lazyScreen, routeLoadingView, type ScreenModule } from './lazy_screen';

function Loaded() {
  return <View testID="loaded-screen" />;
}

/** A loader whose loads the test settles by hand. */
function controlledLoader() {
  const loads: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { load, loads };
}

/** One turn of the event loop, in which a held load is asked for. */
const aTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('lazyScreen', () => {
  test('shows the page bar and the loading view until the module is in, then the screen', async () => {
    const { load, loads } = controlledLoader();
    const Screen = lazyScreen(load, routeLoadingView);
    render(<Screen />);
    expect(screen.getByTestId('basc-app-bar')).toBeTruthy();
    expect(screen.getByTestId('default-view-spinner')).toBeTruthy();
    // The module is asked for once the shared code is there, a turn later.
    await aTurn();
    await act(async () => loads[0].resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Opened again, the loaded screen shows in the first frame and loads nothing.
    screen.unmount();
    render(<Screen />);
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the error picture, and a tap on it loads again', async () => {
    const { load, loads } = controlledLoader();
    const Screen = lazyScreen(load, routeLoadingView);
    render(<Screen />);
    await aTurn();
    await act(async () => loads[0].reject(new Error('chunk missing')));
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('default-view'));
    await aTurn();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('default-view-spinner')).toBeTruthy();
    await act(async () => loads[1].resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
  });

  test('a screen that fails to draw shows the error picture in its page, and a tap draws it again', async () => {
    let failing = true;
    function Fragile() {
      if (failing) throw new RangeError('Maximum call stack size exceeded');
      return <View testID="loaded-screen" />;
    }
    // React reports the error it caught; it is the one this test causes.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, loads } = controlledLoader();
    const Screen = lazyScreen(load, routeLoadingView);
    render(<Screen />);
    await aTurn();
    await act(async () => loads[0].resolve({ default: Fragile }));
    expect(screen.getByTestId('basc-app-bar')).toBeTruthy();
    expect(screen.getByTestId('default-view-serverError')).toBeTruthy();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();

    failing = false;
    fireEvent.press(screen.getByTestId('default-view'));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
