import { indexedDbRecords } from './secure_store_indexeddb';
import { createMemorySecretStore, type SecretStore } from './secure_store_memory';
import { createSealedSecretStore } from './secure_store_sealed';

function browserStore(): SecretStore {
  try {
    if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
      return createSealedSecretStore(indexedDbRecords(indexedDB), globalThis.crypto);
    }
  } catch {
    // Storage blocked by the browser's settings: fall through.
  }
  return createMemorySecretStore();
}

/**
 * The browser has no keychain: secrets are sealed in IndexedDB under a key the browser never
 * gives out, and live as long as the stored user. Never in local or session storage as text.
 * Where the browser offers neither (storage blocked, no secure context), they last for the tab.
 */
export const secretStore: SecretStore = browserStore();
