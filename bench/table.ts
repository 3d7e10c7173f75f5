/*
 * Lays out benchmark results as aligned plain text. Each figure is formatted by its unit, column
 * widths are taken from the formatted cells, and the lines are then padded to them.
 */
import type { BenchResult, BenchUnit } from './types';

const FORMATS: Record<BenchUnit, (value: number) => string> = {
  bytes: (value) => `${value.toLocaleString('en-US')} B`,
  ms: (value) => `${value.toFixed(1)} ms`,
  count: (value) => value.toLocaleString('en-US'),
};

function ratio(result: BenchResult): string {
  // An absent or zero reference leaves the cell empty rather than dividing by it; app 150 against
  // reference 100 gives 1.50x.
  if (result.reference === undefined || result.reference === 0) return '';
  return `${(result.app / result.reference).toFixed(2)}x`;
}

/** The results as a plain text table: metric, app, reference and their ratio. */
export function formatTable(results: readonly BenchResult[]): string {
  const rows = [
    ['metric', 'app', 'reference', 'app / reference'],
    ...results.map((r) => {
      const format = FORMATS[r.unit];
      return [
        r.metric,
        format(r.app),
        r.reference === undefined ? '' : format(r.reference),
        ratio(r),
      ];
    }),
  ];
  // The header counts towards the widths too, so no column is narrower than its title.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
