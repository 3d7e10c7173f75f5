import type { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';
import type { WishOrderModel } from '../../models/wish/wish_order_model';
import {
  COLLEGE_WISH_TYPE,
  MAJOR_WISH_TYPE,
  type WishRecord,
  type WishTable,
} from './wish_selection';

/** A stored wish as the preview shows it: its record and its place in its batch's list. */
export interface PreviewWish {
  record: WishRecord;
  /** Position in the batch's stored list. */
  at: number;
}

/** One batch of the preview: a row per wish number or slot, and the wishes that fit no row. */
export interface PreviewBatch {
  batch: WishConfigBatchModel;
  rows: (PreviewWish | undefined)[];
  /** Stored wishes outside the rows (a number outside 1..`wishNum`, none, a slot not in `keys`). */
  extras: PreviewWish[];
}

const numOf = (record: WishRecord) =>
  typeof record.num === 'number' && Number.isInteger(record.num) ? record.num : undefined;

/** The preview of every batch of the index, from the stored table. */
export function previewOf(
  batches: readonly WishConfigBatchModel[],
  table: WishTable | undefined,
): PreviewBatch[] {
  return batches.map((batch) => {
    const list = (batch.keyName && table?.[batch.keyName]) || [];
    const wishes = (Array.isArray(list) ? list : []).map((record, at) => ({ record, at }));
    const college = batch.type === COLLEGE_WISH_TYPE;
    const keys = (batch.keys ?? []).map((k) => k ?? '');
    const count = college ? keys.length : (batch.wishNum ?? 0);
    const rows: (PreviewWish | undefined)[] = Array.from({ length: count }, () => undefined);
    const extras: PreviewWish[] = [];
    if (batch.type !== MAJOR_WISH_TYPE && batch.type !== COLLEGE_WISH_TYPE) {
      return { batch, rows, extras };
    }
    for (const wish of wishes) {
      const slot = college
        ? keys.indexOf(String(wish.record.name ?? ''))
        : (numOf(wish.record) ?? 0) - 1;
      if (slot < 0 || slot >= count) {
        extras.push(wish);
        continue;
      }
      // Of two wishes in one row the later is shown there and the earlier among the extras.
      const earlier = rows[slot];
      if (earlier) extras.push(earlier);
      rows[slot] = wish;
    }
    extras.sort((a, b) => a.at - b.at);
    return { batch, rows, extras };
  });
}

/** The table without one wish of a batch. */
export function withoutWish(table: WishTable, keyName: string, at: number): WishTable {
  return { ...table, [keyName]: (table[keyName] ?? []).filter((_, i) => i !== at) };
}

/** What the save sends: the stored table, the run's parameters and the saved table's id. */
export function saveBodyOf(
  table: WishTable,
  order: WishOrderModel,
  id: string | null,
): Record<string, unknown> {
  const wish = order.wish;
  return {
    ...table,
    wish: {
      wishType: wish?.wishType,
      choose: order.subjectName,
      subjects: (wish?.subjects ?? []).join(','),
      grade: wish?.grade,
      place: wish?.place,
      gradeType: wish?.gradeType,
    },
    type: order.wishConfig?.type,
    provinceId: order.wishConfig?.provinceId,
    year: order.wishConfig?.year,
    id,
  };
}
