/** Secret storage kept in memory, optionally mirrored into a backing store. */
export interface SecretBacking {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function createMemorySecretStore(backing?: SecretBacking) {
  const memory = new Map<string, string>();
  return {
    async getItemAsync(key: string): Promise<string | null> {
      if (memory.has(key)) return memory.get(key) ?? null;
      const stored = backing?.getItem(key) ?? null;
      if (stored !== null) memory.set(key, stored);
      return stored;
    },
    async setItemAsync(key: string, value: string): Promise<void> {
      memory.set(key, value);
      backing?.setItem(key, value);
    },
    async deleteItemAsync(key: string): Promise<void> {
      memory.delete(key);
      backing?.removeItem(key);
    },
  };
}

export type SecretStore = ReturnType<typeof createMemorySecretStore>;
