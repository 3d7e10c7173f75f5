/*
 * Checks how the home record is read and written, and how the update record treats odd values.
 * Sample items carry their own key in the picture address, so a list read from the wrong key or
 * with the wrong reader shows up in the result. The failing cases check the path in the error as
 * well as its class. The writer is checked for key order and for handing out the stored lists
 * themselves.
 */
import { AdModel } from '../common/ad_model';
import { JsonReadError } from '../json';
import { LectureListModel } from '../qa/lecture_list_model';
import { QaCollectionListModel } from '../qa/qa_collection_list_model';
import { AppVerModel } from './app_ver_model';
import { HomeModel } from './home_model';
import { NewsTagModel } from './news_tag_model';

/** An item as the newer key set sends it: the picture under "content". */
const newer = (title: string) => ({
  id: title,
  title,
  content: `https://img.example/${title}.png`,
});
/** An item of the older key set: the picture under "apppic". */
const older = (title: string) => ({ title, apppic: `https://img.example/${title}.png` });

/**
 * Server key and field name in pairs, used both to build the JSON and to check the result. `as
 * const` keeps the names literal, so `home[field]` type-checks.
 */
const NEWER_KEYS = [
  ['xtf_home_notice_top', 'xtfHomeNoticeTop'],
  ['xtf_home_recomm_txt', 'xtfHomeRecommTxt'],
  ['xtf_home_btn_top', 'xtfHomeBtnTop'],
  ['xtf_home_recomm_btn', 'xtfHomeRecommBtn'],
  ['xtf_home_banner_top', 'xtfHomeBannerTop'],
  ['xtf_home_banner_medium', 'xtfHomeBannerMedium'],
  ['xtf_home_college_style', 'xtfHomeCollegeStyle'],
  ['xtf_home_hot_special', 'xtfHomeHotSpecial'],
  ['xtf_home_icon_top', 'xtfHomeIconTop'],
] as const;
/**
 * These keys are spelled the same in the JSON and on the model, so one name serves for both.
 */
const OLDER_KEYS = ['zts', 'zts9', 'roads2'] as const;

describe('HomeModel.fromJson', () => {
  test('reads each list with its own reader and keeps null elements', () => {
    const json: Record<string, unknown> = {
      newsTagList: [{ tagId: 1, tagName: '高考', datas: [] }, null],
      lecs: [{ id: 'l1', title: '选科讲座', cover: 'c.png' }],
      lives: [null],
      collects: [{ id: 5, title: '强基计划' }],
    };
    // The null second element tests that a gap keeps its place instead of being dropped.
    for (const [key] of NEWER_KEYS) json[key] = [newer(key), null];
    for (const key of OLDER_KEYS) json[key] = [older(key)];

    const home = HomeModel.fromJson(json);

    for (const [key, field] of NEWER_KEYS) {
      // The empty fallback makes an unset list fail at the `AdModel` check below instead of
      // breaking the destructuring.
      const [item, gap] = home[field] ?? [];
      expect(item).toBeInstanceOf(AdModel);
      expect(item?.apppic).toBe(`https://img.example/${key}.png`);
      expect(gap).toBeNull();
    }
    for (const key of OLDER_KEYS) {
      expect(home[key]?.[0]?.apppic).toBe(`https://img.example/${key}.png`);
      expect(home[key]?.[0]?.content).toBeUndefined();
    }
    expect(home.newsTagList?.[0]).toBeInstanceOf(NewsTagModel);
    expect(home.newsTagList?.[0]?.tagName).toBe('高考');
    expect(home.newsTagList?.[1]).toBeNull();
    expect(home.lecs?.[0]).toBeInstanceOf(LectureListModel);
    // A list of nothing but null stays a list of one, neither empty nor unset.
    expect(home.lives).toEqual([null]);
    expect(home.collects?.[0]).toBeInstanceOf(QaCollectionListModel);
    // The id went in as the number 5 and comes out as text.
    expect(home.collects?.[0]?.id).toBe('5');
  });

  test('leaves a missing or null list unset and an empty one empty', () => {
    // Null and absent both mean unset, but an empty list is a value of its own and must not turn
    // into undefined.
    const home = HomeModel.fromJson({ zts: null, lecs: [] });
    expect(home.zts).toBeUndefined();
    expect(home.xtfHomeBannerTop).toBeUndefined();
    expect(home.lecs).toEqual([]);
  });

  // The first three cases fail on the list itself, so the path is the bare key. In the last one
  // the list is fine but a field of its first element is not: the element's error names
  // `visitNum`, and `readArray` puts `lecs[0]` before it.
  test.each([
    ['an object', { xtf_home_banner_top: { title: 'x' } }, 'xtf_home_banner_top'],
    ['a text', { newsTagList: '[]' }, 'newsTagList'],
    ['a number', { collects: 3 }, 'collects'],
    ['a broken element', { lecs: [{ visitNum: 'many' }] }, 'lecs[0].visitNum'],
  ])('fails on %s where a list belongs', (_case, json, path) => {
    // The read runs twice because one call checks the error class and the other a part of its
    // message.
    expect(() => HomeModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => HomeModel.fromJson(json)).toThrow(path);
  });

  test('reads the keys in their fixed order, whatever order the server sent', () => {
    // All four values are wrong, so the error names whichever key is read first.
    // `xtf_home_btn_top` stands last in this object but comes before the other three in
    // `fromJson`.
    const json = { collects: 1, roads2: 1, zts: 1, xtf_home_btn_top: 1 };
    expect(() => HomeModel.fromJson(json)).toThrow('xtf_home_btn_top');
  });

  test('fails on a record that is not an object', () => {
    // An array is an object to `typeof`, so this holds only because `asObject` rules arrays out.
    expect(() => HomeModel.fromJson([])).toThrow(JsonReadError);
  });
});

