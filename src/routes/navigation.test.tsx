/*
 * Renders the whole app and drives its navigation through `G`, then reads the outcome from the
 * route stack with `stackNames` and `topRoute`. Navigation calls run inside `act`, so their
 * updates are applied before the next check. The stack changes at once, but a screen's module
 * loads later, so tests that look at a screen's content await `screensLoaded` first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { XtfApp } from '../main';
import { UserData } from '../models/user/user_data';
import { G } from '../utils/global';
import { screensLoaded, stackNames } from '../test_kit/navigation';
import { withStandin } from '../test_kit/standin';
import { topRoute } from './navigation';
import { Pages } from './pages';

// The screens opened here ask for their data; the stand-in answers them.
withStandin();

async function renderApp() {
  render(<XtfApp />);
  // The empty async `act` lets promises started by the first render settle before a test
  // navigates.
  await act(async () => {});
}

describe('navigation', () => {
  test('starts on the home route', async () => {
    await renderApp();
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByTestId('tab-navigator')).toBeTruthy();
  });

  test('opens a route with its arguments, and not again with the same ones on top', async () => {
    await renderApp();
    act(() => G.pushNamed('/qa/zj/detail', { arguments: { uid: '42' } }));
    // The number 42 counts as the same argument as the text "42", so this push adds nothing.
    act(() => G.pushNamed('/qa/zj/detail', { arguments: { uid: 42 } }));
    expect(stackNames()).toEqual(['/', '/qa/zj/detail']);
    act(() => G.pushNamed('/qa/zj/detail', { arguments: { uid: '43' } }));
    expect(stackNames()).toEqual(['/', '/qa/zj/detail', '/qa/zj/detail']);
    expect(topRoute()?.params).toEqual({ uid: '43' });
    // `evenIfShown` skips that comparison: the stack becomes home, 42, 43 and 43 again.
    act(() => G.pushNamed('/qa/zj/detail', { arguments: { uid: '43' }, evenIfShown: true }));
    expect(stackNames()).toHaveLength(4);
    await screensLoaded();
    expect(screen.getByTestId('qa-zj-home')).toBeTruthy();
  });

  test('a name outside the table opens nothing', async () => {
    await renderApp();
    act(() => G.pushNamed('/nowhere'));
    expect(stackNames()).toEqual(['/']);
  });

  test('query parameters of a route name become arguments', async () => {
    await renderApp();
    act(() => G.pushNamed('/news/list?tagsId=7'));
    await screensLoaded();
    expect(topRoute()).toMatchObject({ name: '/news/list', params: { tagsId: '7' } });
  });

  test('the home route resets the stack and runs no callback', async () => {
    await renderApp();
    const fun = jest.fn();
    act(() => G.pushNamed('/search'));
    act(() => G.pushNamed('/plan/index'));
    act(() => G.pushNamed('/', { fun }));
    expect(stackNames()).toEqual(['/']);
    expect(fun).not.toHaveBeenCalled();
  });

  test('a result callback runs once with the closed route result', async () => {
    await renderApp();
    const fun = jest.fn();
    act(() => G.pushNamed('/login_page', { fun }));
    act(() => G.pushNamed('/register'));
    // This closes `/register`, so its result must not reach the callback, which belongs to
    // `/login_page` underneath. The next pop closes `/login_page` and delivers `true`; the third
    // must not deliver it again.
    act(() => G.pop('inner'));
    expect(fun).not.toHaveBeenCalled();
    act(() => G.pop(true));
    act(() => G.pop(true));
    expect(fun).toHaveBeenCalledTimes(1);
    expect(fun).toHaveBeenCalledWith(true);
  });

  test('a route closed without a result hands null to its callback', async () => {
    await renderApp();
    const fun = jest.fn();
    act(() => G.pushNamed('/search', { fun }));
    // Clearing the stack closes `/search` as well, and its callback gets null, not undefined.
    act(() => G.pushNamedAndRemoveAll('/'));
    expect(fun).toHaveBeenCalledWith(null);
  });

  test('loginResult closes the screen below but never the root', async () => {
    await renderApp();
    act(() => G.pushNamed('/my/info'));
    act(() => G.loginResult(true));
    expect(stackNames()).toEqual(['/']);
    // With only the root left, the same call must leave the stack as it is.
    act(() => G.loginResult(true));
    expect(stackNames()).toEqual(['/']);
  });

  test('offNamed replaces the top by the major chooser once', async () => {
    await renderApp();
    act(() => G.pushNamed('/wish/pc'));
    act(() => G.offNamed({ pcdm: '1' }));
    // The first call has already replaced `/wish/pc` by `/wish/zy`, so this one changes nothing
    // and `pcdm` stays "1".
    act(() => G.offNamed({ pcdm: '2' }));
    await screensLoaded();
    expect(stackNames()).toEqual(['/', '/wish/zy']);
    expect(topRoute()?.params).toEqual({ pcdm: '1' });
  });

  test('every named route opens its own screen, which loads', async () => {
    await renderApp();
    for (const page of Pages.pages) {
      act(() => G.pushNamedAndRemoveAll(page.name));
      expect(topRoute()?.name).toBe(page.name);
      await screensLoaded();
      // The loading views carry this test ID in their failed form too, so a screen whose module
      // fails to load, or that throws while drawing, is caught here as well as one still loading.
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    }
  });

  test('a route that needs sign-in opens the sign-in screen while nobody is signed in', async () => {
    await renderApp();
    // `G.user` is shared by the tests of this file, so the signed-out state is set here and
    // restored at the end.
    G.user.data = undefined;
    act(() => G.pushNamedAndCheckLogin('/my/info'));
    await screensLoaded();
    expect(stackNames()).toEqual(['/', '/login_page']);

    act(() => G.pushNamedAndRemoveAll('/'));
    G.user.data = new UserData({ id: '1', secKey: 'k' });
    // The second argument is the argument map itself, without the `arguments` wrapper that
    // `pushNamed` takes.
    act(() => G.pushNamedAndCheckLogin('/my/info', { from: 'test' }));
    await screensLoaded();
    expect(topRoute()).toMatchObject({ name: '/my/info', params: { from: 'test' } });
    G.user.data = undefined;
  });
});
