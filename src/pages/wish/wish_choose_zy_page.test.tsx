import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { WISH_BATCHES, WISH_TIPS } from '../../../standin/fixtures/wish';
import { screensLoaded, stackNames } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import {
  fakeTimers,
  advance,
  holdRequests,
  open,
  press,
  queryOf,
  recordToasts,
  requestsTo,
  settle,
  startApp,
  textOf,
  topRoute,
  type,
  withStandin,
} from '../login/login_test_kit';
import { signInStoredUser } from '../../test_kit/sign_in';
import { WishPrefs } from './wish_prefs';
import { openBuilder, WISH_INDEX_JSON } from './wish_test_kit';
import { dragToEnd } from '../../test_kit/pull_up';

const standin = withStandin();

const MAJORS = '/api/wish/plan/major/list';
const SCHOOLS = '/api/wish/plan/school/list';
const COLLEGE_MAJORS = '/api/wish/plan/profress/list';

/**
 * The queries sent to one path, in the order they went out; comparing the whole list also catches
 * a request too many.
 */
const sent = (path: string) => requestsTo(standin(), path).map(queryOf);
const buttons = () => screen.getAllByTestId('wish-row-button');
const buttonText = (at: number) => within(buttons()[at]).getByText(/.+/).props.children as string;

/**
 * Turns the wheel by scrolling it a whole number of row heights: row 2 means an offset of twice
 * the lens height. The height is read from the last entry of the lens's style, so the test holds
 * no pixel size.
 */
async function turnPicker(row: number) {
  const height = screen.getByTestId('x-picker-wheel-lens').props.style.at(-1).height as number;
  const scroll = screen.getByTestId('x-picker-wheel-scroller');
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: row * height } } });
  await settle(200);
}

const schoolRows = () => screen.getAllByTestId('wish-school-row');
/**
 * The name is matched as part of the text, because a row shows the college's code with it. When no
 * row matches, the first row is taken.
 */
const schoolRow = (name: string) =>
  schoolRows().find((row) => within(row).queryByText(name, { exact: false })) ?? schoolRows()[0];
/**
 * An opened row also holds a button for each of its majors; the college's own button is the first
 * of them.
 */
const collegeButton = (row: number) =>
  within(schoolRows()[row]).getAllByTestId('wish-row-button')[0];
const storedTable = async () => JSON.parse((await WishPrefs.readData()) ?? '{}');

/** Confirms the picker that a tap opened, once the tap's request has brought it up. */
async function confirmPicker() {
  fireEvent.press(await screen.findByTestId('x-picker-confirm'));
  await waitFor(() => expect(screen.queryByTestId('x-picker-confirm')).toBeNull());
}

/** Puts the college of the row into the first slot, then numbers its first major 1. */
async function chooseCollegeAndMajor(row: number) {
  // The tap first fetches the majors, and the slot picker opens only after that. Confirming
  // without turning the wheel takes the first slot, A.
  fireEvent.press(collegeButton(row));
  await confirmPicker();
  const [major] = await within(schoolRows()[row]).findAllByTestId('wish-school-major-row');
  fireEvent.press(within(major).getByTestId('wish-row-button'));
  fireEvent.press(await screen.findByTestId('wish-number-1'));
  await within(major).findByText('取消专业1');
}

/**
 * Leaves 400 ms at the end, so a refresh held back by the gate has gone out before the caller
 * looks at the requests.
 */
async function pickBatch(row: number) {
  press('wish-batch-selector');
  await settle();
  await turnPicker(row);
  press('x-picker-confirm');
  await settle(400);
}

// Some tests switch to fake timers; without this reset the next test's real waits would hang on a
// clock that nobody advances.
afterEach(() => jest.useRealTimers());

