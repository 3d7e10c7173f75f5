/*
 * Checks that a TagModel reads its id as text and that its list reader tolerates bad elements.
 */
import { TagModel } from './tag_model';

describe('TagModel', () => {
  test('takes a number id as its text', () => {
    expect(TagModel.fromJson({ id: 5, name: '志愿填报', pic: null })).toEqual(
      new TagModel({ id: '5', name: '志愿填报' }),
    );
  });

  // A bad element becomes null in its place instead of failing the list, so [{ id: 1 }, 'x', 7]
  // still gives three entries.
  test.each([
    ['keeps null elements', { list: [{ id: 1 }, null] }, [new TagModel({ id: '1' }), null]],
    [
      'reads an element that is no record as null',
      { list: [{ id: 1 }, 'x', 7] },
      [new TagModel({ id: '1' }), null, null],
    ],
    ['gives no list without "list"', { status: 200 }, undefined],
    ['gives no list for a null "list"', { list: null }, undefined],
  ])('fromJson2List %s', (_, body, expected) => {
    expect(TagModel.fromJson2List(body)).toEqual(expected);
  });
});
