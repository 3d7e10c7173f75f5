/*
 * Pins down the rules the record readers rely on: the right type passes, null and absent count as
 * empty, and a wrong type throws with a message telling where. List readers are checked for what
 * they do with elements that are no record and for the path they build when an element fails.
 */
import {
  asInt,
  asObject,
  JsonReadError,
  readAnyText,
  readArray,
  readBool,
  readInt,
  readList,
  readText,
} from './json';

describe('typed readers', () => {
  // `false` is the sample for booleans because a reader testing for truthiness would lose it.
  test.each([
    ['readText', readText, 'a', 'a'],
    ['readInt', readInt, 7, 7],
    ['readBool', readBool, false, false],
  ] as const)('%s takes its own type, and null or absent as empty', (_, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
    expect(read({ k: null }, 'k')).toBeUndefined();
    expect(read({}, 'k')).toBeUndefined();
  });

  test('null and absent keys give the fallback', () => {
    expect(readText({ k: null }, 'k', '')).toBe('');
    expect(readInt({}, 'k', 29)).toBe(29);
    expect(readBool({ k: null }, 'k', true)).toBe(true);
    // Zero is a real value, so the fallback 29 must not replace it; `??` gives way only to null
    // and undefined, where `||` would also replace 0.
    expect(readInt({ k: 0 }, 'k', 29)).toBe(0);
  });

  test.each([
    ['a number for a text', () => readText({ k: 5 }, 'k'), 'k: expected a text, got an integer'],
    ['a text for an integer', () => readInt({ k: '5' }, 'k'), 'k: expected an integer, got a text'],
    ['a decimal for an integer', () => readInt({ k: 1.5 }, 'k'), 'got a decimal number'],
    ['a list for a boolean', () => readBool({ k: [] }, 'k'), 'got a list'],
    ['a list for an object', () => asObject([]), 'expected an object, got a list'],
    ['null for an object', () => asObject(null), 'expected an object, got null'],
    ['nothing for an object', () => asObject(undefined), 'expected an object, got nothing'],
    ['a text for a list', () => readList({ k: 'x' }, 'k', asObject), 'k: expected a list'],
  ])('%s throws', (_, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  test('an error names the value type, never the value', () => {
    // The key may appear in the message, the number may not. The matcher also needs an error to be
    // thrown, so a read that passes fails the test.
    expect(() => readText({ secKey: 12345678 }, 'secKey')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('12345678') }),
    );
  });

  test.each([
    [29, '29'],
    [1.5, '1.5'],
    [true, 'true'],
    ['x', 'x'],
    [{ a: 1 }, '{"a":1}'],
    [null, undefined],
    [undefined, undefined],
  ])('readAnyText of %p gives %p', (value, expected) => {
    // Null gives undefined and not the text "null", so callers can put their own default after
    // `??`.
    expect(readAnyText({ k: value }, 'k')).toBe(expected);
  });

  test('readList keeps elements that are no record as null and leaves an absent list empty', () => {
    // `asObject` throws on anything but an object, so the nulls expected below also prove that
    // `readList` does not hand such elements to the reader.
    const read = (v: unknown) => asObject(v)['n'];
    expect(readList({ k: [{ n: 1 }, null, 42, 'x', [], { n: 2 }] }, 'k', read)).toEqual([
      1,
      null,
      null,
      null,
      null,
      2,
    ]);
    expect(readList({ k: null }, 'k', read)).toBeUndefined();
    expect(readList({}, 'k', read)).toBeUndefined();
  });

  test('a failing element fails the list and the error tells where', () => {
    const read = (v: unknown) => readInt(asObject(v), 'n');
    // The path is built from the inside out: `readInt` reports `n`, then `readArray` puts `k[1]`
    // before it, giving `k[1].n`.
    expect(() => readList({ k: [{ n: 1 }, { n: 'x' }] }, 'k', read)).toThrow(
      'k[1].n: expected an integer, got a text',
    );
    // Unlike `readList`, `readArray` passes null on to the element reader, so it fails here.
    // `asInt` gets no path of its own, so the error shows `k[1]` with no dot after it.
    expect(() => readArray({ k: [1, null] }, 'k', asInt)).toThrow('k[1]: expected an integer');
  });
});
