import { createMemorySecretStore, type SecretStore } from './secure_store_memory';

function sessionBacking() {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser has no keychain: secrets live in memory and in the tab's session storage, which the
 * browser drops when the tab closes, never in the long-lived local storage.
 */
export const secretStore: SecretStore = createMemorySecretStore(sessionBacking());