describe('list', () => {
  // With no pcdm passed, the chooser falls back to code '2'. The tab for all classes has no scope,
  // which goes out as an empty text.
  test('without arguments: batch 本科批, its major list, the tip, the score bar', async () => {
    await openBuilder('/wish/zy');
    expect(screen.getByTestId('wish-batch-name')).toHaveTextContent('本科批');
    expect(sent(MAJORS)).toEqual([{ pcdm: '2', scope: '', pageNum: '1' }]);
    expect(screen.getByTestId('wish-zy-tip')).toHaveTextContent(WISH_TIPS[2].tip);
    expect(screen.getByTestId('wish-bottom-score')).toHaveTextContent('601分（物理+化学+生物）');
    expect(screen.getAllByTestId('wish-major-row')).toHaveLength(10);
  });

  // Without a stored index and order, loading stops before the passed code is copied into the
  // query, so '8' has no effect and the query keeps its own '2'.
  test('without a stored run it lists the default batch "2", whatever the arguments', async () => {
    await startApp();
    await WishPrefs.settled();
    WishPrefs.forget();
    signInStoredUser();
    await open('/wish/zy', { pcdm: '8' });
    await screen.findAllByTestId('wish-major-row');
    expect(sent(MAJORS).map((q) => q.pcdm)).toEqual(['2']);
  });

  // No batch matches '99', so the first in the index is taken, and its code '7' is what the list
  // asks for.
  test('a pcdm no batch has takes the first batch', async () => {
    await openBuilder('/wish/zy', { pcdm: '99' });
    expect(screen.getByTestId('wish-batch-name')).toHaveTextContent('本科提前批');
    expect(sent(MAJORS).map((q) => q.pcdm)).toEqual(['7']);
  });

  test('the scope tabs send High, Medium, Low and the empty text', async () => {
    await openBuilder('/wish/zy');
    for (const scope of ['High', 'Medium', 'Low', 'all']) {
      press(`wish-scope-${scope}`);
      await settle(350);
    }
    // The first empty scope is the list's opening load, the last one the tap on the tab for all
    // classes.
    expect(sent(MAJORS).map((q) => q.scope)).toEqual(['', 'High', 'Medium', 'Low', '']);
  });

  test('typing does not search, the search action does, clearing sends "keywords" ""', async () => {
    await openBuilder('/wish/zy');
    // The pill's magnifier is a picture, not a glyph of the text.
    expect(within(screen.getByTestId('wish-search-toggle')).getByText('搜院校/专业')).toBeTruthy();
    press('wish-search-toggle');
    type('search-bar-input', '华中');
    // The wait would let a refresh held by the gate go out, so the single request shows that
    // typing asked for none.
    await settle(350);
    expect(sent(MAJORS)).toHaveLength(1);
    press('search-bar-search');
    await settle(350);
    type('search-bar-input', '');
    await settle(350);
    // The opening load is cut off. Emptying the field searches without the search action, and the
    // empty keyword is sent, not left out.
    expect(
      sent(MAJORS)
        .slice(1)
        .map((q) => q.keywords),
    ).toEqual(['华中', '']);
  });

  // Position 2 on the wheel is a batch listed by college, position 1 one listed by major, so the
  // path of the request changes as well as its code. Going back asks for the majors again, hence
  // '2' twice.
  test('the batch picker switches between the major and the college lists', async () => {
    await openBuilder('/wish/zy');
    await pickBatch(2);
    expect(screen.getByTestId('wish-batch-name')).toHaveTextContent('专科批');
    expect(sent(SCHOOLS).map((q) => q.pcdm)).toEqual(['8']);
    expect(screen.getAllByTestId('wish-school-row').length).toBeGreaterThan(0);
    await pickBatch(1);
    expect(sent(MAJORS).map((q) => q.pcdm)).toEqual(['2', '2']);
  });

  // A refresh that meets a shut gate sets a 300 ms timer. 100 ms after the tap on Low nothing has
  // gone out; the next 300 ms bring the total to 400 and carry it past the timer.
  test('a refresh inside the 300 ms gate runs when the gate opens', async () => {
    fakeTimers();
    await openBuilder('/wish/zy');
    press('wish-scope-High');
    await advance(350);
    press('wish-scope-Low');
    await advance(100);
    expect(sent(MAJORS).map((q) => q.scope)).toEqual(['', 'High']);
    await advance(300);
    await settle(50);
    expect(sent(MAJORS).map((q) => q.scope)).toEqual(['', 'High', 'Low']);
  });

  test('the tip goes after 15 s', async () => {
    // The clock is replaced before the screen opens, so the tip's timer is set on the fake one.
    fakeTimers();
    await openBuilder('/wish/zy');
    expect(screen.queryByTestId('wish-zy-tip')).not.toBeNull();
    await advance(15_000);
    expect(screen.queryByTestId('wish-zy-tip')).toBeNull();
  });
});

