/*
 * Checks the modal pickers inside the whole running app: the wheel sheet, its province variant,
 * the drop-down controller and the single-picker view. Before each test the app is rendered with a
 * recorded back key. A test then opens a picker through `open`, turns or leaves the wheel, presses
 * a button and awaits `done`, which ends once the sheet has closed. Results are read from the
 * handlers, and from the dialog store and route stack, which show whether a sheet is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { GlobalController } from '../../controller/common/global_controller';
import { SinglePickerController } from '../../controller/common/single_picker_controller';
import { UserController } from '../../controller/common/user_controller';
import { XtfApp } from '../../main';
import { InitParamsModel } from '../../models/common/init_params_model';
import { ParamsModel } from '../../models/common/params_model';
import { UserData } from '../../models/user/user_data';
import { stackNames } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import { showSinglePicker } from '../../widget/picker/single_picker_view';
import { useDialogStore } from '../a_dialog/dialog_registry';
import { XPickerGroup } from '../x_picker_group';
import { type PickerSelection, textItem, XPicker } from '.';
import { withStandin } from '../../test_kit/standin';

// The app asks for its start-up data; the stand-in answers it.
withStandin();

/**
 * Waits in real time, inside `act`, so that timers and the state changes they cause are finished
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/**
 * The empty async `act` lets promises already pending at start-up resolve and their updates
 * render.
 */
async function renderApp() {
  render(<XtfApp />);
  await act(async () => {});
}

