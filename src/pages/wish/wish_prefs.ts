import AsyncStorage from '@react-native-async-storage/async-storage';

import { WishIndexModel } from '../../models/wish/index_model';
import { WishOrderModel } from '../../models/wish/wish_order_model';
import { user } from '../../utils/user';

/** The builder's data of the last "/api/wish/index" answer. */
export const WISH_INDEX_PREF = '_WishIndexData';
/** The order of the current run. */
export const WISH_ORDER_PREF = '_WishOrderData';
/** The table being built: each batch's records under its `keyName`. */
export const WISH_DATA_PREF = '_WishData';
/** The id of the saved table being edited. */
export const WISH_DATA_ID_PREF = '_WishData_Id';
/** The id of the user who wrote the builder's preferences. */
export const WISH_OWNER_PREF = '_WishData_Uid';

const BUILDER_PREFS = [WISH_INDEX_PREF, WISH_ORDER_PREF, WISH_DATA_PREF, WISH_DATA_ID_PREF];

// Write-through cache: a value written is read back at once, before the store has it, since a
// screen writes and then opens the next screen, which reads straight away. Null: known absent.
const cache = new Map<string, string | null>();
let writes: Promise<unknown> = Promise.resolve();

function queue(write: () => Promise<void>): void {
  writes = writes.then(write).catch(() => undefined);
}

async function read(key: string): Promise<string | null> {
  if (!cache.has(key)) {
    const stored = await AsyncStorage.getItem(key);
    // A write made while the store was being read is the newer value.
    if (!cache.has(key)) cache.set(key, stored);
  }
  return cache.get(key) ?? null;
}

function write(key: string, value: string): void {
  cache.set(key, value);
  queue(() => AsyncStorage.setItem(key, value));
  const owner = user.data?.id;
  if (owner !== undefined && cache.get(WISH_OWNER_PREF) !== owner) {
    cache.set(WISH_OWNER_PREF, owner);
    queue(() => AsyncStorage.setItem(WISH_OWNER_PREF, owner));
  }
}

function remove(key: string): void {
  cache.set(key, null);
  queue(() => AsyncStorage.removeItem(key));
}

/** The record of a stored JSON text, or undefined when it is absent or unreadable. */
async function readRecord<T>(key: string, reader: (json: unknown) => T): Promise<T | undefined> {
  const text = await read(key);
  if (text === null) return undefined;
  try {
    return reader(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The builder's preferences, which its screens hand their state through. */
export const WishPrefs = Object.freeze({
  readIndex: () => readRecord(WISH_INDEX_PREF, WishIndexModel.fromJson),
  saveIndex: (index: WishIndexModel) => write(WISH_INDEX_PREF, JSON.stringify(index.toJson())),
  readOrder: () => readRecord(WISH_ORDER_PREF, WishOrderModel.fromJson),
  saveOrder: (order: WishOrderModel) => write(WISH_ORDER_PREF, JSON.stringify(order.toJson())),
  readData: () => read(WISH_DATA_PREF),
  saveData: (wishes: unknown) => write(WISH_DATA_PREF, JSON.stringify(wishes)),
  removeData: () => remove(WISH_DATA_PREF),
  readDataId: () => read(WISH_DATA_ID_PREF),
  saveDataId: (id: string) => write(WISH_DATA_ID_PREF, id),
  removeDataId: () => remove(WISH_DATA_ID_PREF),

  /**
   * Makes the preferences the user's: those another user wrote (or an unknown one) are removed,
   * so the next user of the device is neither offered that table nor saves under its id.
   */
  async claim(userId: string): Promise<void> {
    if ((await read(WISH_OWNER_PREF)) === userId) return;
    BUILDER_PREFS.forEach(remove);
    cache.set(WISH_OWNER_PREF, userId);
    queue(() => AsyncStorage.setItem(WISH_OWNER_PREF, userId));
  },

  /** Resolves once every write so far has reached the store. */
  settled: (): Promise<unknown> => writes,

  /** Forgets what the cache holds, as a new start of the app would. */
  forget(): void {
    cache.clear();
  },
});