describe('choosing', () => {
  // With nothing chosen, the preview tap ends in a toast and the screen stays. After number 3 is
  // given, the same tap writes the table first and then opens the preview, so the stored row can
  // be checked.
  test('a number for a major; the preview asks for one first and then stores the table', async () => {
    const toasts = recordToasts();
    await openBuilder('/wish/zy');
    press('wish-preview');
    await settle();
    expect(toasts).toEqual(['请选择志愿后预览']);
    fireEvent.press(buttons()[0]);
    await settle();
    press('wish-number-3');
    await settle();
    expect(buttonText(0)).toBe('取消志愿3');
    press('wish-preview');
    await settle(100);
    const table = JSON.parse((await WishPrefs.readData()) ?? '{}');
    expect(table.bkp).toEqual([expect.objectContaining({ num: 3, kldm: '5' })]);
    expect(stackNames().at(-1)).toBe('/wish/view');
  });

  test('"reload" reads the stored table again', async () => {
    await openBuilder('/wish/zy');
    const first = screen.getAllByTestId('wish-row-college')[0].props.children.join('');
    // Rows read "[code]name". The stored table finds a major by its college code and major code,
    // so both are cut out of the brackets; a major's code may hold more than digits.
    const [, yxdm] = /^\[(\d+)\]/.exec(first) ?? [];
    const major = screen.getAllByTestId('wish-row-major')[0].props.children.join('');
    const [, zydm] = /^\[([^\]]+)\]/.exec(major) ?? [];
    WishPrefs.saveData({ bkp: [{ num: 7, yxdm, zydm }] });
    // The table is written behind the chooser's back; only the event on the bus makes it read the
    // preferences again. The act is needed because the listener ends in a redraw.
    act(() => G.wishBus.fire({ name: 'reload' }));
    await settle(100);
    expect(buttonText(0)).toBe('取消志愿7');
  });

  test('a college: majors asked once with pageNum 1, a slot, then an order number', async () => {
    await openBuilder('/wish/zy', { pcdm: '8' });
    fireEvent.press(screen.getAllByTestId('wish-school-header')[0]);
    await settle(100);
    expect(sent(COLLEGE_MAJORS)).toEqual([
      expect.objectContaining({ pcdm: '8', pageNum: '1', yxdm: expect.any(String) }),
    ]);
    press('x-picker-confirm');
    await settle(100);
    expect(buttonText(0)).toBe('取消志愿A');
    const majors = screen.getAllByTestId('wish-school-major-row');
    fireEvent.press(within(majors[1]).getByTestId('wish-row-button'));
    await settle();
    // The grid offers one order number per major of the college here, since the batch's limit does
    // not cut it.
    expect(screen.getAllByTestId(/^wish-number-\d/)).toHaveLength(majors.length);
    press('wish-number-1');
    await settle();
    expect(within(majors[1]).getByText(/取消专业/)).toHaveTextContent('取消专业1');
    // Numbering a major works on the majors already kept on the item, so the count stays at one.
    expect(sent(COLLEGE_MAJORS)).toHaveLength(1);
  });

  // The second value is the row that holds slot A in the end: on cancel it stays with row 0, on
  // confirm it moves to row 1.
  test.each([
    ['取消', 0],
    ['确认', 1],
  ])('a taken slot asks 300 ms after the picker; "%s"', async (answer, holder) => {
    const toasts = recordToasts();
    await openBuilder('/wish/zy', { pcdm: '8' });
    await chooseCollegeAndMajor(0);
    const firstYxdm = /^\[(\d+)\]/.exec(
      textOf(within(schoolRows()[0]).getByTestId('wish-row-college')),
    )?.[1];
    fireEvent.press(collegeButton(1));
    await confirmPicker();
    // The question comes 300 ms after the slot is picked, so it must still be missing right after
    // the picker has closed, and then appear.
    expect(screen.queryByText('当前志愿已经存在，是否覆盖选择志愿？')).toBeNull();
    await screen.findByText('当前志愿已经存在，是否覆盖选择志愿？');
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(screen.queryByTestId('dialog-content')).toBeNull());
    expect([0, 1].map((row) => within(collegeButton(row)).getByText(/.+/).props.children)).toEqual(
      [0, 1].map((row) => (row === holder ? '取消志愿A' : '选为志愿')),
    );
    press('wish-preview');
    if (answer === '取消') {
      // The first college keeps its slot and its major; the second stays unchosen.
      await waitFor(() => expect(topRoute()?.name).toBe('/wish/view'));
      expect((await storedTable()).zkp).toEqual([
        expect.objectContaining({ num: 1, name: 'A', yxdm: firstYxdm, zys: [expect.anything()] }),
      ]);
    } else {
      // The first college went with its major; the second holds the slot with none chosen yet.
      await waitFor(() => expect(toasts).toEqual(['请选择志愿后预览']));
    }
  });

  test('a college row ignores taps while its majors are asked, with pageNum 1 on any page', async () => {
    await openBuilder('/wish/zy', { pcdm: '8' });
    // Brings the list's own query to page 2. The majors are asked with a copy of that query set
    // back to page 1; without the reset, this request would carry pageNum 2.
    dragToEnd(screen.getByTestId('wish-zy-list'));
    await waitFor(() => expect(sent(SCHOOLS).map((q) => q.pageNum)).toEqual(['1', '2']));
    // Holding the reply keeps the first tap's fetch open, so the second tap surely falls into it.
    // Two requests would show that the row did not ignore it.
    const release = holdRequests();
    const header = screen.getAllByTestId('wish-school-header')[0];
    fireEvent.press(header);
    fireEvent.press(header);
    release();
    await screen.findByTestId('x-picker-confirm');
    expect(sent(COLLEGE_MAJORS)).toEqual([expect.objectContaining({ pcdm: '8', pageNum: '1' })]);
  });

  // The batch's majorNum caps the grid: 9 majors under a limit of 6 give 6 cells, and without a
  // limit all 9.
  test.each([
    [6, 6],
    [null, 9],
  ])(
    'a college of 9 majors in a batch of majorNum %s offers %i order numbers',
    async (majorNum, cells) => {
      // Only the batch '8' is replaced, by a copy, so the shared fixture stays unchanged for the
      // other tests.
      const batches = WISH_BATCHES.map((b) => (b.pcdm === '8' ? { ...b, majorNum } : b));
      const index = { ...WISH_INDEX_JSON, wish: { ...WISH_INDEX_JSON.wish, batches } };
      await openBuilder('/wish/zy', { pcdm: '8' }, undefined, index);
      const row = schoolRow('重庆电子工程职业学院');
      fireEvent.press(within(row).getByTestId('wish-school-header'));
      await confirmPicker();
      const majors = await within(row).findAllByTestId('wish-school-major-row');
      expect(majors).toHaveLength(9);
      fireEvent.press(within(majors[0]).getByTestId('wish-row-button'));
      await screen.findByTestId('wish-number-grid');
      expect(screen.getAllByTestId(/^wish-number-\d/)).toHaveLength(cells);
    },
  );

  // No preview is opened here: the table is written by the cleanup that runs when the screen
  // unmounts.
  test('leaving with a selection stores the table', async () => {
    await openBuilder('/wish/zy');
    fireEvent.press(buttons()[0]);
    fireEvent.press(await screen.findByTestId('wish-number-2'));
    await waitFor(() => expect(buttonText(0)).toBe('取消志愿2'));
    press('basc-app-bar-back');
    await waitFor(() => expect(stackNames()).not.toContain('/wish/zy'));
    expect((await storedTable()).bkp).toEqual([expect.objectContaining({ num: 2 })]);
  });
});

