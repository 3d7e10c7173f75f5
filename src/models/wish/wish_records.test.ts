/*
 * Checks that the wish records read server data, write their stored form and build their request
 * maps as callers expect. Most cases pass a literal object through `fromJson` and compare fields,
 * while the writer table feeds records through `toJson` and compares values and key order. CONFIG
 * contains BATCH, and both serve with WISH as input and as expected output, so a key added to a
 * writer has to be added to its constant as well. The cases touch neither network nor storage.
 */
import { WishIndexModel } from './index_model';
import { WishMajorHistoryModel } from './major/wish_major_history_model';
import { WishPlanItemModel } from './major/wish_major_model';
import { WishConfigBatchModel } from './wish_config_batch_model';
import { WishConfigModel } from './wish_config_model';
import { WishInfoModel } from './wish_info_model';
import { WishOrderModel } from './wish_order_model';
import { WishUserParam } from './wish_user_param';
import { WishUserTableModel } from './wish_user_table_model';
import { covert, WishParam } from './wish_param';
import { AdmissionScope, WishQueryParam } from './wish_query_param';

describe('WishParam', () => {
  // The two keys are not merged: the presence of `subjectList` decides, so 1, 2, 3 are dropped,
  // and "5" becomes the number 5.
  test('takes "subjectList" over "subjects" and reads digit texts as codes', () => {
    const param = WishParam.fromJson({ subjectList: ['5', 6], subjects: [1, 2, 3] });
    expect(param.subjects).toEqual([5, 6]);
  });

  // `fromJson` passes its own default of 0, which overrides the field's initial 1. A missing grade
  // becomes the text "null", not undefined.
  test('without "grade" reads "null", without "wishType" 0, while a new one starts at 1', () => {
    expect(WishParam.fromJson({})).toMatchObject({ grade: 'null', place: 'null', wishType: 0 });
    expect(new WishParam().wishType).toBe(1);
  });

  // Each row is an argument list, so the first two pass arrays and the last a bare text. "物理" and
  // 5.5 fail the digit pattern and then the integer read; "5,6" is no list, so the joined form
  // that `toMap` sends cannot be read back.
  test.each([[['物理']], [[5.5]], ['5,6']])('subjects %p fail the read', (subjects) => {
    expect(() => WishParam.fromJson({ subjects })).toThrow();
  });

  test('its form joins the subjects and leaves the unset values for the form to drop', () => {
    // Only three fields are set; `wishType` 1 in the result comes from the field's initial value.
    const param = Object.assign(new WishParam(), {
      gradeType: 5,
      grade: '601',
      subjects: [1, 4, 6],
    });
    expect(param.toMap()).toEqual({
      gradeType: 5,
      grade: '601',
      subjects: '1,4,6',
      provinceId: undefined,
      place: undefined,
      year: undefined,
      choose: undefined,
      wishName: undefined,
      type: undefined,
      wishType: 1,
    });
  });

  // An empty list gives an empty text. In `toMap` that differs from unset subjects, which stay
  // undefined.
  test.each([
    [[], ''],
    [[7], '7'],
  ])('covert(%p) is %p', (list, text) => expect(covert(list)).toBe(text));
});

test('a plan-item query sends an empty scope and its page as "pageNum"', () => {
  const query = new WishQueryParam();
  expect(query.toMap()).toMatchObject({ pcdm: '2', scope: '', pageNum: 1, keywords: undefined });
  query.scope = AdmissionScope.Low;
  // The enumeration text has no ".", so `enumToString` returns it whole.
  expect(query.toMap().scope).toBe('Low');
});

test('the start data keeps the later of two tips of one level, and none without tips', () => {
  const index = WishIndexModel.fromJson({
    tips: [
      { level: 101, tip: '旧' },
      { level: 101, tip: '新' },
    ],
  });
  // Tips enter the map in list order, so the second entry for 101 overwrites the first; 301 was
  // never set.
  expect([index.getTip(101), index.getTip(301)]).toEqual(['新', undefined]);
  expect(WishIndexModel.fromJson({}).tips).toEqual([]);
});

test('an order without "subjectName" reads the empty text; a batch without "pcdm" "null"', () => {
  expect(WishOrderModel.fromJson({}).subjectName).toBe('');
  // A null key stays null and 3 becomes "3", so every slot name keeps its position.
  expect(WishConfigBatchModel.fromJson({ keys: ['A', null, 3] })).toMatchObject({
    pcdm: 'null',
    keys: ['A', null, '3'],
  });
});

/**
 * The keys stand in the order `toJson` writes them, not the order of the class fields. `wishNum`
 * is null because an unset value is written as null.
 */
const BATCH = {
  type: 1,
  pcdm: '7',
  name: '本科提前批',
  s1: 0,
  s5: 1,
  keyName: 'bktqp',
  wishNum: null,
  keys: ['A', 'B'],
  schoolNum: 4,
  majorNum: 6,
};
const CONFIG = {
  provinceId: 29,
  year: 2024,
  yearPoint: 2023,
  type: 1,
  subjectType: 2,
  batches: [BATCH],
};
const WISH = {
  gradeType: 5,
  grade: '601',
  subjects: [1, 3, 4],
  provinceId: 29,
  place: '3021',
  year: 2024,
  choose: '物理+化学+生物',
  wishName: null,
  type: 1,
  wishType: 1,
};

