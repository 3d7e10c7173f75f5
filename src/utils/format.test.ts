/*
 * Pins the formatters at the edges where their result changes: the count thresholds of formatNum,
 * missing values, dropped colour bits and the rounding of the time.
 */
import { equals, formatNum, getTime, hexColor, toMD5 } from './format';

describe('formatNum', () => {
  test.each([
    [null, '10'],
    [0, '10'],
    [9, '10'],
    [10, '10+'],
    [57, '50+'],
    [99, '90+'],
    [100, '100+'],
    [357, '300+'],
    [999, '900+'],
    [1000, '1k+'],
    [9999, '9k+'],
    [10000, '1w+'],
    [123456, '12w+'],
    ['25', '20+'],
  ])('%p gives %p', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });

  // parseInt alone would read 12 here; the whole-text pattern in formatNum rejects the trailing
  // letters.
  test('a value that is no integer text gives no text', () => {
    expect(formatNum('12abc')).toBe('');
  });
});

describe('the other formatters', () => {
  test('equals compares texts and is false with a null on either side', () => {
    expect(equals(1, '1')).toBe(true);
    expect(equals(null, null)).toBe(false);
    expect(equals(undefined, 'a')).toBe(false);
    expect(equals(2, '3')).toBe(false);
  });

  test('hexColor keeps the low 24 bits only: always opaque', () => {
    expect(hexColor(0x0dc3a4)).toBe('#0DC3A4');
    // The mask 0xffffff drops the top byte 0x12 and leaves 0x345678.
    expect(hexColor(0x12345678)).toBe('#345678');
  });

  test('toMD5 digests UTF-8 bytes as lower-case hex', () => {
    expect(toMD5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(toMD5('星途坊')).toMatch(/^[0-9a-f]{32}$/);
    expect(toMD5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  test('getTime rounds the Unix time to whole seconds', () => {
    // 600 ms past the second tells rounding from truncation: 1700000000.6 becomes 1700000001, not
    // 1700000000.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_600);
    expect(getTime()).toBe(1_700_000_001);
  });
});
