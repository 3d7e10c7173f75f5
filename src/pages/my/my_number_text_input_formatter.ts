/** A field's text with its selection, as a formatter sees it. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** What `strToFloat` gives for a text that is not a decimal number. */
const NOT_A_NUMBER = 0.001;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

const collapsed = (text: string, at: number): TextEditingValue => ({
  text,
  selection: { start: at, end: at },
});

/**
 * The input filter of the price fields: a decimal number with at most `decimalDigits` digits
 * after the point. A price is never negative, so a "-" is refused wherever it is typed.
 */
export class _MyNumberTextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  /** The value the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text === '.') return collapsed('0.', newValue.selection.start + 1);
    const refused =
      text.includes('-') ||
      (text !== '' && text !== '0.001' && this.strToFloat(text) === NOT_A_NUMBER) ||
      this.getValueDigit(text) > this.decimalDigits;
    if (refused) return collapsed(oldValue.text, oldValue.selection.end);
    return collapsed(text, newValue.selection.end);
  }

  /** The number of characters after the first "." up to the next one; -1 without a ".". */
  getValueDigit(text: string): number {
    const dot = text.indexOf('.');
    if (dot < 0) return -1;
    const next = text.indexOf('.', dot + 1);
    return (next < 0 ? text.length : next) - dot - 1;
  }

  /** The decimal number the text holds; 0.001 when it holds none. */
  strToFloat(text: string): number {
    return DECIMAL.test(text) ? Number(text) : NOT_A_NUMBER;
  }
}
