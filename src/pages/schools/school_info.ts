/** The introduction's HTML made plain text, by seven replacements applied in this order. */
const STEPS: readonly [RegExp, string][] = [
  [/&nbsp;/g, ''],
  [/<\/p>/g, '\n'],
  [/<\/span>/g, '\n'],
  [/<span(.*?)>/g, ''],
  [/<p(.*?)>/g, '       '],
  [/<br[ ]?\/>/g, '\n'],
  [/&quot;/g, '"'],
];

/** The plain text of a college's introduction; none gives the empty text. */
export function handleInfo(info: string | null | undefined): string {
  return STEPS.reduce((text, [pattern, by]) => text.replace(pattern, by), info ?? '');
}
