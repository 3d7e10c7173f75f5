import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import type { WishConfigBatchModel } from '../../models/wish/wish_config_batch_model';

/** A wish as the stored table holds it: a major (with "num") or a college with its "zys". */
export type WishRecord = Record<string, unknown>;
/** The stored table: each batch's records under its `keyName`. */
export type WishTable = Record<string, WishRecord[]>;

/** Batches whose wishes are single majors, numbered 1 to `wishNum`. */
export const MAJOR_WISH_TYPE = 2;
/** Batches whose wishes are colleges in named slots, each with ordered majors. */
export const COLLEGE_WISH_TYPE = 1;

/** The chooser's choices over every batch. */
export class WishSelection {
  /** Major key to its wish number, or its order number within its college. */
  readonly numbers = new Map<string, number>();
  /** Major key to its record; holds exactly the keys of `numbers`. */
  readonly records = new Map<string, WishRecord>();
  /** Per major-wish batch code: wish number to the major key holding it. */
  readonly numberMaps = new Map<string, Map<number, string>>();
  /** College key to the slot it holds. */
  readonly collegeSlots = new Map<string, string>();
  /** Per college-wish batch code, per slot: order number to major key. */
  readonly slotMaps = new Map<string, Map<string, Map<number, string>>>();
  /**
   * Per college-wish batch code: stored colleges that found no free slot, or whose college already
   * holds one, kept as stored.
   */
  readonly unplaced = new Map<string, WishRecord[]>();
  /** The college key of the opened college row; empty for none. */
  openCollege = '';

  get isEmpty(): boolean {
    return this.records.size === 0 && [...this.unplaced.values()].every((l) => l.length === 0);
  }
}

