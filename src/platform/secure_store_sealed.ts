import type { SecretStore } from './secure_store_memory';

/** Long-lived records that can hold structured values, such as a CryptoKey (IndexedDB). */
export interface SealedRecords {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
  /** Stores the value unless the name holds one already; gives what the name holds then. */
  putIfAbsent(name: string, value: unknown): Promise<unknown>;
}

/** The record holding the sealing key; secrets are stored under their own names beside it. */
const KEY_RECORD = 'sealing-key';
const SECRET_PREFIX = 'secret:';
const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// Shapes only: what does not open fails its decryption.
function isSealed(value: unknown): value is Sealed {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * Secrets encrypted with AES-GCM under a key that the browser keeps and never gives out (it is
 * made non-extractable), stored beside it in the records. Every tab of the app shares the key:
 * the first to need one stores it, the others take that one. A secret that does not open (another
 * key, a changed record) reads as absent. The entry's name is bound into its seal, so an entry
 * moved under another name does not open either.
 */
export function createSealedSecretStore(records: SealedRecords, webCrypto: Crypto): SecretStore {
  const { subtle } = webCrypto;
  let sealingKey: Promise<CryptoKey> | undefined;

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await records.get(KEY_RECORD);
    if (isCryptoKey(stored)) return stored;
    const made = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const kept = await records.putIfAbsent(KEY_RECORD, made);
    if (!isCryptoKey(kept)) throw new Error('the sealing key could not be kept');
    return kept;
  }

  function key(): Promise<CryptoKey> {
    sealingKey ??= loadOrMakeKey().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    });
    return sealingKey;
  }

  const params = (name: string, iv: Uint8Array) => ({
    name: ALGORITHM,
    iv: iv as BufferSource,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    async getItemAsync(name) {
      const sealed = await records.get(SECRET_PREFIX + name);
      if (!isSealed(sealed)) return null;
      try {
        const plain = await subtle.decrypt(params(name, sealed.iv), await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async setItemAsync(name, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        params(name, iv),
        await key(),
        new TextEncoder().encode(value),
      );
      await records.put(SECRET_PREFIX + name, { iv, data } satisfies Sealed);
    },
    async deleteItemAsync(name) {
      await records.delete(SECRET_PREFIX + name);
    },
  };
}
