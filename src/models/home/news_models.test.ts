/*
 * Checks the three news records: how a tag's key becomes text, how rows inside a tag are read, and
 * which wrong types make a read fail. The writers are checked by giving back what was read.
 */
import { NewsDetailModel } from './news_detail_model';
import { NewsListModel } from './news_list_model';
import { NewsTagModel } from './news_tag_model';

/**
 * Every key of a row is filled, because a missing one would be written as null and the comparison
 * with this object would fail.
 */
const ROW = {
  createTime: '2026-06-01 08:00:00',
  id: 'n1',
  summary: '摘要',
  title: '志愿填报须知',
  visit: 1234,
  newsId: 'a-1',
};

describe('news records', () => {
  // A missing key gives the four-letter text "null", not the value null, so `tagId` is a string in
  // each case.
  test.each([
    ['a numeric key', { tagId: 7 }, '7'],
    ['a text key', { tagId: 'gk' }, 'gk'],
    ['no key', {}, 'null'],
    ['a null key', { tagId: null }, 'null'],
  ])('a tag with %s reads its key as text', (_case, json, tagId) => {
    expect(NewsTagModel.fromJson(json).tagId).toBe(tagId);
  });

  test('embedded rows are read as news rows, a null element kept, none absent', () => {
    // The null comes first to show that the real row keeps index 1.
    const tag = NewsTagModel.fromJson({ tagId: 3, tagName: '高考', datas: [null, ROW] });
    expect(tag.datas?.[0]).toBeNull();
    expect(tag.datas?.[1]).toBeInstanceOf(NewsListModel);
    expect(tag.datas?.[1]?.toJson()).toEqual(ROW);
    expect(NewsTagModel.fromJson({ tagId: 3 }).datas).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is built.
  test.each([
    ['a row whose visit is a text', () => NewsListModel.fromJson({ ...ROW, visit: '12' })],
    ['a tag whose row is broken', () => NewsTagModel.fromJson({ datas: [{ visit: 'x' }] })],
    ['an article whose praise flag is a number', () => NewsDetailModel.fromJson({ hasPraised: 1 })],
  ])('%s fails to read', (_case, read) => {
    expect(read).toThrow();
  });

  test('an article gives back its twelve keys in order', () => {
    const json = {
      hasPraised: false,
      createTime: '2026-06-01',
      hasCollected: true,
      comment: 2,
      id: '9',
      visit: 30,
      source: '教育考试院',
      title: '招生章程',
      collect: 4,
      ewmURL: 'https://img.example.cn/q.png',
      content: '<p>正文</p>',
      praise: 5,
    };
    const written = NewsDetailModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
