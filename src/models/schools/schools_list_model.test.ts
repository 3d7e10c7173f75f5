/*
 * Checks the reading and writing of colleges and of the page that holds them. The read cases cover
 * defaults for missing flags and ids, null elements in lists, nested records and values of the
 * wrong kind. The write cases pin the exact key order of the college, the page and the two small
 * nested records, so reordering a writer's keys fails here.
 */
import { SchoolsListModel, SchoolsModel } from './schools_list_model';
import { SchoolsModelDefParams } from './schools_model_def_params';
import { SchoolsMoreInfoModel } from './schools_more_info_model';

describe('SchoolsListModel.fromJson', () => {
  // A row checks only the keys it names, as `toMatchObject` ignores the others. In the second row
  // the numeric 0 becomes "0", while the null `t985` counts as missing and reads "1".
  test.each([
    ['no flags at all', {}, { s11: '1', t985: '1', t211: '1', byan: '1', tbase: '1', tzhuo: '1' }],
    [
      'a numeric 0 and a text "0"',
      { s11: 0, tzhuo: '0', t985: null },
      { s11: '0', tzhuo: '0', t985: '1' },
    ],
    ['no school_id', {}, { school_id: '' }],
    ['a numeric school_id', { school_id: 10611 }, { school_id: '10611' }],
  ])('%s', (_, json, expected) => {
    expect(SchoolsListModel.fromJson(json)).toMatchObject(expected);
  });

  test('an absent or null list stays unset', () => {
    const college = SchoolsListModel.fromJson({ pics: null, exts: null });
    expect([college.pics, college.exts, college.yxdms]).toEqual([undefined, undefined, undefined]);
  });

  test('a null element of a list stays in its place', () => {
    const college = SchoolsListModel.fromJson({
      pics: [null, { pic: 'a.png' }],
      yxdms: [{ sname: '重庆大学', yxdh: '1611' }, null],
      exts: [null, { name: '学校概况', subs: [null] }],
    });
    // The mapping turns a null element into null and a record into its `pic`, so one comparison
    // shows both the place of the gap and the record after it.
    expect(college.pics?.map((p) => p?.pic ?? null)).toEqual([null, 'a.png']);
    expect(college.yxdms?.[1]).toBeNull();
    expect(college.exts?.[0]).toBeNull();
    expect(college.exts?.[1]?.subs).toEqual([null]);
  });

  test('the defaults of the nested records', () => {
    const college = SchoolsListModel.fromJson({
      planParams: { year: 2026, pcdm: 2 },
      historyParams: { yxdm: 1611 },
      exts: [{ name: '学校概况' }, { contentId: 15 }],
    });
    // `planParams` came without a code, so it holds the text "null", while the numeric 1611 of
    // `historyParams` becomes text. `contentId` works alike: missing gives "0", and 15 gives "15".
    expect(college.planParams).toMatchObject({ yxdm: 'null', year: 2026, pcdm: 2 });
    expect(college.historyParams?.yxdm).toBe('1611');
    expect(college.exts?.map((e) => e?.contentId)).toEqual(['0', '15']);
  });

  // One bad value is enough to fail the college. `name` accepts text only, although `school_id`
  // above takes a number too.
  test.each([
    ['a numeric name', { name: 10611 }],
    ['a text year in planParams', { planParams: { year: '2026' } }],
    ['pics as an object', { pics: {} }],
  ])('%s fails the read', (_, json) => {
    expect(() => SchoolsListModel.fromJson(json)).toThrow();
  });

  test('the writer leaves out the introduction and the favourite marker, in its key order', () => {
    const college = SchoolsListModel.fromJson({
      school_id: 7,
      name: '重庆大学',
      info: '<p>简介</p>',
      attention: '1',
      planParams: { yxdm: '1611', year: 2026, pcdm: 2 },
      exts: [{ name: '学校概况', id: 1 }],
    });
    const json = college.toJson();
    // Arrays compare by position, so this fixes the order as well as the set of keys. The input
    // did set `info` and `attention`, so their absence shows that the writer skips them.
    expect(Object.keys(json)).toEqual([
      'tsf',
      'icon',
      'tsg',
      'type',
      'point',
      'gov',
      'zdxks',
      'times',
      's11',
      'school_id',
      'tyz',
      'tbase',
      'tgg',
      'tel',
      'address',
      'scode',
      'tzhuo',
      'byan',
      't211',
      'spread',
      'txt',
      'tzhi',
      't985',
      'name',
      'location',
      'tguo',
      'properties',
      'website',
      'pics',
      'yxdms',
      'planParams',
      'historyParams',
      'exts',
    ]);
    // The numeric id 7 comes out as "7", the unsent `tsf` as null, and the nested entry gains its
    // own defaults: `contentId` "0" and null for `icon` and `subs`.
    expect(json).toMatchObject({
      school_id: '7',
      s11: '1',
      tsf: null,
      planParams: { yxdm: '1611', year: 2026, pcdm: 2 },
      exts: [{ name: '学校概况', icon: null, id: 1, contentId: '0', subs: null }],
    });
  });
});

describe('SchoolsModel.fromJson', () => {
  test('reads the envelope and writes data, list and msg', () => {
    const page = SchoolsModel.fromJson({
      status: 200,
      msg: '',
      data: { pageNo: 1, count: 23 },
      list: [{ name: '重庆大学' }, null],
    });
    expect(page).toMatchObject({ status: 200, msg: '', data: { pageNo: 1, count: 23 } });
    expect(page.list?.[0]?.name).toBe('重庆大学');
    expect(page.list?.[1]).toBeNull();
    expect(Object.keys(page.toJson())).toEqual(['data', 'list', 'msg']);
  });

  // The first college is readable, but the numeric name of the second throws out of the page's
  // read, so no partial page is returned.
  test('one unreadable college fails the whole page', () => {
    expect(() =>
      SchoolsModel.fromJson({ status: 200, list: [{ name: '重庆大学' }, { name: 1 }] }),
    ).toThrow();
  });
});

// Built without any input, so these records show that unset keys are still written.
test('the small records write their keys in order', () => {
  expect(Object.keys(new SchoolsModelDefParams().toJson())).toEqual(['yxdm', 'year', 'pcdm']);
  expect(Object.keys(new SchoolsMoreInfoModel().toJson())).toEqual([
    'name',
    'icon',
    'id',
    'contentId',
    'subs',
  ]);
});
