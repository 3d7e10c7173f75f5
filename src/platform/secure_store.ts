/*
 * Hands each call straight to expo-secure-store; its promises, rejections included, reach the
 * caller as they are.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secure_store_memory';

/** The device's keychain or keystore. */
export const secretStore: SecretStore = {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
};
