/*
 * Checks how lecture and lesson pages are read from JSON: which values are copied or converted,
 * which wrong types throw, and what a page writes back. The lecture cases spread one shared valid
 * record into new objects, so a changed field stays inside its own case.
 */
import { LectureListVipModel, LectureVipModel } from './lecture_list_vip_model';
import { LectureListModel, LectureModel } from './lecture_list_model';

const lecture = { id: '60001', title: '讲座', type: 5, visitNum: 12, tags: [{ name: '志愿' }] };

test('a lecture takes its "赞" count from "visitNum", and its lists as tags', () => {
  const read = LectureListModel.fromJson({ ...lecture, pics: [null, { pic: 'k', id: 3 }] });
  expect([read.visitNum, read.likeNum, read.tags?.[0]?.name]).toEqual([12, 12, '志愿']);
  expect(read.pics).toEqual([null, expect.objectContaining({ pic: 'k', id: '3' })]);
});

test.each([
  ['"type" as text', { type: '5' }],
  ['"visitNum" as text', { visitNum: '12' }],
  ['"id" as a number', { id: 60001 }],
  ['"endTime" as a number', { endTime: 1 }],
  ['"status" as text', { status: '1' }],
])('%s fails the whole page', (_case, wrong) => {
  // The valid lecture comes first, so one bad element after it is enough to reject the page.
  // `endTime` and `status` are not stored on the lecture, yet their types are still checked.
  expect(() =>
    LectureModel.fromJson({ status: 200, list: [lecture, { ...lecture, ...wrong }] }),
  ).toThrow();
});

test('a page keeps null rows, reads its status and message, and writes only its list', () => {
  const page = LectureModel.fromJson({ status: 200, msg: 'ok', list: [null, lecture] });
  expect([page.status, page.msg, page.list?.length, page.list?.[0]]).toEqual([200, 'ok', 2, null]);
  expect(Object.keys(page.toJson())).toEqual(['list']);
  expect(() => LectureModel.fromJson('not an object')).toThrow();
});

test('a lesson page fails on a position sent as text', () => {
  expect(() => LectureVipModel.fromJson({ status: 200, list: [{ id: '1', lpp: '5' }] })).toThrow();
  // 125000 ms is 125 seconds, so 2 minutes and 5 seconds.
  const page = LectureVipModel.fromJson({ status: 200, list: [{ id: '1', lpp: 125000 }] });
  expect((page.list?.[0] as LectureListVipModel).lppText).toBe('02:05');
});