describe('writers keep the stored key order', () => {
  // Each row holds a title, a function that writes, and the expected object. The function delays
  // the read until its own test runs, so a throwing reader fails that row alone.
  test.each([
    ['a batch', () => WishConfigBatchModel.fromJson(BATCH).toJson(), BATCH],
    ['a configuration', () => WishConfigModel.fromJson(CONFIG).toJson(), CONFIG],
    ['a run', () => WishParam.fromJson(WISH).toJson(), WISH],
    [
      'an order',
      () => WishOrderModel.fromJson({ subjectName: 'x', wish: WISH, wishConfig: CONFIG }).toJson(),
      { wishConfig: CONFIG, wish: WISH, subjectName: 'x' },
    ],
    [
      'the start data',
      () =>
        WishIndexModel.fromJson({
          subjects: [{ type: 1, name: '物理', code: 1 }],
          wish: CONFIG,
          tips: [{ tip: '提示', level: 101 }],
          limitNum: 3,
          useNum: 1,
        }).toJson(),
      {
        useNum: 1,
        limitNum: 3,
        tips: [{ level: 101, tip: '提示' }],
        wish: CONFIG,
        subjects: [{ code: 1, name: '物理', type: 1 }],
      },
    ],
    [
      'a saved table, without its name',
      () =>
        WishUserTableModel.fromJson({
          name: '志愿表',
          createTime: '2024-06-26',
          id: '9',
          wish: { grade: 601, choose: '物理' },
          type: 1,
        }).toJson(),
      { wish: { grade: '601', choose: '物理' }, id: '9', createTime: '2024-06-26' },
    ],
    [
      'an empty query',
      () => new WishQueryParam().toJson(),
      {
        pcdm: '2',
        scope: null,
        pageNo: 1,
        likeProvinces: null,
        types: null,
        properties: null,
        yxts: null,
        keyword: null,
        jhType: null,
      },
    ],
  ])('%s', (_, write, json) => {
    const written = write();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the names are compared as lists too. This covers the top
    // level only; nested records have their order checked by their own rows.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test('a query map sends "pageNum" and "keywords" in place of its field names', () => {
    const query = Object.assign(new WishQueryParam(), { keyword: '重庆', pageNo: 3 });
    // Filters without a value still appear as keys that hold undefined, so all nine names are
    // listed although only two fields were changed.
    expect(Object.keys(query.toMap())).toEqual([
      'pcdm',
      'scope',
      'pageNum',
      'likeProvinces',
      'types',
      'properties',
      'yxts',
      'keywords',
      'jhType',
    ]);
    expect(query.toMap()).toMatchObject({ pageNum: 3, keywords: '重庆' });
  });
});

describe('readers', () => {
  test('values as text keep their "" and "null" defaults', () => {
    expect(WishPlanItemModel.fromJson({ jhrs: 12 }).jhrs).toBe('12');
    expect(WishPlanItemModel.fromJson({}).jhrs).toBe('');
    expect(WishUserParam.fromJson({}).grade).toBe('null');
    // Without `histories` the reader turns to `professionals`. The numbers 2021 and 560 become
    // texts, and the missing rank becomes "".
    const history = WishMajorHistoryModel.fromJson({ year: 2021, professionals: [{ lqfs: 560 }] });
    expect(history).toMatchObject({ year: '2021', scores: [{ lqfs: '560', lqfswc: '' }] });
  });

  // Readers do not convert between kinds: "2024" is refused as a year. The last row shows that a
  // value read but not kept still has to have the right type, so removing such a read would change
  // which data is accepted.
  test.each([
    ['a text given a number', () => WishPlanItemModel.fromJson({ zymc: 5 })],
    ['an integer given a text', () => WishConfigModel.fromJson({ year: '2024' })],
    ['a list given an object', () => WishIndexModel.fromJson({ tips: {} })],
    ['a nested record given a text', () => WishOrderModel.fromJson({ wish: '601' })],
    ['a dropped key of the wrong type', () => WishUserParam.fromJson({ wishType: '1' })],
  ])('%s fails the read', (_, read) => expect(read).toThrow());

  test('stored start data read back rebuilds its tips by level, the later of one level winning', () => {
    // All three tips are written, duplicates included, while the map is not. Their order decides
    // the winner after reading: 101 is set to "旧", then to "新".
    const stored = JSON.stringify(
      WishIndexModel.fromJson({
        tips: [
          { level: 101, tip: '旧' },
          { level: 301, tip: '选' },
          { level: 101, tip: '新' },
        ],
      }).toJson(),
    );
    const read = WishIndexModel.fromJson(JSON.parse(stored));
    expect([read.getTip(101), read.getTip(301), read.getTip(401)]).toEqual(['新', '选', undefined]);
  });
});

test('a saved table takes its subject name from its run and each batch list by key name', () => {
  // The top-level `subjectName` loses to the run's `choose`. The second batch has a key name but
  // no list in the data, so it is kept as undefined and written as null.
  const info = WishInfoModel.fromData({
    wish: WISH,
    wishConfig: { batches: [BATCH, { keyName: 'bkp' }] },
    subjectName: '服务器名',
    bktqp: [{ num: 1, name: 'A', zys: [] }],
  });
  expect(info.order.subjectName).toBe('物理+化学+生物');
  expect(info.wishesJson()).toEqual({ bktqp: [{ num: 1, name: 'A', zys: [] }], bkp: null });
});
