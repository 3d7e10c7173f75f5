/** @jest-environment node */
import { paginate, refusal, signInLost, success } from './envelope';

describe('envelopes', () => {
  it('fills a success with the defaults and keeps the given fields', () => {
    expect(success()).toEqual({ status: 200, msg: '', list: [], encryption: false });
    expect(success({ status: 202, list: [{ id: 1 }], data: { a: 1 }, ext: '3' })).toEqual({
      status: 202,
      msg: '',
      list: [{ id: 1 }],
      data: { a: 1 },
      ext: '3',
      encryption: false,
    });
  });

  it('gives refusals an empty list, with or without a message', () => {
    // The strict comparison also fails on a msg key that is present but undefined, which toEqual
    // would let pass.
    expect(refusal(500)).toStrictEqual({ status: 500, list: [] });
    expect(refusal(403, '无权访问')).toStrictEqual({ status: 403, msg: '无权访问', list: [] });
    expect(signInLost()).toMatchObject({ status: 401, list: [] });
  });
});

describe('paginate', () => {
  // 23 items at 10 a page make 3 pages, the last one holding 21 to 23.
  const items = Array.from({ length: 23 }, (_, i) => i + 1);

  it.each([
    ['the first page', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1],
    ['the last, short page', 3, [21, 22, 23], 3],
    ['a page past the end', 4, [], 4],
    ['page 0 as the first page', 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1],
    ['a missing page number as the first page', NaN, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1],
  ])('gives %s', (_, pageNo, list, shownPage) => {
    // The page number comes back as it was used: 0 and NaN turn into 1, while 4, past the end,
    // stays 4 with an empty list. The count and the page count stay those of all the items.
    expect(paginate(items, pageNo, 10, '北京')).toEqual({
      list,
      data: {
        pageCount: 3,
        keywords: '北京',
        pageNo: shownPage,
        count: 23,
        pageSize: 10,
        pointOrder: '',
      },
    });
  });

  it('counts no pages for no items and refuses a page size below 1', () => {
    expect(paginate([], 1, 10).data).toMatchObject({ pageCount: 0, count: 0 });
    // The call is wrapped in a function so that the matcher, not the test, receives the throw.
    expect(() => paginate(items, 1, 0)).toThrow(RangeError);
  });
});
