/*
 * Runs the benchmark: measures the rows one after another over a shared context, then prints the
 * conditions and the table. The table appears only when all rows have succeeded.
 */
import { createBenchContext } from './context';
import { ROWS } from './rows';
import { CPU_SLOWDOWN, RUNS } from './rows/first_screen';
import { formatTable } from './table';
import type { BenchResult } from './types';

async function main(): Promise<void> {
  const context = createBenchContext();
  try {
    const results: BenchResult[] = [];
    // One at a time, so rows don't compete for the processor while they are timed.
    for (const row of ROWS) results.push(...(await row.measure(context)));
    const browser = await context.browser();
    console.log(`\nChromium ${browser.version()}, headless, 390 x 844 at 2x.`);
    console.log(
      `First screen: navigation start to the first frame after the home route's screen ` +
        `(the reference: its blank view) is in the page; ${RUNS} cold loads each, ` +
        `CPU ${CPU_SLOWDOWN}x slower.\n`,
    );
    console.log(formatTable(results));
  } finally {
    await context.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
