/**
 * A price in yuan as the screens write it: the shortest decimal text that reads back as the same
 * number, keeping a digit after the point on whole numbers (10 is "10.0", 9.9 is "9.9").
 */
export function priceText(price: number): string {
  const text = String(price);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
