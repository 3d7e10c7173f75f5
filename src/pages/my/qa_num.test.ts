/*
 * Checks that a count is read alike from a number and from its text, that a null status counts as
 * 0, and that a missing or non-integer count throws an error whose message contains "num".
 */
import { QaNumModel } from './qa_num';

describe('QaNumModel', () => {
  test.each([
    ['the text "7"', { num: '7' }, { status: 0, num: 7 }],
    ['the number 7', { num: 7 }, { status: 0, num: 7 }],
    ['a status', { status: -1, num: '12' }, { status: -1, num: 12 }],
    ['a null status', { status: null, num: 0 }, { status: 0, num: 0 }],
  ])('reads %s', (_, json, expected) => {
    expect({ ...QaNumModel.fromJson(json) }).toEqual(expected);
  });

  test.each([
    ['no num', {}],
    ['a text that is no integer', { num: '7个' }],
    ['a decimal number', { num: 7.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => QaNumModel.fromJson(json)).toThrow('num');
  });
});
