/** Secret storage: the device's keychain, or what stands in for it. */
export interface SecretStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Secrets kept in memory only: they end with the process (or the browser tab). */
export function createMemorySecretStore(): SecretStore {
  const memory = new Map<string, string>();
  return {
    getItemAsync: async (key) => memory.get(key) ?? null,
    setItemAsync: async (key, value) => {
      memory.set(key, value);
    },
    deleteItemAsync: async (key) => {
      memory.delete(key);
    },
  };
}
