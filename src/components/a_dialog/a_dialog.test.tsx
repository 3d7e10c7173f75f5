/*
 * Exercises the dialogs inside the whole rendered app, so the routes, the dialog store and the
 * buttons work together as they do for a user. The tests open dialogs through the public calls,
 * then press parts by test id or navigate, and look at the open dialogs, the route stack and the
 * handlers that ran. The app is rendered afresh before each test. The consent group also takes
 * over the registration of back key handlers before that rendering, so it can press the key
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { XtfApp } from '../../main';
import { INIT_TIPS_PREF } from '../../pages/login/consent_tips';
import { navigationRef } from '../../routes/navigation';
import { G } from '../../utils/global';
import { Text } from '../../widget/text';
import { ADialog } from './a_dialog';
import { ADialogAgreement } from './a_dialog_agreement';
import { useDialogStore } from './dialog_registry';
import { screensLoaded, stackNames } from '../../test_kit/navigation';
import { withStandin } from '../../test_kit/standin';

// The app asks for its start-up data; the stand-in answers it.
withStandin();

/**
 * The preference has to be stored before the app renders, as the home tab's prompt would otherwise
 * count as a dialog of its own.
 */
async function renderApp() {
  // The home tab's own consent prompt stays away.
  await AsyncStorage.setItem(INIT_TIPS_PREF, 'true');
  render(<XtfApp />);
  // An empty async act lets the promises started by the first render settle, so their state
  // updates land before the test goes on.
  await act(async () => {});
}

async function show(open: () => void) {
  await act(async () => open());
}

/** How many dialogs are open, those below the top one included. */
const dialogs = () => screen.queryAllByTestId('dialog', { includeHiddenElements: true }).length;

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];

/** Presses the device back key: the latest handler is asked first. */
function pressBack(handlers: BackPress[]) {
  // With no handler registered this gives undefined, so a test that expects true also proves that
  // a handler was there.
  return handlers.at(-1)?.({} as Parameters<BackPress>[0]);
}

