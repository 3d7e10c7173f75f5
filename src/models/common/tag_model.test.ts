import { JsonReadError } from '../json';
import { TagModel } from './tag_model';

describe('TagModel', () => {
  test('takes a number id as its text', () => {
    expect(TagModel.fromJson({ id: 5, name: '志愿填报', pic: null })).toEqual(
      new TagModel({ id: '5', name: '志愿填报' }),
    );
  });

  test.each([
    ['keeps null elements', { list: [{ id: 1 }, null] }, [new TagModel({ id: '1' }), null]],
    ['gives no list without "list"', { status: 200 }, undefined],
    ['gives no list for a null "list"', { list: null }, undefined],
  ])('fromJson2List %s', (_, body, expected) => {
    expect(TagModel.fromJson2List(body)).toEqual(expected);
  });

  test('fromJson2List fails on an element that is not an object', () => {
    expect(() => TagModel.fromJson2List({ list: [{ id: 1 }, 'x'] })).toThrow(JsonReadError);
  });
});