describe('HomeModel.toJson', () => {
  test('writes the twelve older keys in order with the stored lists', () => {
    // The four lists titled "unwritten" are read into the model but have no key in the written
    // form; the exact key list below would fail if one appeared.
    const home = HomeModel.fromJson({
      xtf_home_recomm_btn: [newer('btn')],
      xtf_home_recomm_txt: [newer('txt')],
      xtf_home_notice_top: [null],
      lecs: [{ id: 'l1' }],
      xtf_home_banner_top: [newer('ad')],
      xtf_home_icon_top: [newer('road')],
      xtf_home_btn_top: [newer('unwritten')],
      xtf_home_banner_medium: [newer('unwritten')],
      xtf_home_college_style: [newer('unwritten')],
      xtf_home_hot_special: [newer('unwritten')],
      zts: [],
    });
    const json = home.toJson();

    expect(Object.keys(json)).toEqual([
      'topAttentions',
      'topNews',
      'topNotices',
      'lec',
      'lives',
      'ads',
      'newsTagList',
      'zts',
      'zts9',
      'roads',
      'roads2',
      'collects',
    ]);
    // `toBe` asks for the very same array, not an equal copy, so a change to the written list also
    // changes the model.
    expect(json.topAttentions).toBe(home.xtfHomeRecommBtn);
    expect(json.topNews).toBe(home.xtfHomeRecommTxt);
    expect(json.topNotices).toEqual([null]);
    expect(json.lec).toBe(home.lecs);
    expect(json.ads).toBe(home.xtfHomeBannerTop);
    expect(json.roads).toBe(home.xtfHomeIconTop);
    expect(json.zts).toEqual([]);
    // Lists that were never sent are written as null, whereas the empty `zts` above stays empty.
    expect(json).toMatchObject({ lives: null, newsTagList: null, zts9: null, collects: null });
  });
});

describe('AppVerModel', () => {
  // In the second case each value is near to its kind but not of it: "0" is a text, 8.5 is no
  // integer and 3 is no text. None of them throws, unlike with the strict readers.
  test.each([
    [
      'fields of their kinds',
      { status: 0, ver: 8, note: '新版' },
      { status: 0, ver: 8, note: '新版' },
    ],
    [
      'a field of another kind counts as unset',
      { status: '0', ver: 8.5, note: 3 },
      { status: null, ver: null, note: null },
    ],
  ])('%s, and the writer gives the three keys', (_case, json, written) => {
    expect(AppVerModel.fromJson(json).toJson()).toEqual(written);
  });
});