/** Opens a sheet and waits for its route to be shown; `done` ends when the sheet has closed. */
async function open<T>(start: () => Promise<T>): Promise<{ done: Promise<T> }> {
  // The picker's promise stays pending until the sheet closes, so it is kept here instead of being
  // awaited inside `act`.
  let running: Promise<T> | undefined;
  act(() => {
    running = start();
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returns a promise directly waits for
  // it, so `open` would not return until the sheet had closed, and no test could press a button.
  return { done: running as Promise<T> };
}

const sheetOpen = () => useDialogStore.getState().dialogs.some((d) => d.sheet !== undefined);

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Reads the row height from the last entry of the lens's style array, so offsets follow the height
 * the wheel was really given rather than a number repeated here.
 */
const rowHeightOf = (wheelTestID: string): number =>
  screen.getByTestId(`${wheelTestID}-lens`).props.style.at(-1).height;

/** Moves a wheel to an offset, as a finger does, and reports it as a scroll. */
function scrollTo(wheelTestID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(`${wheelTestID}-scroller`), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

/** Turns a wheel to a row and lets it settle. */
async function turn(wheelTestID: string, row: number, itemHeight: number) {
  // A row's offset is its position times the row height: row 3 rests three heights down.
  scrollTo(wheelTestID, row * itemHeight);
  await settle();
}

const texts = ['一', '二', '三', '四'];
/**
 * Values `v0` to `v3` differ from both texts and positions, so a selection that mixed them up
 * would fail.
 */
const items = texts.map((t, i) => textItem(t, `v${i}`));

/**
 * 天津 has another status than the open ones and is left out of the wheel. The rows are therefore
 * 11, 29 and 31 at positions 0, 1 and 2, not their positions in this list.
 */
function provinces(): ParamsModel[] {
  return [
    new ParamsModel({ id: '11', name: '北京', openStatus: '2' }),
    new ParamsModel({ id: '12', name: '天津', openStatus: '1' }),
    new ParamsModel({ id: '29', name: '山东', openStatus: '2' }),
    new ParamsModel({ id: '31', name: '上海', openStatus: '2' }),
  ];
}

/**
 * Replaces the parameters as a whole: a field not given falls back to that of a new model, so
 * nothing carries over from start-up or an earlier call. `setParams({})` is how a test gets
 * missing provinces.
 */
function setParams(fields: Partial<InitParamsModel>) {
  GlobalController.to.store.setState({ initParams: Object.assign(new InitParamsModel(), fields) });
}

function setUser(user: UserData | undefined) {
  // The app is already mounted, so the change goes through `act` to let its views update.
  act(() => UserController.to.store.setState({ user }));
}

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Handlers in the order they were added; removing one filters it out by identity.
 */
let backHandlers: BackPress[] = [];

/** Presses the Android back key: the latest handler is asked first. */
function pressBack() {
  backHandlers.at(-1)?.({} as Parameters<BackPress>[0]);
}

beforeEach(async () => {
  // The list is emptied and the spy put in place before the app renders, so handlers added while
  // it mounts are caught too.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

describe('XPicker.showPicker', () => {
  // The last row passes -1, which `showPicker` raises to 0. "确定" then reports position 0 and not
  // the -1 it was asked for.
  test.each([
    ['without selecteds on the first item', undefined, [0], ['v0']],
    ['with selecteds on that item', [2], [2], ['v2']],
    ['with a position outside the items on the first item', [-1], [0], ['v0']],
  ])('opens %s; an unmoved "确定" chooses it', async (_, selecteds, positions, values) => {
    const onConfirm = jest.fn();
    const { done } = await open(() => XPicker.showPicker(items, onConfirm, { selecteds }));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#018F77' });
    press('x-picker-confirm');
    // `showPicker` calls `onConfirm` before its promise resolves, so once `done` has ended the
    // handler has had its call.
    await act(() => done);
    expect([stackNames(), sheetOpen()]).toEqual([['/'], false]);
    expect(onConfirm).toHaveBeenCalledWith<[PickerSelection]>({ selecteds: positions, values });
  });

  test('"确定" after turning the wheel chooses the row turned to', async () => {
    const onConfirm = jest.fn();
    const { done } = await open(() => XPicker.showPicker(items, onConfirm));
    await turn('x-picker-wheel', 3, rowHeightOf('x-picker-wheel'));
    press('x-picker-confirm');
    await act(() => done);
    expect(onConfirm).toHaveBeenCalledWith({ selecteds: [3], values: ['v3'] });
  });

  // Each way out closes the sheet without a selection. `showPicker` hands on a result only when
  // there is one, so `onConfirm` stays uncalled while `done` still resolves.
  test.each([
    ['"取消"', () => press('x-picker-cancel')],
    ['a tap outside', () => press('sheet-barrier')],
    ['G.pop', () => G.pop()],
    ['the Android back key', () => pressBack()],
  ])('%s closes the sheet with no handler', async (_, close) => {
    const onConfirm = jest.fn();
    const { done } = await open(() => XPicker.showPicker(items, onConfirm));
    act(close);
    await act(() => done);
    expect([stackNames(), sheetOpen()]).toEqual([['/'], false]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // With no items position 0 fails the check against the length, so both arrays are empty. The
  // selection object itself still exists, which is why the handler is called here but not after
  // "取消".
  test('an empty list hands "确定" an empty selection', async () => {
    const onConfirm = jest.fn();
    const { done } = await open(() => XPicker.showPicker([], onConfirm));
    press('x-picker-confirm');
    await act(() => done);
    expect(onConfirm).toHaveBeenCalledWith({ selecteds: [], values: [] });
  });
});

describe('XPicker.showProvincesPicker', () => {
  // Leaves the sheet open, so the caller can look at its rows before pressing "确定".
  async function chooseUnmoved() {
    const onProvince = jest.fn();
    const { done } = await open(() => XPicker.showProvincesPicker(onProvince));
    return { onProvince, done };
  }

  // The user's province comes before the pid, which comes before "29". In the first row the number
  // 11 is turned into the string "11" to match a province id, and pid 20 is ignored. In the last,
  // 12 isn't among the open provinces, so `findIndex` gives -1 and the wheel starts on the first
  // row, 11.
  test.each([
    ['a user of province 11 on "11"', new UserData({ provinceId: 11 }), 20, '11'],
    ['no user and no pid on "29"', undefined, undefined, '29'],
    ['no user on the pid', undefined, 31, '31'],
    [
      'a province that is not open on the first open one',
      new UserData({ provinceId: 12 }),
      29,
      '11',
    ],
  ])('opens for %s', async (_, user, pid, id) => {
    setUser(user);
    setParams({ provinces: provinces(), pid });
    const { onProvince, done } = await chooseUnmoved();
    expect(screen.queryByText('天津')).toBeNull();
    expect(screen.getByText('北京')).toBeTruthy();
    press('x-picker-confirm');
    await act(() => done);
    expect(onProvince).toHaveBeenCalledWith(id, expect.objectContaining({ id, openStatus: '2' }));
  });

  test('before the start-up parameters it asks for them and opens once they arrive', async () => {
    setUser(undefined);
    setParams({});
    // Stands in for the repeated request: the provinces appear in the store only when `onInit` is
    // called, so an open sheet proves that the picker waited for it and read the parameters again.
    const onInit = jest
      .spyOn(GlobalController.to, 'onInit')
      .mockImplementation(async () => setParams({ provinces: provinces() }));
    const { onProvince, done } = await chooseUnmoved();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(true);
    press('x-picker-confirm');
    await act(() => done);
    // With neither a user nor a pid the start is "29", the second open row.
    expect(onProvince).toHaveBeenCalledWith('29', expect.objectContaining({ name: '山东' }));
    onInit.mockRestore();
  });

  test('opens no sheet while the parameters stay missing', async () => {
    setParams({});
    // Resolves without storing anything, so the second check for provinces fails and the picker
    // returns before opening a sheet.
    const onInit = jest.spyOn(GlobalController.to, 'onInit').mockResolvedValue();
    const onProvince = jest.fn();
    // Awaited directly instead of through `open`, since without a sheet the promise ends by
    // itself.
    await act(() => XPicker.showProvincesPicker(onProvince));
    expect([stackNames(), sheetOpen()]).toEqual([['/'], false]);
    onInit.mockRestore();
  });
});

describe('SinglePickerController', () => {
  // The second entry carries `value` and `key` in place of `name` and `id`, to exercise the
  // fallback.
  const entries = () => [
    new ParamsModel({ name: '本科批', id: '2' }),
    new ParamsModel({ value: '专科批', key: '3' }),
  ];

  // The label shows the first entry while the index is still -1; after the choice both index and
  // label follow the row turned to.
  test('index -1 shows the first entry and opens on it; an entry without name or id falls back', async () => {
    const onSelected = jest.fn();
    const controller = new SinglePickerController({ list: entries(), index: -1, onSelected });
    expect(controller.label).toBe('本科批');
    const { done } = await open(() => controller.open());
    const rowHeight = rowHeightOf('x-picker-wheel');
    await turn('x-picker-wheel', 1, rowHeight);
    press('x-picker-confirm');
    await act(() => done);
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ key: '3' }));
    expect(controller.index).toBe(1);
    expect(controller.label).toBe('专科批');
  });

  test('a disabled drop-down is grey and ignores taps until setDisabled(false)', async () => {
    const controller = new SinglePickerController({ list: entries(), disabled: true });
    // From here on `screen` looks at this second tree and no longer at the app's. The sheet
    // belongs to the app, so whether it is open is read from the store.
    render(<XPickerGroup list={[controller]} />);
    expect(screen.getByText('本科批')).toHaveStyle({ color: '#999999' });
    press('single-picker');
    await settle();
    expect([stackNames(), sheetOpen()]).toEqual([['/'], false]);
    // The disabled state changes what the mounted group draws, hence `act`.
    act(() => controller.setDisabled(false));
    expect(screen.getByText('本科批')).toHaveStyle({ color: '#333333' });
    press('single-picker');
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  test('an empty list shows no label and its "确定" chooses nothing', async () => {
    const onSelected = jest.fn();
    const controller = new SinglePickerController({ onSelected });
    expect(controller.label).toBe('');
    const { done } = await open(() => controller.open());
    press('x-picker-confirm');
    await act(() => done);
    expect(onSelected).not.toHaveBeenCalled();
    expect([controller.index, controller.label]).toEqual([0, '']);
  });
});

describe('SinglePickerView', () => {
  // `undefined` marks a cancelled picker, so a caller can tell it from index 0, which is a real
  // choice.
  test.each([
    ['"取消" gives no result', 'picker-cancel', undefined],
    ['an unmoved "确定" gives the index it opened with', 'picker-confirm', 2],
  ])('%s', async (_, button, result) => {
    const { done } = await open(() => showSinglePicker(texts, 2));
    press(button);
    await expect(act(() => done)).resolves.toBe(result);
    expect([stackNames(), sheetOpen()]).toEqual([['/'], false]);
  });
});

describe('"确定" tapped while the wheel has not come to rest', () => {
  const pickers = [
    {
      name: 'the sheet',
      wheel: 'x-picker-wheel',
      confirm: 'x-picker-confirm',
      // Both `open` functions resolve to a bare position, so one test body serves both pickers.
      // Here it is dug out of the handler's first call, and is `undefined` if the handler was
      // never called.
      open: () => {
        const onConfirm = jest.fn();
        const opened = XPicker.showPicker(items, onConfirm);
        return opened.then(() => onConfirm.mock.calls[0]?.[0]?.selecteds[0]);
      },
    },
    {
      name: 'the single-picker view',
      wheel: 'picker-wheel',
      confirm: 'picker-confirm',
      open: () => showSinglePicker(texts, 0),
    },
  ];

  test.each(pickers)(
    '$name gives the row the wheel shows',
    async ({ wheel, confirm, open: start }) => {
      const { done } = await open(start);
      // Still moving, a little before the fourth row.
      scrollTo(wheel, 2.6 * rowHeightOf(wheel));
      // Pressed without `settle`, while the offset is 2.6 rows. The nearest row is 3, so that is
      // expected; a picker that reported the last row at rest would give 0.
      press(confirm);
      await expect(act(() => done)).resolves.toBe(3);
    },
  );
});
