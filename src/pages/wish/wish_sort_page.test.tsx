/*
 * Drives the sorting screen with simulated long-press drags and checks the rows on screen and the
 * table left in storage. A typical test opens the route over a seeded table, drags a row, leaves,
 * answers the save question and reads the stored JSON back. `reorder` is also tested alone on
 * plain arrays. Loading, the dialog and saving finish asynchronously, so the helpers settle before
 * the next press or read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '../../routes/navigation';
import { stackNames } from '../../test_kit/navigation';
import { open, press, settle, withStandin } from '../login/login_test_kit';
import { WishPrefs } from './wish_prefs';
import { reorder } from './wish_sort';
import { openBuilder } from './wish_test_kit';

withStandin();

/**
 * Must equal the row height the page gives its list, which divides the drag distance by it: -2
 * rows is -144, and -144 / 72 is -2 again.
 */
const ROW_HEIGHT = 72;
const major = (num: number, yxdm: string) => ({
  num,
  yxdm,
  yxmc: `学院${yxdm}`,
  zydm: '1',
  zymc: 'x',
});
/**
 * `bkp` is there to prove that sorting `bktqp` leaves another batch's list alone.
 */
const TABLE = {
  bktqp: [major(1, 'a'), major(2, 'b'), major(3, 'c')],
  bkp: [major(1, 'z')],
};

