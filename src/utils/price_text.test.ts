/*
 * Checks that whole prices gain ".0" and decimals stay unchanged.
 */
import { priceText } from './price_text';

test.each([
  [10, '10.0'],
  [9.9, '9.9'],
  [0, '0.0'],
  [49.95, '49.95'],
])('the price %d is shown as %j', (price, text) => {
  expect(priceText(price)).toBe(text);
});
