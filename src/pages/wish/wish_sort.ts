import type { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';
import type { WishRecord, WishTable } from './wish_selection';

/** The rows of a batch: the stored wish numbered 1 to `wishNum`, or none; the later of two wins. */
export function positionsOf(
  batch: WishConfigBatchModel,
  list: readonly WishRecord[],
): (WishRecord | undefined)[] {
  const byNum = new Map<number, WishRecord>();
  for (const record of list) if (typeof record.num === 'number') byNum.set(record.num, record);
  return Array.from({ length: batch.wishNum ?? 0 }, (_, i) => byNum.get(i + 1));
}

/**
 * Moves the row at `oldIndex` to `newIndex`, the new index counted in the rows before the move
 * (a row moved down names the row it goes in front of).
 */
export function reorder<T>(positions: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...positions];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}

/**
 * The table with the batch's wishes numbered by their rows, empty rows keeping their numbers
 * free; the batch's stored wishes that had no row follow unchanged. Other batches stay as read.
 */
export function sortedTable(
  table: WishTable,
  keyName: string,
  positions: readonly (WishRecord | undefined)[],
  stored: readonly WishRecord[],
): WishTable {
  const placed: WishRecord[] = [];
  positions.forEach((record, i) => {
    if (record) placed.push({ ...record, num: i + 1 });
  });
  const rowless = stored.filter((record) => !positions.includes(record));
  return { ...table, [keyName]: [...placed, ...rowless] };
}
