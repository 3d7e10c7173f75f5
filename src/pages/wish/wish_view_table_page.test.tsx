import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { WISH_TIPS } from '../../../standin/fixtures/wish';
import { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';
import { stackNames } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import {
  advance,
  fakeTimers,
  press,
  recordToasts,
  requestsTo,
  settle,
  textOf,
  withStandin,
} from '../login/login_test_kit';
import { WishPrefs } from './wish_prefs';
import { openBuilder } from './wish_test_kit';

const standin = withStandin();
const SAVE = '/api/wish/user/wish/save';

/**
 * An undefined `num` is dropped by `JSON.stringify`, so such a wish is stored with no number at
 * all.
 */
const major = (num: number | undefined, yxdm: string, zydm: string) => ({
  num,
  kldm: '5',
  klmc: '物理',
  yxdm,
  yxmc: `学院${yxdm}`,
  zydm,
  zymc: `专业${zydm}`,
});

/**
 * Covers a gap at number 2, a number past the batch's rows, an empty batch and a college entry
 * that holds its own majors.
 */
const TABLE = {
  bktqp: [major(1, '10487', '080901'), major(3, '10003', '080902'), major(12, '10001', '1')],
  bkp: [],
  zkp: [{ num: 1, name: 'B', yxdm: '5608', yxmc: '重庆工业', zys: [major(1, '5608', '460104')] }],
};

const band = (keyName: string) =>
  within(screen.getByTestId(`wish-view-batch-${keyName}`)).getByTestId('wish-view-band');
/**
 * Uses the query form, which gives an empty list for a collapsed batch where the get form would
 * throw.
 */
const rows = (keyName: string) =>
  within(screen.getByTestId(`wish-view-batch-${keyName}`)).queryAllByTestId('wish-view-row');
/**
 * Gives null when no table is stored, since the fallback text parses to null.
 */
const storedTable = async () => JSON.parse((await WishPrefs.readData()) ?? 'null');

// One test swaps in fake timers; the real ones return after each test so that later waits work.
afterEach(() => jest.useRealTimers());

describe('batches', () => {
  // `bktqp` gets a row for each number from 1 to 10, filled or not, while `zkp` gets one for each
  // of its 6 slots. The college entry is listed first in its stored list yet shows in the second
  // slot, so its place does not come from the list order.
  test('collapsed first; expanded, a row per number or slot and the extra wishes', async () => {
    await openBuilder('/wish/view', undefined, TABLE);
    expect(screen.getByTestId('wish-view-tip')).toHaveTextContent(WISH_TIPS[3].tip);
    expect(screen.getByTestId('wish-view-tip402')).toHaveTextContent(WISH_TIPS[4].tip);
    expect(within(band('bktqp')).getByText('展开')).toBeTruthy();
    expect(rows('bktqp')).toHaveLength(0);
    fireEvent.press(band('bktqp'));
    fireEvent.press(band('zkp'));
    expect(within(band('bktqp')).getByText('折叠')).toBeTruthy();
    const shown = rows('bktqp');
    expect(shown).toHaveLength(10);
    expect(within(shown[0]).getByText('[10487]学院10487')).toBeTruthy();
    expect(within(shown[1]).getByText('+添加志愿')).toBeTruthy();
    // Number 12 lies beyond the batch's 10 wishes: it shows apart, with its own delete.
    expect(screen.getAllByTestId('wish-view-extra')).toHaveLength(1);
    const slots = rows('zkp');
    expect(slots).toHaveLength(6);
    expect(within(slots[1]).getByText('1.[460104]专业460104')).toBeTruthy();
  });

  test('the tip goes after 15 s', async () => {
    // Has to come before the page opens, so that the page's timer is created on the fake clock.
    fakeTimers();
    await openBuilder('/wish/view', undefined, TABLE);
    await advance(15_000);
    expect(screen.queryByTestId('wish-view-tip')).toBeNull();
  });
});

describe('rows', () => {
  // Tapping a second row moves the menu there, and tapping that row again closes it. The listener
  // starts only just before the delete, so the single `reload` belongs to it. The remaining wishes
  // keep numbers 3 and 12; deleting does not close the gap.
  test('one menu at a time; "删除" rewrites the table and sends "reload"', async () => {
    await openBuilder('/wish/view', undefined, TABLE);
    fireEvent.press(band('bktqp'));
    fireEvent.press(rows('bktqp')[0]);
    expect(screen.getAllByTestId('wish-view-menu')).toHaveLength(1);
    fireEvent.press(rows('bktqp')[2]);
    expect(within(rows('bktqp')[2]).getByTestId('wish-view-menu')).toBeTruthy();
    fireEvent.press(rows('bktqp')[2]);
    expect(screen.queryByTestId('wish-view-menu')).toBeNull();
    const events: string[] = [];
    const stop = G.wishBus.listen((e) => events.push(e.name));
    fireEvent.press(rows('bktqp')[0]);
    press('wish-view-delete');
    await settle();
    expect(screen.getByTestId('dialog-content')).toHaveTextContent('确认删除该志愿？');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    stop();
    expect(within(rows('bktqp')[0]).getByText('+添加志愿')).toBeTruthy();
    expect((await storedTable()).bktqp.map((r: { num: number }) => r.num)).toEqual([3, 12]);
    expect(events).toEqual(['reload']);
  });

  // Storage is changed behind the page's back, so only the event can make the new row appear.
  test('"reload" shows the table as stored now', async () => {
    await openBuilder('/wish/view', undefined, TABLE);
    fireEvent.press(band('bktqp'));
    WishPrefs.saveData({ ...TABLE, bktqp: [major(2, '10487', '080901')] });
    act(() => G.wishBus.fire({ name: 'reload' }));
    await settle();
    expect(within(rows('bktqp')[1]).getByText('[10487]学院10487')).toBeTruthy();
  });

  // Of the two wishes numbered 2, the later one takes the row and the earlier one joins the
  // extras, beside the wish without a number and a college entry without a slot. Deleting the
  // first extra must remove exactly the first stored wish, hence `slice(1)`.
  test('wishes that fit no row show apart, the later of two in a row; "删除" removes one', async () => {
    const table = {
      bktqp: [major(undefined, '1', '1'), major(2, '2', '2'), major(2, '3', '3')],
      zkp: [{ num: 1, name: 'G', yxdm: '5609', yxmc: '重庆电子工程职业学院', zys: [] }],
    };
    await openBuilder('/wish/view', undefined, table);
    fireEvent.press(band('bktqp'));
    fireEvent.press(band('zkp'));
    expect(within(rows('bktqp')[1]).getByText('[3]学院3')).toBeTruthy();
    const extras = screen.getAllByTestId('wish-view-extra');
    expect(extras.map((extra) => textOf(extra))).toEqual([
      expect.stringContaining('[1]学院1'),
      expect.stringContaining('[2]学院2'),
      expect.stringContaining('[5609]重庆电子工程职业学院'),
    ]);
    fireEvent.press(within(extras[0]).getByTestId('wish-view-extra-delete'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(screen.getAllByTestId('wish-view-extra')).toHaveLength(2));
    expect((await storedTable()).bktqp).toEqual(table.bktqp.slice(1));
  });

  // Row 0 of `bktqp` is filled, so its menu offers the edit button; row 0 of `zkp` is empty, so
  // the tap itself closes the page. `results` holds what the page was closed with.
  test.each([
    ['"编辑"', 'wish-view-edit', 'bktqp', '7'],
    ['an empty slot', undefined, 'zkp', '8'],
  ])('%s closes with the batch', async (_case, button, keyName, pcdm) => {
    const results = await openBuilder('/wish/view', undefined, TABLE);
    fireEvent.press(band(keyName));
    fireEvent.press(rows(keyName)[0]);
    if (button) press(button);
    await settle();
    expect(stackNames().at(-1)).not.toBe('/wish/view');
    const [result] = results as { batch: WishConfigBatchModel }[];
    expect(result.batch).toBeInstanceOf(WishConfigBatchModel);
    expect(result.batch.pcdm).toBe(pcdm);
  });
});

describe('save', () => {
  // The second press comes while the first save is still out and is ignored, so three presses make
  // two requests.
  test('the first save sends "id" null, the next the id the first got', async () => {
    const toasts = recordToasts();
    await openBuilder('/wish/view', undefined, TABLE);
    press('wish-save');
    press('wish-save');
    await settle(200);
    press('wish-save');
    await settle(200);
    const bodies = requestsTo(standin(), SAVE).map((r) => JSON.parse(r.body));
    expect(bodies).toHaveLength(2);
    // The body is the whole table with the run's details beside it. Subjects 5, 6 and 4 are joined
    // into one text in their stored order, and the null place goes out as the text "null".
    expect(bodies[0]).toEqual({
      ...TABLE,
      wish: {
        wishType: 1,
        choose: '物理+化学+生物',
        subjects: '5,6,4',
        grade: '601',
        place: 'null',
        gradeType: 5,
      },
      type: 1,
      provinceId: 29,
      year: 2026,
      id: null,
    });
    expect(bodies[1].id).toBe(await WishPrefs.readDataId());
    expect(bodies[1].id).toEqual(expect.any(String));
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  // The order is seeded but the table is not, so the save stops at the toast before any request.
  test('nothing stored: "请选择志愿后保存" and no request', async () => {
    const toasts = recordToasts();
    await openBuilder('/wish/view');
    press('wish-save');
    await settle(100);
    expect(toasts).toEqual(['请选择志愿后保存']);
    expect(requestsTo(standin(), SAVE)).toHaveLength(0);
  });

  // The refusal arrives as a status inside the answer. No id was stored before, so it must still
  // be null afterwards.
  test('a refusal shows its message and keeps the id', async () => {
    const toasts = recordToasts();
    standin().scenario({ path: SAVE, envelope: { status: 500, msg: '保存失败' } });
    await openBuilder('/wish/view', undefined, TABLE);
    press('wish-save');
    await settle(200);
    expect(toasts).toContain('保存失败');
    expect(await WishPrefs.readDataId()).toBeNull();
  });
});
