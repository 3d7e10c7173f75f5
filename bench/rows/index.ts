import type { BenchRow } from '../types';
import { bundleSize } from './bundle_size';
import { decodeList } from './decode_list';
import { firstScreen } from './first_screen';
import { longList } from './long_list';
import { openScreen } from './open_screen';
import { startChunk } from './start_chunk';
import { startPackages } from './start_packages';

/** The rows of the table, in order. A new row is a module here and an entry in this list. */
export const ROWS: readonly BenchRow[] = [
  bundleSize,
  startChunk,
  startPackages,
  firstScreen,
  openScreen,
  decodeList,
  longList,
];