/** Long-presses row `from` and drops it `rows` rows further down (up when negative). */
function drag(from: number, rows: number) {
  const translationY = rows * ROW_HEIGHT;
  // The END event repeats the distance because the drop row is computed from that event, not from
  // the last update. For `drag(2, -2)` it is 2 + (-144 / 72) = 0.
  act(() =>
    fireGestureHandler(getByGestureTestId(`wish-sort-drag-${from}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );
}

/**
 * Needs a drag beforehand, since an unmoved page closes without the dialog. The longer last wait
 * covers reading the table again, saving and leaving.
 */
async function saveByBack() {
  press('basc-app-bar-back');
  await settle();
  expect(screen.getByTestId('dialog-content')).toHaveTextContent(
    '是否保存对当前批次志愿顺序的修改？',
  );
  fireEvent.press(screen.getByText('保存并返回'));
  await settle(100);
}

const stored = async () => JSON.parse((await WishPrefs.readData()) ?? 'null');
const nums = (list: { num: number; yxdm: string }[]) => list.map((r) => `${r.yxdm}${r.num}`);

// The target index counts rows before the move, so 3 in a list of three means "after the last".
// Moving 0 to 2 lands in front of the old row 2, which is index 1 once the row is taken out.
test.each([
  [[0, 1, 2], 2, 0, [2, 0, 1]],
  [[0, 1, 2], 0, 3, [1, 2, 0]],
  [[0, 1, 2], 0, 2, [1, 0, 2]],
])('moving in %j from %i to %i gives %j', (rows, from, to, expected) => {
  expect(reorder(rows, from, to)).toEqual(expected);
});

// The row count comes from the batch, not from the stored list, so `rows[3]` is the first empty
// one.
test('10 rows for 3 wishes; row 3 to the top saves 1, 2, 3, other batches as they were', async () => {
  await openBuilder('/wish/sort', { pcdm: '7' }, TABLE);
  const rows = screen.getAllByTestId('wish-sort-row');
  expect(rows).toHaveLength(10);
  expect(within(rows[3]).getByText('暂未设置')).toBeTruthy();
  drag(2, -2);
  expect(within(screen.getAllByTestId('wish-sort-row')[0]).getByText('[c]学院c')).toBeTruthy();
  await saveByBack();
  const table = await stored();
  expect(nums(table.bktqp)).toEqual(['c1', 'a2', 'b3']);
  expect(table.bkp).toEqual(TABLE.bkp);
  expect(stackNames().at(-1)).not.toBe('/wish/sort');
});

// The rows start as a, b, empty, empty, e. Taking the empty row at index 3 to the top gives empty,
// a, b, empty, e, so e keeps number 5.
test('an empty row to the top shifts the wishes above it by one', async () => {
  await openBuilder(
    '/wish/sort',
    { pcdm: '7' },
    { bktqp: [major(1, 'a'), major(2, 'b'), major(5, 'e')] },
  );
  drag(3, -3);
  await saveByBack();
  expect(nums((await stored()).bktqp)).toEqual(['a2', 'b3', 'e5']);
});

// Number 12 lies past the 10 rows and the other wish has no number, so neither can be dragged.
// Both must survive the save, in their stored order.
test('wishes without a row are written back unchanged after the positioned ones', async () => {
  const rowless = [major(12, 'x'), { yxdm: 'y', yxmc: '学院y', zydm: '1', zymc: 'x' }];
  await openBuilder(
    '/wish/sort',
    { pcdm: '7' },
    { bktqp: [rowless[0], major(2, 'a'), rowless[1]] },
  );
  drag(1, -1);
  await saveByBack();
  expect((await stored()).bktqp).toEqual([{ ...major(2, 'a'), num: 1 }, ...rowless]);
});

// Goes back through the navigation without touching the app bar, so the question has to come from
// the page's removal listener.
test('the back key after a move asks the same question', async () => {
  await openBuilder('/wish/sort', { pcdm: '7' }, TABLE);
  drag(0, 1);
  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('dialog-content')).toHaveTextContent(
    '是否保存对当前批次志愿顺序的修改？',
  );
  fireEvent.press(screen.getByText('取消并返回'));
  await waitFor(() => expect(stackNames()).not.toContain('/wish/sort'));
});

// The second visit moves nothing, so its listener lets the page go without a dialog.
test('"取消并返回" stores nothing; unmoved, the back arrow closes at once', async () => {
  await openBuilder('/wish/sort', { pcdm: '7' }, TABLE);
  drag(0, 1);
  press('basc-app-bar-back');
  await settle();
  fireEvent.press(screen.getByText('取消并返回'));
  await settle(100);
  expect((await stored()).bktqp).toEqual(TABLE.bktqp);
  await open('/wish/sort', { pcdm: '7' });
  await settle(100);
  press('basc-app-bar-back');
  await settle(100);
  expect(screen.queryByTestId('dialog-content')).toBeNull();
  expect(stackNames().at(-1)).not.toBe('/wish/sort');
});

// The sort button sits in a row's menu, so the batch is expanded and a filled row tapped first.
// The last lines check that the preview underneath has read the table again.
test('the preview shows the new numbers after a save', async () => {
  await openBuilder('/wish/view', undefined, TABLE);
  fireEvent.press(
    within(screen.getByTestId('wish-view-batch-bktqp')).getByTestId('wish-view-band'),
  );
  fireEvent.press(screen.getAllByTestId('wish-view-row')[0]);
  press('wish-view-sort');
  await settle(200);
  drag(2, -2);
  await saveByBack();
  const rows = screen.getAllByTestId('wish-view-row');
  expect(within(rows[0]).getByText('[c]学院c')).toBeTruthy();
  expect(within(rows[1]).getByText('[a]学院a')).toBeTruthy();
});

// With no table argument nothing is stored under the table's key, which gives the failed view.
// Nothing is dragged after the retry, so going back asks nothing.
test('without a stored table: the error view, whose tap reads the table again', async () => {
  await openBuilder('/wish/sort', { pcdm: '7' });
  expect(screen.queryAllByTestId('wish-sort-row')).toEqual([]);
  WishPrefs.saveData(TABLE);
  press('default-view');
  await waitFor(() => expect(screen.getAllByTestId('wish-sort-row').length).toBeGreaterThan(0));
  press('basc-app-bar-back');
  await settle(100);
  expect(stackNames()).not.toContain('/wish/sort');
});