describe('back from the preview', () => {
  const band = (keyName: string) =>
    within(screen.getByTestId(`wish-view-batch-${keyName}`)).getByTestId('wish-view-band');
  const firstRow = (keyName: string) =>
    within(screen.getByTestId(`wish-view-batch-${keyName}`)).getAllByTestId('wish-view-row')[0];

  // The band is tapped first to bring up the batch's rows, then its first row is tapped. On an
  // empty slot that tap already leads back; on a filled one the edit button must follow.
  async function preview(keyName: string) {
    press('wish-preview');
    await screensLoaded();
    await screen.findByTestId(`wish-view-batch-${keyName}`);
    fireEvent.press(band(keyName));
    fireEvent.press(firstRow(keyName));
  }

  const backToChooser = () => waitFor(() => expect(topRoute()?.name).toBe('/wish/zy'));

  // The stored wish in 'bktqp' lets the preview open at all, since an empty selection only gives a
  // toast. It also makes that batch's first row a filled one, while the first rows of 'bkp' and
  // 'zkp' are empty slots.
  test('"编辑" or an empty slot of another batch switches the chooser; of its own, nothing', async () => {
    const advance = {
      num: 1,
      kldm: '5',
      klmc: '物理',
      yxdm: '1611',
      yxmc: '重庆大学',
      zydm: '080601',
      zymc: '电气工程及其自动化(定向)',
    };
    await openBuilder('/wish/zy', undefined, { bktqp: [advance] });

    await preview('bkp');
    await backToChooser();
    expect(screen.getByTestId('wish-batch-name')).toHaveTextContent('本科批');
    // The preview returned the batch already shown, so backPage left at once and the opening load
    // is still the only request.
    expect(sent(MAJORS)).toHaveLength(1);

    await preview('bktqp');
    press('wish-view-edit');
    await backToChooser();
    await waitFor(() => expect(sent(MAJORS).map((q) => q.pcdm)).toEqual(['2', '7']));
    expect(screen.getByTestId('wish-batch-name')).toHaveTextContent('本科提前批');

    await preview('zkp');
    await backToChooser();
    await waitFor(() => expect(sent(SCHOOLS).map((q) => q.pcdm)).toEqual(['8']));
    expect(screen.getByTestId('wish-batch-name')).toHaveTextContent('专科批');
  });
});
