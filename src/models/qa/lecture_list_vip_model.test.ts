/*
 * Pins the edge cases of reading a lesson: position text, collected flag and category id.
 */
import { LectureListVipModel, lppTextOf } from './lecture_list_vip_model';

// 999 ms floors to 0 seconds, and a zero remainder shows as 01. Minutes never roll over into
// hours, so 7200000 gives 120:01.
test.each([
  [0, ''],
  [999, '00:01'],
  [60000, '01:01'],
  [125000, '02:05'],
  [7200000, '120:01'],
])('a play position of %p ms reads %p', (lpp, text) => expect(lppTextOf(lpp)).toBe(text));

test('a lesson counts as collected whenever "collectId" is present and not null', () => {
  const collected = (collectId: unknown) => LectureListVipModel.fromJson({ collectId }).isCollect;
  expect([collected(0), collected(''), collected(null), collected(undefined)]).toEqual([
    true,
    true,
    false,
    false,
  ]);
});

test('a lesson without "categoryId" passes the text "null"; a numeric one its digits', () => {
  expect(LectureListVipModel.fromJson({}).categoryId).toBe('null');
  expect(LectureListVipModel.fromJson({ categoryId: 70011 }).categoryId).toBe('70011');
});