/**
 * Finds only what is not hidden from assistive technology. With two dialogs open, the lower one is
 * aria-hidden, so the id matches the top one alone.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

describe('ADialog', () => {
  beforeEach(renderApp);

  test('a confirm dialog has the default labels; without a title it starts with its content', async () => {
    await show(() => ADialog.confirm(undefined, '确定要退出吗？'));
    expect(dialogs()).toBe(1);
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('确定要退出吗？');
    expect(screen.getByTestId('dialog-content')).toHaveStyle({ paddingVertical: 24 });
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('确认');
    // The two buttons share the row, so each rounds only the outer corner it touches.
    expect(screen.getByTestId('dialog-cancel')).toHaveStyle({ borderBottomLeftRadius: 4 });
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({ borderBottomRightRadius: 4 });
  });

  test('given labels replace the defaults; a label that sets its own colour keeps it', async () => {
    await show(() =>
      ADialog.confirm(undefined, '内容', {
        title: '系统提示',
        confirmButtonText: <Text style={{ color: '#0DC3A4' }}>登录</Text>,
        cancelButtonText: '再想想',
      }),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('系统提示');
    // The label brings its own text element, whose colour wins over the button's; the plain string
    // beside it takes the cancel colour.
    expect(screen.getByText('登录')).toHaveStyle({ color: '#0DC3A4' });
    expect(screen.getByText('再想想')).toHaveStyle({ color: '#383838' });
  });

  test('an alert has one confirm button with both bottom corners rounded', async () => {
    const confirmButtonPress = jest.fn();
    await show(() => ADialog.alert('已保存', { title: '提示', confirmButtonPress }));
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-confirm')).toHaveStyle({
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 4,
    });
    expect(screen.getByText('确认')).toHaveStyle({ color: '#90C0EF' });
    press('dialog-confirm');
    expect(confirmButtonPress).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(0);
  });

  test('cancel with a handler runs only the handler; without one it closes the dialog', async () => {
    const cancelButtonPress = jest.fn();
    await show(() => ADialog.confirm(undefined, '内容', { cancelButtonPress }));
    press('dialog-cancel');
    expect(cancelButtonPress).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);

    // The handler left the dialog open, so it is taken away here; otherwise the count after the
    // second dialog would not reach 0.
    act(() => G.pop());
    await show(() => ADialog.confirm(undefined, '内容'));
    press('dialog-cancel');
    expect(dialogs()).toBe(0);
  });

  // Confirm runs its handler and then goes back one step. In the first two rows that step closes
  // the dialog and leaves both routes. In the third the handler's own pop has already closed it,
  // so the step after it takes /search and only the root remains.
  test.each([
    ['no handler', undefined, ['/', '/search']],
    ['a handler that stays', () => undefined, ['/', '/search']],
    ['a handler that goes back itself', () => G.pop(), ['/']],
  ])('confirm with %s', async (_name, handler, after) => {
    act(() => G.pushNamed('/search'));
    const seen: number[] = [];
    await show(() =>
      ADialog.confirm(() => {
        // Counted while the handler runs: the 1 expected below shows that the dialog is still up
        // at that moment.
        seen.push(dialogs());
        handler?.();
      }, '内容'),
    );
    press('dialog-confirm');
    expect(stackNames()).toEqual(after);
    expect(seen).toEqual([1]);
    expect(dialogs()).toBe(0);
  });

  test('a dialog leaves the routes, and so the web address, as they were', async () => {
    act(() => G.pushNamed('/search'));
    const before = navigationRef.getRootState();
    await show(() => ADialog.confirm(undefined, '内容'));
    // Compares by identity: the navigator must not even have produced an equal new state.
    expect(navigationRef.getRootState()).toBe(before);
  });

  // One dialog belongs to the root and one to /search. Going back removes the route key of the
  // second, so only that dialog goes and the root's shows again.
  test('a back navigation takes the dialog with its screen and runs no handler', async () => {
    const cancelButtonPress = jest.fn();
    await show(() => ADialog.confirm(undefined, '根上', { cancelButtonPress }));
    act(() => G.pushNamed('/search'));
    await show(() => ADialog.confirm(undefined, '内容', { cancelButtonPress }));
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('根上');
    // The new root has the same name but another key, so the dialog tied to the old root goes with
    // it.
    act(() => G.pushNamedAndRemoveAll('/'));
    expect(dialogs()).toBe(0);
    expect(cancelButtonPress).not.toHaveBeenCalled();
  });

  test('a route opened while a dialog is up covers it until that route closes', async () => {
    await show(() => ADialog.alert('下面'));
    act(() => G.pushNamed('/search'));
    // The count includes hidden elements, so 0 means that the covered dialog is not drawn at all;
    // the store still holds it, and it returns after the pop.
    expect(dialogs()).toBe(0);
    act(() => G.pop());
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('下面');
    // The same call that closed the route now closes the dialog, since the dialog is what stands
    // on top.
    act(() => G.pop());
    expect(dialogs()).toBe(0);
    expect(stackNames()).toEqual(['/']);
  });

  test('a double tap on confirm closes only the dialog', async () => {
    act(() => G.pushNamed('/search'));
    await show(() => ADialog.confirm(undefined, '内容'));
    const button = screen.getByTestId('dialog-confirm');
    // Both taps land before the closed dialog leaves the screen.
    act(() => {
      // No render happens between the two presses, so the second still reaches the old button. The
      // store has already dropped the dialog by then, and the check against it ignores the tap;
      // without that check the second pop would take /search.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(stackNames()).toEqual(['/', '/search']);
    expect(dialogs()).toBe(0);
  });

  // Both dialogs have a confirm button with the same id, so the press must reach the upper one,
  // and the lower must come back with its own text and cancel button.
  test('a second dialog stands above the first, which keeps its own parts', async () => {
    await show(() => ADialog.confirm(undefined, '第一个'));
    await show(() => ADialog.alert('第二个'));
    expect(dialogs()).toBe(2);
    press('dialog-confirm');
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('第一个');
    expect(screen.getByTestId('dialog-cancel')).toBeTruthy();
  });
});

describe('ADialog.choose', () => {
  beforeEach(renderApp);

  test('its buttons stand in their order; each closes the dialog before its handler runs', async () => {
    const seen: number[] = [];
    await show(() =>
      ADialog.choose(
        '继续？',
        [
          { label: '去看看', onPress: () => G.pushNamed('/search') },
          { label: '记下', onPress: () => seen.push(useDialogStore.getState().dialogs.length) },
          { label: '取消' },
        ],
        { title: '系统提示' },
      ),
    );
    // A lookup throws when its id is missing, so the three calls are the real check. The index in
    // the id follows the order of the given actions.
    expect([0, 1, 2].map((i) => screen.getByTestId(`dialog-action-${i}`))).toEqual([
      expect.anything(),
      expect.anything(),
      expect.anything(),
    ]);
    expect(screen.getByTestId('dialog-action-2')).toHaveTextContent('取消');
    press('dialog-action-1');
    // The handler reads the store rather than the screen, because the closed dialog is still drawn
    // until the press has been rendered.
    expect(seen).toEqual([0]);
    await show(() =>
      ADialog.choose('继续？', [{ label: '去看看', onPress: () => G.pushNamed('/search') }]),
    );
    press('dialog-action-0');
    await screensLoaded();
    // Had the dialog closed after its handler, the pop would have taken the route just opened.
    expect(stackNames()).toEqual(['/', '/search']);
  });

  test('a tap outside closes it without a handler', async () => {
    const onPress = jest.fn();
    await show(() => ADialog.choose('继续？', [{ label: '确认', onPress }]));
    press('dialog-barrier');
    expect(dialogs()).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ADialogAgreement', () => {
  let onCancel: jest.Mock;
  let onConfirm: jest.Mock;
  let backHandlers: BackPress[];

  beforeEach(async () => {
    onCancel = jest.fn();
    onConfirm = jest.fn();
    backHandlers = [];
    // Must be in place before the app renders and the dialog opens, so that their handlers are
    // captured. Removal takes the handler out again, which keeps the array equal to the live
    // registrations, oldest first.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    await renderApp();
    await show(() => ADialogAgreement.confirm(onCancel, '不同意', onConfirm, '同意'));
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the consent text with its two links; its buttons run the handlers', () => {
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提醒');
    // Anchored at both ends: the links have to sit inline between the two halves of the text, and
    // nothing may follow the last sentence.
    expect(screen.getByTestId('dialog-content')).toHaveTextContent(
      /^请你务必审慎阅读.*你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。$/s,
    );
    // The cancel handler is a mock that closes nothing, so the dialog is still there for the
    // confirm press.
    press('dialog-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    press('dialog-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(0);
  });

  test.each([
    ['agreement-link-service', G.URL_SERVICE_AGREEMENT_N1, true],
    ['agreement-link-privacy', G.URL_ABOUT_PRIVACY, true],
    ['agreement-link-privacy', G.URL_ABOUT_PRIVACY, false],
  ])('%s opens %s outside when the launcher can (%s); the dialog stays', async (id, url, can) => {
    // Answers only the next question about the address. With false, the address is still asked
    // about but must not be opened.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(can);
    // Drops calls counted in earlier rows, so the number below belongs to this press alone.
    jest.mocked(Linking.openURL).mockClear();
    // The link's handler does not return its promise, so the async act gives the question and the
    // opening time to finish.
    await act(async () => press(id));
    expect(Linking.canOpenURL).toHaveBeenLastCalledWith(url);
    expect(Linking.openURL).toHaveBeenCalledTimes(can ? 1 : 0);
    expect(dialogs()).toBe(1);
  });

  test('the back key ends the app and closes nothing', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // True marks the press as handled, so no older handler, such as one that would go back a
    // route, gets it.
    expect(pressBack(backHandlers)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('with another dialog above it the back key is refused and the app goes on', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await show(() => ADialog.alert('请先同意'));
    // The alert on top has replaced the consent dialog's handler with its own, which takes the
    // press and does nothing.
    expect(pressBack(backHandlers)).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    expect(dialogs()).toBe(2);
  });
});
