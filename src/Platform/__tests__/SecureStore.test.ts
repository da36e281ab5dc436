/*
 * Tests the secure store in its two forms: in memory when there is no IndexedDB, and encrypted
 * when a fake IndexedDB is installed as a global. `loadSecureStore` gives a separate copy of the
 * module each time, so a second copy that shares the same fake database behaves like a reloaded
 * page. The web tests also look directly into the fake's records, to check what was really
 * written.
 */
import { FakeIndexedDB } from '../testing/fakeIndexedDB';

/**
 * A type-only reference, which does not load the module outside the isolated registry.
 */
type SecureStoreModule = typeof import('../SecureStore');

/** A fresh copy of the module, as a page reload gets. */
const loadSecureStore = (): SecureStoreModule => {
  let loaded: SecureStoreModule | undefined;
  jest.isolateModules(() => {
    // A plain require, so the copy is loaded inside the isolated registry.

    loaded = require('../SecureStore');
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return loaded!;
};

const TOKEN = 'member-token-5f2c9a77e1';

describe('secure store in memory (no IndexedDB, as in jest)', () => {
  // Loaded while the suite is being defined, before any hook below installs `indexedDB`.
  const store = loadSecureStore();
  afterEach(() => store.sandboxSecureStore.reset());

  it('keeps, replaces and deletes a value', async () => {
    expect(await store.getSecureItem('token')).toBeNull();
    await store.setSecureItem('token', 'first');
    await store.setSecureItem('token', TOKEN);
    expect(await store.getSecureItem('token')).toBe(TOKEN);
    await store.deleteSecureItem('token');
    expect(await store.getSecureItem('token')).toBeNull();
    await expect(store.deleteSecureItem('token')).resolves.toBeUndefined();
  });

  it('applies writes in the order they were made, even when not awaited', async () => {
    // None of the three writes is awaited, yet the read sees the last one, so the read also waits
    // its turn behind them.
    void store.setSecureItem('token', TOKEN);
    void store.deleteSecureItem('token');
    void store.setSecureItem('token', 'after sign-in again');
    expect(await store.getSecureItem('token')).toBe('after sign-in again');
  });

  // Refused in turn: an empty key, then a space, a slash and a colon inside the key.
  it.each(['', 'user token', 'root/token', 'token:1'])('refuses the key %j', async (key) => {
    await expect(store.setSecureItem(key, TOKEN)).rejects.toThrow('Invalid secure store key');
  });
});

describe('secure store on the web (IndexedDB and WebCrypto)', () => {
  let idb: FakeIndexedDB;
  const globals = globalThis as { indexedDB?: unknown };

  beforeEach(() => {
    // A new database for each test, installed before the test loads its copy of the module.
    idb = new FakeIndexedDB();
    globals.indexedDB = idb;
  });
  afterEach(() => {
    delete globals.indexedDB;
  });

  // Turns each record into searchable text: raw buffers are decoded, sealed values contribute
  // ciphertext and IV, and other records, such as the key object, go through `String`.
  const storedText = () =>
    idb
      .records()
      .map((value) => {
        if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
        if (value && typeof value === 'object' && 'data' in value) {
          const { data, iv } = value as { data: ArrayBuffer; iv: Uint8Array };
          return new TextDecoder().decode(data) + new TextDecoder().decode(iv);
        }
        return String(value);
      })
      .join('\n');

  it('stores only ciphertext under a key that cannot be exported, and survives a reload', async () => {
    const page = loadSecureStore();
    await page.setSecureItem('token', TOKEN);
    expect(await page.getSecureItem('token')).toBe(TOKEN);

    expect(storedText()).not.toContain(TOKEN);
    // Covers the record names and any plain strings. It can't replace the check above, since an
    // ArrayBuffer turns into {} in JSON.
    expect(JSON.stringify(idb.entries())).not.toContain(TOKEN);
    // Finds the stored CryptoKey by its `algorithm` property, which sealed values lack.
    const key = idb
      .records()
      .find((value) => value && typeof value === 'object' && 'algorithm' in value);
    expect(key).toBeDefined();
    // The key was generated with its extractable flag false, so WebCrypto rejects the export.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();

    // This copy has none of the first one's memory; it can read the token because the key record
    // and the sealed value are both in `idb`.
    const reloaded = loadSecureStore();
    expect(await reloaded.getSecureItem('token')).toBe(TOKEN);
    await reloaded.deleteSecureItem('token');
    expect(await loadSecureStore().getSecureItem('token')).toBeNull();
  });

  it('seals each write afresh and reads a value moved to another name as missing', async () => {
    const page = loadSecureStore();
    await page.setSecureItem('token', TOKEN);
    const first = idb.entries().find(([name]) => name === 'item:token')![1] as { iv: Uint8Array };
    await page.setSecureItem('token', TOKEN);
    const second = idb.entries().find(([name]) => name === 'item:token')![1] as { iv: Uint8Array };
    // The same name and value are written twice, but each write draws 12 new random bytes as its
    // IV.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));

    // Copy the sealed token under another entry's name: it must not open there.
    const [db] = [...idb.databases.values()];
    // The map of the one object store, edited directly so that the copy bypasses the module.
    const entries = [...db.stores.values()][0];
    entries.set('item:other', entries.get('item:token'));
    // The value was sealed with 'token' as additional data and is now opened with 'other', so
    // decryption fails. The read answers null and deletes the copied record, as the next line
    // confirms.
    expect(await loadSecureStore().getSecureItem('other')).toBeNull();
    expect(entries.has('item:other')).toBe(false);
    // The deletion affects the copied name alone; the original entry still opens.
    expect(await loadSecureStore().getSecureItem('token')).toBe(TOKEN);
  });
});
