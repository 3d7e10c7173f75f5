/*
 * Drives the selection through its choose, cancel and reload functions and checks both its maps
 * and the table built from it. A choice is held twice, as key to number and as number to key
 * within a batch or slot, and the cases check that the two stay in step when a number or slot
 * changes hands. The stored-table cases go the other way, from records through reloadWishData into
 * the maps and back out through buildWishTable.
 */
import { WISH_BATCHES } from '../../../standin/fixtures/wish';
import { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';
import { majorKeyOf, schoolKeyOf } from './wish_keys';
import {
  buildWishTable,
  cancelMajor,
  cancelWish,
  chooseMajor,
  chooseSlot,
  chooseWish,
  isSlotTaken,
  majorGridSize,
  reloadWishData,
  unchooseCollege,
  WishSelection,
} from './wish_selection';

const BATCHES = WISH_BATCHES.map(WishConfigBatchModel.fromJson);
/**
 * Picked by position, so the fixture's order matters: the second batch must be code 2 with keyName
 * bkp, the third code 8 with keyName zkp.
 */
const [, BKP, ZKP] = BATCHES;

/**
 * Leaving out zydm gives an item that serves only for its college key; majors pass a code.
 */
const item = (pcdm: string, yxdm: string, zydm = '', majorCount?: number) =>
  Object.assign(new WishPlanItemModel(), {
    pcdm,
    yxdm,
    yxmc: `学院${yxdm}`,
    zydm,
    zymc: `专业${zydm}`,
    kldm: '5',
    klmc: '物理',
    majorCount,
  });

const choose = (s: WishSelection, it: WishPlanItemModel, n: number) =>
  chooseWish(s, it.pcdm ?? '', it, majorKeyOf(it), n);

describe('major wishes', () => {
  test('a taken number displaces its holder; un-choosing leaves the selection empty', () => {
    const s = new WishSelection();
    const a = item('2', '10487', '080901');
    const b = item('2', '10003', '080901');
    choose(s, a, 3);
    // Number 3 still maps to a, so freeNumber drops a from numbers and records before b is
    // entered.
    choose(s, b, 3);
    expect([...s.numbers]).toEqual([[majorKeyOf(b), 3]]);
    expect(s.records.has(majorKeyOf(a))).toBe(false);
    cancelWish(s, '2', majorKeyOf(b));
    expect(s.isEmpty).toBe(true);
  });

  test('equal numbers in two batches do not disturb each other', () => {
    const s = new WishSelection();
    choose(s, item('2', '10487', '080901'), 1);
    // Same college and major as above, but the batch code is part of the key and each batch has
    // its own number map, so both hold number 1.
    choose(s, item('7', '10487', '080901'), 1);
    expect(s.numbers.size).toBe(2);
    expect(buildWishTable(s, BATCHES)).toMatchObject({
      bktqp: [{ num: 1, yxdm: '10487' }],
      bkp: [{ num: 1, yxdm: '10487' }],
    });
  });
});

describe('college wishes', () => {
  // Up to 6 majors the count itself is used, so 4 stays 4 although majorNum is 6. Above that
  // majorNum decides, and 9 without one stays 9.
  test.each([
    [1, undefined, 1],
    [4, 6, 4],
    [9, 6, 6],
    [9, undefined, 9],
  ])('%i majors with majorNum %s give %i cells', (count, majorNum, cells) => {
    expect(majorGridSize(count, majorNum)).toBe(cells);
  });

  test('"确认" on the overwrite drops the first college and its majors', () => {
    const s = new WishSelection();
    const first = item('8', '5608');
    const major = item('8', '5608', '460104', 2);
    chooseSlot(s, '8', schoolKeyOf(first), 'A');
    // The slot has to be chosen first: chooseMajor returns without effect when the major's college
    // holds none.
    chooseMajor(s, major, majorKeyOf(major), 1);
    expect(isSlotTaken(s, '8', 'A')).toBe(true);
    // The overwrite flag is what removes 8_5608 and frees its major; without it both colleges
    // would be listed under slot A.
    chooseSlot(s, '8', '8_1234', 'A', true);
    expect([...s.collegeSlots]).toEqual([['8_1234', 'A']]);
    expect(s.numbers.size).toBe(0);
    expect(s.openCollege).toBe('8_1234');
  });

  test('un-choosing a major frees its number; un-choosing a college frees all', () => {
    const s = new WishSelection();
    const m1 = item('8', '5608', '1', 4);
    const m2 = item('8', '5608', '2', 4);
    chooseSlot(s, '8', '8_5608', 'B');
    chooseMajor(s, m1, majorKeyOf(m1), 1);
    chooseMajor(s, m2, majorKeyOf(m2), 2);
    cancelMajor(s, m1, majorKeyOf(m1));
    // The remaining major keeps order number 2, as majors are not renumbered when one is
    // cancelled. The outer 1 is the college's place among filled slots.
    expect(buildWishTable(s, [ZKP]).zkp).toEqual([
      expect.objectContaining({ num: 1, name: 'B', zys: [expect.objectContaining({ num: 2 })] }),
    ]);
    unchooseCollege(s, '8', '8_5608');
    expect([s.numbers.size, s.collegeSlots.size]).toEqual([0, 0]);
  });

  test('slots 1 and 3 filled are written as "num" 1 and 2; an empty slot is left out', () => {
    const s = new WishSelection();
    for (const [yxdm, slot] of [
      ['5608', 'A'],
      ['5609', 'B'],
      ['5610', 'C'],
    ]) {
      chooseSlot(s, '8', `8_${yxdm}`, slot);
    }
    // College 5609 gets no major, so slot B yields an empty list and is skipped before the counter
    // moves on; slot C therefore becomes 2.
    for (const yxdm of ['5608', '5610']) {
      const major = item('8', yxdm, '460104', 3);
      chooseMajor(s, major, majorKeyOf(major), 1);
    }
    expect(buildWishTable(s, [ZKP]).zkp.map((r) => [r.num, r.name, r.yxdm])).toEqual([
      [1, 'A', '5608'],
      [2, 'C', '5610'],
    ]);
  });
});

describe('the stored table', () => {
  // The bkp records are deliberately out of order, 2 before 1, so the rebuilt table shows the sort
  // by number.
  const TABLE = {
    bkp: [
      { num: 2, kldm: '5', klmc: '物理', yxdm: '10003', yxmc: '清华大学', zydm: '1', zymc: 'x' },
      {
        num: 1,
        kldm: '5',
        klmc: '物理',
        yxdm: '10487',
        yxmc: '华中科技大学',
        zydm: '2',
        zymc: 'y',
      },
    ],
    zkp: [
      {
        num: 1,
        name: 'A',
        yxdm: '5608',
        yxmc: '重庆工业职业技术学院',
        zys: [
          {
            num: 1,
            kldm: '5',
            klmc: '物理',
            yxdm: '5608',
            yxmc: '重庆工业职业技术学院',
            zydm: '3',
            zymc: 'z',
          },
        ],
      },
    ],
  };

  test('built for a type 1 + type 2 index and read back unchanged', () => {
    const s = new WishSelection();
    // Reloading keeps the passed records themselves and writes the slot into a college's name, so
    // a clone keeps TABLE intact for the comparisons and later tests.
    reloadWishData(s, BATCHES, structuredClone(TABLE));
    const built = buildWishTable(s, [BKP, ZKP]);
    expect(built).toEqual({ bkp: [TABLE.bkp[1], TABLE.bkp[0]], zkp: TABLE.zkp });
    const again = new WishSelection();
    reloadWishData(again, BATCHES, structuredClone(built));
    expect(buildWishTable(again, [BKP, ZKP])).toEqual(built);
  });

  test.each([
    [
      'a name outside the keys, "num" 2: the second slot',
      [{ num: 2, name: 'X', yxdm: '1' }],
      ['B'],
    ],
    ['"num" beyond the keys: the last slot', [{ num: 9, name: 'X', yxdm: '1' }], ['F']],
    [
      'a held slot passes to the next free one',
      [
        { num: 1, name: 'A', yxdm: '1' },
        { num: 2, name: 'A', yxdm: '2' },
      ],
      ['A', 'B'],
    ],
    ['a record without "num" is skipped', [{ name: 'A', yxdm: '1' }], []],
  ])('%s', (_case, zkp, slots) => {
    const s = new WishSelection();
    // The expected slots follow from the position num - 1 when the name is no key: 2 gives index
    // 1, slot B, and 9 is clamped to the last index, slot F. In the third case A is held, so the
    // search steps on to B.
    reloadWishData(s, BATCHES, { zkp });
    expect([...s.collegeSlots.values()]).toEqual(slots);
  });

  test('with every slot held a further college keeps its stored record', () => {
    const s = new WishSelection();
    // Seven colleges all ask for A. Six spread over A to F and the seventh finds nothing free.
    const zkp = ['1', '2', '3', '4', '5', '6', '7'].map((yxdm, i) => ({
      num: i + 1,
      name: 'A',
      yxdm,
    }));
    reloadWishData(s, BATCHES, { zkp });
    expect(s.unplaced.get('8')).toEqual([zkp[6]]);
    // No record here has majors, so records is empty and only the unplaced college keeps the
    // selection from counting as empty.
    expect(s.isEmpty).toBe(false);
    expect(buildWishTable(s, [ZKP]).zkp).toContainEqual(zkp[6]);
  });

  test('a college stored in two slots holds the first; un-choosing its major builds a table', () => {
    const major = (zydm: string, num: number) => ({ ...TABLE.zkp[0].zys[0], zydm, num });
    // Both records give the college key 8_5608. The second is set aside in unplaced, and its major
    // never enters numbers or records.
    const zkp = [
      { ...TABLE.zkp[0], zys: [major('3', 1)] },
      { ...TABLE.zkp[0], num: 2, name: 'B', zys: [major('4', 1)] },
    ];
    const s = new WishSelection();
    reloadWishData(s, BATCHES, structuredClone({ zkp }));
    expect([...s.collegeSlots]).toEqual([['8_5608', 'A']]);

    const first = item('8', '5608', '3', 2);
    cancelMajor(s, first, majorKeyOf(first));
    // Slot A has no majors left and is omitted, while the set-aside record is appended as stored,
    // still with num 2 and name B.
    expect(buildWishTable(s, [ZKP])).toEqual({ zkp: [zkp[1]] });
  });

  test('only the batches the table lists are replaced', () => {
    const s = new WishSelection();
    choose(s, item('7', '10487', '1'), 1);
    choose(s, item('2', '10487', '1'), 5);
    // An empty list still counts as listed, so batch 2 is cleared; batch 7 has no entry in the
    // table and is left alone.
    reloadWishData(s, BATCHES, { bkp: [] });
    expect([...s.numbers.keys()]).toEqual(['7_10487_1']);
  });
});
