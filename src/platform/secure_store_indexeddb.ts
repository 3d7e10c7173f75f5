/*
 * Turns IndexedDB's event-driven requests into the promise-based records the sealed store works
 * on. Operations share one lazily opened connection, but each starts its own transaction, and a
 * write resolves only once that transaction has committed.
 */
import type { SealedRecords } from './secure_store_sealed';

/** Where the browser build keeps its sealed secrets. */
export const SECRETS_DATABASE = 'xtf-secrets';
export const SECRETS_STORE = 'sealed';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A put request can succeed and its transaction still abort, so writers wait for this rather than
 * for the request.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** The browser's IndexedDB as records of the sealed secret store, shared by the app's tabs. */
export function indexedDbRecords(factory: IDBFactory): SealedRecords {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    // Keeps the promise, not the database, so calls that overlap while it opens share one
    // connection.
    database ??= (() => {
      const request = factory.open(SECRETS_DATABASE, 1);
      // The store has no key path, which is why put passes the name as a separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(SECRETS_STORE);
      return done(request);
    })();
    return database;
  };
  const transaction = async (mode: IDBTransactionMode) =>
    (await open()).transaction(SECRETS_STORE, mode).objectStore(SECRETS_STORE);

  return {
    get: async (name) => done((await transaction('readonly')).get(name)),
    async put(name, value) {
      const store = await transaction('readwrite');
      store.put(value, name);
      await committed(store.transaction);
    },
    async delete(name) {
      const store = await transaction('readwrite');
      store.delete(name);
      await committed(store.transaction);
    },
    async putIfAbsent(name, value) {
      // One transaction: IndexedDB runs the writes of two tabs on one store one after the other.
      const store = await transaction('readwrite');
      // Only this transaction's own request may be awaited here: on any other wait the idle
      // transaction would commit, and the put below would throw.
      const held = await done(store.get(name));
      if (held !== undefined) return held;
      store.put(value, name);
      await committed(store.transaction);
      return value;
    },
  };
}