/** The record of a chosen major. */
export function wishRecordOf(item: WishPlanItemModel, num: number): WishRecord {
  return {
    num,
    kldm: item.kldm,
    klmc: item.klmc,
    yxdm: item.yxdm,
    yxmc: item.yxmc,
    zydm: item.zydm,
    zymc: item.zymc,
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** The major key of a stored major record of a batch. */
export const storedMajorKey = (pcdm: string, record: WishRecord) =>
  `${pcdm}_${text(record.yxdm)}_${text(record.zydm)}`;

const numOf = (record: WishRecord): number | undefined =>
  typeof record.num === 'number' && Number.isFinite(record.num) ? record.num : undefined;

function drop(selection: WishSelection, key: string): void {
  selection.numbers.delete(key);
  selection.records.delete(key);
}

/** Takes number `n` of `map` from the major holding it. */
function freeNumber(selection: WishSelection, map: Map<number, string>, n: number): void {
  const holder = map.get(n);
  if (holder === undefined) return;
  map.delete(n);
  drop(selection, holder);
}

/** Gives a major-wish batch its number map when it has none, and returns it. */
export function numberMapOf(selection: WishSelection, pcdm: string): Map<number, string> {
  let map = selection.numberMaps.get(pcdm);
  if (!map) {
    map = new Map();
    selection.numberMaps.set(pcdm, map);
  }
  return map;
}

function slotMapsOf(selection: WishSelection, pcdm: string) {
  let maps = selection.slotMaps.get(pcdm);
  if (!maps) {
    maps = new Map();
    selection.slotMaps.set(pcdm, maps);
  }
  return maps;
}

/** Cancels a chosen major of a major-wish batch. */
export function cancelWish(selection: WishSelection, pcdm: string, key: string): void {
  const n = selection.numbers.get(key);
  const map = selection.numberMaps.get(pcdm);
  if (n !== undefined && map?.get(n) === key) map.delete(n);
  drop(selection, key);
}

/** Gives a major wish number `n` of its batch; the major that held it loses it. */
export function chooseWish(
  selection: WishSelection,
  pcdm: string,
  item: WishPlanItemModel,
  key: string,
  n: number,
): void {
  const map = numberMapOf(selection, pcdm);
  freeNumber(selection, map, n);
  selection.numbers.set(key, n);
  selection.records.set(key, wishRecordOf(item, n));
  map.set(n, key);
}

/** The college (of the batch) that holds a slot: the last one met. */
function holderOfSlot(selection: WishSelection, pcdm: string, slot: string): string | undefined {
  let holder: string | undefined;
  for (const [college, held] of selection.collegeSlots) {
    if (held === slot && college.startsWith(`${pcdm}_`)) holder = college;
  }
  return holder;
}

function clearSlot(selection: WishSelection, pcdm: string, slot: string): void {
  const maps = selection.slotMaps.get(pcdm);
  const map = maps?.get(slot);
  if (!maps || !map) return;
  for (const n of [...map.keys()]) freeNumber(selection, map, n);
  maps.delete(slot);
}

/** Whether another college of the batch holds the slot. */
export const isSlotTaken = (selection: WishSelection, pcdm: string, slot: string) =>
  selection.slotMaps.get(pcdm)?.has(slot) ?? false;

/**
 * Puts a college into a slot and opens its row. With `overwrite`, the college that held the slot
 * leaves it with all its chosen majors.
 */
export function chooseSlot(
  selection: WishSelection,
  pcdm: string,
  college: string,
  slot: string,
  overwrite = false,
): void {
  if (overwrite) {
    const holder = holderOfSlot(selection, pcdm, slot);
    if (holder !== undefined) selection.collegeSlots.delete(holder);
    clearSlot(selection, pcdm, slot);
  }
  selection.openCollege = college;
  selection.collegeSlots.set(college, slot);
  const maps = slotMapsOf(selection, pcdm);
  if (!maps.has(slot)) maps.set(slot, new Map());
}

/** Takes a college out of its slot; its chosen majors lose their numbers. */
export function unchooseCollege(selection: WishSelection, pcdm: string, college: string): void {
  const slot = selection.collegeSlots.get(college);
  selection.collegeSlots.delete(college);
  if (slot !== undefined) clearSlot(selection, pcdm, slot);
}

/** The slot map of a major's college, when its college holds a slot. */
function slotMapOfMajor(selection: WishSelection, item: WishPlanItemModel) {
  const pcdm = item.pcdm ?? '';
  const slot = selection.collegeSlots.get(`${pcdm}_${item.yxdm ?? ''}`);
  if (slot === undefined) return undefined;
  const maps = slotMapsOf(selection, pcdm);
  let map = maps.get(slot);
  if (!map) {
    map = new Map();
    maps.set(slot, map);
  }
  return map;
}

/** Cancels a chosen major of a college. */
export function cancelMajor(selection: WishSelection, item: WishPlanItemModel, key: string): void {
  const n = selection.numbers.get(key);
  const map = slotMapOfMajor(selection, item);
  if (n !== undefined && map?.get(n) === key) map.delete(n);
  drop(selection, key);
}

/** Gives a major order number `n` in its college's slot; the major that held it loses it. */
export function chooseMajor(
  selection: WishSelection,
  item: WishPlanItemModel,
  key: string,
  n: number,
): void {
  const map = slotMapOfMajor(selection, item);
  if (!map) return;
  freeNumber(selection, map, n);
  selection.numbers.set(key, n);
  selection.records.set(key, wishRecordOf(item, n));
  map.set(n, key);
}

/** Cells of the order-number grid: the major count up to 6, else the batch's `majorNum`. */
export function majorGridSize(majorCount: number, majorNum: number | undefined): number {
  return majorCount <= 6 ? majorCount : (majorNum ?? majorCount);
}

/** The numbers a map holds, for the grids. */
export const heldNumbers = (map: ReadonlyMap<number, string> | undefined) =>
  new Set(map?.keys() ?? []);

/** The order-number map of a major's college slot, for its grid. */
export function slotMapOfItem(selection: WishSelection, item: WishPlanItemModel) {
  const pcdm = item.pcdm ?? '';
  const slot = selection.collegeSlots.get(`${pcdm}_${item.yxdm ?? ''}`);
  return slot === undefined ? undefined : selection.slotMaps.get(pcdm)?.get(slot);
}

function clearBatch(selection: WishSelection, pcdm: string): void {
  const prefix = `${pcdm}_`;
  for (const map of [selection.numbers, selection.records, selection.collegeSlots]) {
    for (const key of [...map.keys()]) if (key.startsWith(prefix)) map.delete(key);
  }
}

/** Reads stored majors with a number into the selection and into `map` (number to key). */
function readMajors(
  selection: WishSelection,
  pcdm: string,
  list: readonly WishRecord[],
  map: Map<number, string>,
): void {
  for (const record of list) {
    const num = numOf(record);
    if (num === undefined) continue;
    const key = storedMajorKey(pcdm, record);
    selection.numbers.set(key, num);
    selection.records.set(key, record);
    map.set(num, key);
  }
}

/**
 * The slot a stored college goes into: its own when it is a key of the batch; else the key of
 * its position (the last for colleges beyond the last slot). A slot already held passes to the
 * next free one; none when every slot is held.
 */
function slotOfStored(keys: string[], maps: Map<string, unknown>, record: WishRecord, num: number) {
  const name = text(record.name);
  let at = keys.indexOf(name);
  if (at < 0) at = Math.max(0, Math.min(num - 1, keys.length - 1));
  for (let i = 0; i < keys.length; i++) {
    const slot = keys[(at + i) % keys.length];
    if (!maps.has(slot)) return slot;
  }
  return undefined;
}

function readCollegeBatch(
  selection: WishSelection,
  batch: WishConfigBatchModel,
  list: WishRecord[],
): void {
  const pcdm = batch.pcdm;
  const keys = (batch.keys ?? []).filter((k): k is string => k !== null);
  const maps = new Map<string, Map<number, string>>();
  const unplaced: WishRecord[] = [];
  selection.slotMaps.set(pcdm, maps);
  selection.unplaced.set(pcdm, unplaced);
  for (const record of list) {
    const num = numOf(record);
    if (num === undefined) continue;
    const college = `${pcdm}_${text(record.yxdm)}`;
    // A college holds one slot: a later record of it is kept as stored, like one without a slot.
    const slot = selection.collegeSlots.has(college)
      ? undefined
      : slotOfStored(keys, maps, record, num);
    if (slot === undefined) {
      unplaced.push(record);
      continue;
    }
    record.name = slot;
    selection.collegeSlots.set(college, slot);
    const map = new Map<number, string>();
    maps.set(slot, map);
    readMajors(selection, pcdm, Array.isArray(record.zys) ? (record.zys as WishRecord[]) : [], map);
  }
}

/** Reads a stored table into the selection: every batch of type 1 or 2 the table lists. */
export function reloadWishData(
  selection: WishSelection,
  batches: readonly (WishConfigBatchModel | null)[],
  table: WishTable,
): void {
  for (const batch of batches) {
    if (!batch || !batch.keyName) continue;
    const list = table[batch.keyName];
    if (!Array.isArray(list)) continue;
    if (batch.type !== MAJOR_WISH_TYPE && batch.type !== COLLEGE_WISH_TYPE) continue;
    clearBatch(selection, batch.pcdm);
    if (batch.type === MAJOR_WISH_TYPE) {
      const map = new Map<number, string>();
      selection.numberMaps.set(batch.pcdm, map);
      readMajors(selection, batch.pcdm, list, map);
    } else readCollegeBatch(selection, batch, list);
  }
  if (selection.openCollege && !selection.collegeSlots.has(selection.openCollege)) {
    selection.openCollege = '';
  }
}

const byNum = (a: WishRecord, b: WishRecord) => (numOf(a) ?? 0) - (numOf(b) ?? 0);

function recordsOf(selection: WishSelection, map: ReadonlyMap<number, string>): WishRecord[] {
  return [...map.values()]
    .map((key) => selection.records.get(key))
    .filter((r): r is WishRecord => r !== undefined);
}

/** The table of the selection: major wishes by number, colleges numbered over filled slots. */
export function buildWishTable(
  selection: WishSelection,
  batches: readonly (WishConfigBatchModel | null)[],
): WishTable {
  const table: WishTable = {};
  for (const batch of batches) {
    if (!batch || !batch.keyName) continue;
    if (batch.type === MAJOR_WISH_TYPE) {
      const map = selection.numberMaps.get(batch.pcdm);
      if (!map) continue;
      const list = (table[batch.keyName] ??= []);
      list.push(...recordsOf(selection, map));
      list.sort(byNum);
    } else if (batch.type === COLLEGE_WISH_TYPE) {
      const maps = selection.slotMaps.get(batch.pcdm);
      if (!maps) continue;
      const list = (table[batch.keyName] ??= []);
      let counter = 1;
      for (const slot of batch.keys ?? []) {
        const map = slot === null ? undefined : maps.get(slot);
        const zys = map ? recordsOf(selection, map).sort(byNum) : [];
        if (zys.length === 0) continue;
        list.push({ num: counter, name: slot, yxdm: zys[0].yxdm, yxmc: zys[0].yxmc, zys });
        counter += 1;
      }
      list.push(...(selection.unplaced.get(batch.pcdm) ?? []));
    }
  }
  return table;
}
