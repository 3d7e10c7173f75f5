import type { Browser } from 'playwright-core';

/** A web export measured by the benchmark, served on loopback. */
export interface BenchPage {
  /** The export folder. */
  outDir: string;
  /** The address of its first screen. */
  url: string;
  /** Test id of an element that appears once the first screen has rendered. */
  readyTestId: string;
}

export interface BenchPages {
  /** The app with its home route. */
  app: BenchPage;
  /** One blank view, built by the same toolchain: what any page of this stack costs. */
  reference: BenchPage;
}

/** What rows share; each part is made on first use and only once per run. */
export interface BenchContext {
  pages(): Promise<BenchPages>;
  browser(): Promise<Browser>;
}

export type BenchUnit = 'bytes' | 'ms' | 'count';

/** One line of the table. */
export interface BenchResult {
  metric: string;
  unit: BenchUnit;
  app: number;
  /** The same figure for the reference, when the metric has one. */
  reference?: number;
}

export interface BenchRow {
  measure(context: BenchContext): Promise<BenchResult[]>;
}
