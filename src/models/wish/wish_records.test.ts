import { WishIndexModel } from './index_model';
import { WishConfigBatchModel } from './wish_config_batch_model';
import { WishOrderModel } from './wish_order_model';
import { covert, WishParam } from './wish_param';
import { AdmissionScope, WishQueryParam } from './wish_query_param';

describe('WishParam', () => {
  test('takes "subjectList" over "subjects" and reads digit texts as codes', () => {
    const param = WishParam.fromJson({ subjectList: ['5', 6], subjects: [1, 2, 3] });
    expect(param.subjects).toEqual([5, 6]);
  });

  test('without "grade" reads "null", without "wishType" 0, while a new one starts at 1', () => {
    expect(WishParam.fromJson({})).toMatchObject({ grade: 'null', place: 'null', wishType: 0 });
    expect(new WishParam().wishType).toBe(1);
  });

  test.each([[['物理']], [[5.5]], ['5,6']])('subjects %p fail the read', (subjects) => {
    expect(() => WishParam.fromJson({ subjects })).toThrow();
  });

  test('its form joins the subjects and leaves the unset values for the form to drop', () => {
    const param = Object.assign(new WishParam(), {
      gradeType: 5,
      grade: '601',
      subjects: [1, 4, 6],
    });
    expect(param.toMap()).toEqual({
      gradeType: 5,
      grade: '601',
      subjects: '1,4,6',
      provinceId: 0,
      place: undefined,
      year: 0,
      choose: undefined,
      wishName: undefined,
      type: 0,
      wishType: 1,
    });
  });

  test.each([
    [[], ''],
    [[7], '7'],
  ])('covert(%p) is %p', (list, text) => expect(covert(list)).toBe(text));
});

test('a plan-item query sends an empty scope and its page as "pageNum"', () => {
  const query = new WishQueryParam();
  expect(query.toMap()).toMatchObject({ pcdm: '2', scope: '', pageNum: 1, keywords: undefined });
  query.scope = AdmissionScope.Low;
  expect(query.toMap().scope).toBe('Low');
});

test('the start data keeps the later of two tips of one level, and none without tips', () => {
  const index = WishIndexModel.fromJson({
    tips: [
      { level: 101, tip: '旧' },
      { level: 101, tip: '新' },
    ],
  });
  expect([index.getTip(101), index.getTip(301)]).toEqual(['新', undefined]);
  expect(WishIndexModel.fromJson({}).tips).toEqual([]);
});

test('an order without "subjectName" reads the empty text; a batch without "pcdm" "null"', () => {
  expect(WishOrderModel.fromJson({}).subjectName).toBe('');
  expect(WishConfigBatchModel.fromJson({ keys: ['A', null, 3] })).toMatchObject({
    pcdm: 'null',
    keys: ['A', null, '3'],
  });
});
