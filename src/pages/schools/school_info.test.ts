/*
 * Pins the exact text handleInfo gives for each kind of markup, including what it leaves alone.
 */
import { handleInfo } from './school_info';

// In the last case the closing span and the closing paragraph each give a line break, hence two.
test.each([
  ['nothing', undefined, ''],
  ['a paragraph with attributes', '<p style="a">一</p>', '       一\n'],
  ['the non-breaking space entity', '一&nbsp;二', '一二'],
  ['spans', '<span class="x">一</span>二', '一\n二'],
  ['both self-closing line breaks', '一<br/>二<br />三', '一\n二\n三'],
  ['a line break without the slash stays', '一<br>二', '一<br>二'],
  ['quotes', '&quot;一&quot;', '"一"'],
  ['paragraphs on their own lines', '<p>一</p><p>二</p>', '       一\n       二\n'],
  ['a span inside a paragraph', '<p><span id="s">一</span></p>', '       一\n\n'],
])('%s', (_, info, text) => {
  expect(handleInfo(info)).toBe(text);
});
