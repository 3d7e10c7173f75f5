/*
 * Checks which edits the price filter keeps, with two digits allowed after the point. A row holds
 * the old text, the typed text, the text kept and the caret.
 */
import {
  _MyNumberTextInputFormatter,
  type TextEditingValue,
} from './my_number_text_input_formatter';

const formatter = new _MyNumberTextInputFormatter(2);
/**
 * The caret defaults to the end of the text.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('the price filter', () => {
  test.each([
    ['a digit', '1', '12', '12', 2],
    ['the point', '12', '12.', '12.', 3],
    ['two digits after the point', '12.5', '12.55', '12.55', 5],
    ['emptied', '12', '', '', 0],
    ['"." into an empty field', '', '.', '0.', 2],
    ['a third digit after the point', '12.55', '12.555', '12.55', 5],
    ['a second point', '12.5', '12.5.', '12.5', 4],
    ['a letter', '12', '12a', '12', 2],
    ['a lone "-"', '', '-', '', 0],
    ['a "-" before a number', '5', '-5', '5', 1],
    ['"0.001"', '0.00', '0.001', '0.00', 4],
  ])('%s: %j becomes %j, kept as %j', (_case, old, typed, kept, caret) => {
    expect(formatter.formatEditUpdate(value(old), value(typed))).toEqual(value(kept, caret));
  });

  // The old caret sits at 2, inside "12.5", so a result with the caret at the end or at 5 would
  // fail.
  test('a refused edit keeps the old caret', () => {
    expect(formatter.formatEditUpdate(value('12.5', 2), value('12.5x', 5))).toEqual(
      value('12.5', 2),
    );
  });
});
