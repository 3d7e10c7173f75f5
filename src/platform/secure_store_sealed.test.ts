/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createSealedSecretStore, type SealedRecords } from './secure_store_sealed';

/** Records in memory, as two tabs of one browser share their IndexedDB. */
function sharedRecords(): SealedRecords & { held: Map<string, unknown> } {
  const held = new Map<string, unknown>();
  return {
    held,
    get: async (name) => held.get(name),
    put: async (name, value) => {
      held.set(name, value);
    },
    delete: async (name) => {
      held.delete(name);
    },
    // No await stands between the check and the write, so of two overlapping calls the second gets
    // the first one's value.
    putIfAbsent: async (name, value) => {
      if (!held.has(name)) held.set(name, value);
      return held.get(name);
    },
  };
}

const webCrypto = webcrypto as unknown as Crypto;
const SECRET = 'sk-5f2c9a1e';

/**
 * Flattens a record to text for searching. Latin-1 turns each byte into one character, so an ASCII
 * secret stored unencrypted would show up as itself.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return Buffer.from(value instanceof ArrayBuffer ? value : value.buffer).toString('latin1');
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).map(bytesOf).join('|');
  }
  return String(value);
}

describe('sealed secret store', () => {
  test('keeps a secret only sealed, under a key that cannot be taken out', async () => {
    const records = sharedRecords();
    const store = createSealedSecretStore(records, webCrypto);
    await store.setItemAsync('user.secKey', SECRET);
    expect(await store.getItemAsync('user.secKey')).toBe(SECRET);

    const everything = [...records.held.values()].map(bytesOf).join('|');
    expect(everything).not.toContain(SECRET);
    const key = records.held.get('sealing-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag alone could mislead; the export has to fail as well.
    await expect(webCrypto.subtle.exportKey('raw', key)).rejects.toThrow();

    await store.deleteItemAsync('user.secKey');
    expect(await store.getItemAsync('user.secKey')).toBeNull();
  });

  test('tabs starting together share one key and read each other’s secrets', async () => {
    const records = sharedRecords();
    const [first, second] = [1, 2].map(() => createSealedSecretStore(records, webCrypto));
    // Both stores look for the key before either has stored one, so each generates its own.
    // putIfAbsent must give both the same key, or the crosswise read below would yield null.
    await Promise.all([first.setItemAsync('a', 'from first'), second.setItemAsync('b', 'second')]);
    expect(await second.getItemAsync('a')).toBe('from first');
    // A new store has no key in memory and must load the kept one from the records.
    expect(await createSealedSecretStore(records, webCrypto).getItemAsync('b')).toBe('second');
  });

  // One flipped IV bit fails the AES-GCM check; a record sealed with the name "a" does not open as
  // "b"; without the key record, the reader makes a new key that does not fit.
  test.each([
    [
      'changed',
      (r: Map<string, unknown>) => ((r.get('secret:a') as { iv: Uint8Array }).iv[0] ^= 1),
    ],
    [
      'moved under another name',
      (r: Map<string, unknown>) => r.set('secret:b', r.get('secret:a')).delete('secret:a'),
    ],
    ['sealed under a lost key', (r: Map<string, unknown>) => r.delete('sealing-key')],
  ])('a secret %s reads as absent', async (_name, spoil) => {
    const records = sharedRecords();
    await createSealedSecretStore(records, webCrypto).setItemAsync('a', SECRET);
    spoil(records.held);
    // The writing store still holds its key in memory and could open the secret after the key
    // record is gone, so a fresh one reads.
    const reader = createSealedSecretStore(records, webCrypto);
    expect([await reader.getItemAsync('a'), await reader.getItemAsync('b')]).toEqual([null, null]);
  });
});
