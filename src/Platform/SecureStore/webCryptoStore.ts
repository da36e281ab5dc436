/*
 * The web's secure store: each value is sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable, so the page's scripts can use it but never read it out. The key object, the IVs
 * and the ciphertexts live in IndexedDB, which lets a reload stay signed in while neither
 * localStorage, sessionStorage, cookies nor IndexedDB ever hold the value itself.
 */

export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'secure-store';
const DB_VERSION = 1;
const STORE = 'entries';
const KEY_RECORD = 'key:aes-gcm';
const itemRecord = (key: string) => `item:${key}`;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const openDatabase = (idb: IDBFactory): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const request = idb.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });

/** Runs one request in its own transaction and settles once the transaction has committed. */
const run = <T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> =>
  new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = makeRequest(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(request.error ?? tx.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () =>
      reject(request.error ?? tx.error ?? new Error('IndexedDB transaction aborted'));
  });

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;

const isSealedValue = (value: unknown): value is SealedValue =>
  typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await run<unknown>(db, 'readonly', (store) => store.get(KEY_RECORD));
  if (isCryptoKey(existing)) return existing;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add`, not `put`: when another tab created a key meanwhile, keep that one so both tabs agree.
    await run(db, 'readwrite', (store) => store.add(created, KEY_RECORD));
    return created;
  } catch (error) {
    const winner = await run<unknown>(db, 'readonly', (store) => store.get(KEY_RECORD));
    if (isCryptoKey(winner)) return winner;
    throw error;
  }
}

export async function createWebCryptoBackend(
  idb: IDBFactory,
  subtle: SubtleCrypto,
  getRandomValues: (array: Uint8Array) => Uint8Array,
): Promise<SecureBackend> {
  const db = await openDatabase(idb);
  const cryptoKey = await loadOrCreateKey(db, subtle);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // The entry's own name is bound in as additional data, so a ciphertext moved to another name fails.
  const params = (key: string, iv: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: iv as BufferSource,
    additionalData: encoder.encode(key),
  });

  return {
    async get(key) {
      const sealed = await run<unknown>(db, 'readonly', (store) => store.get(itemRecord(key)));
      if (!isSealedValue(sealed)) return null;
      try {
        const plain = await subtle.decrypt(params(key, sealed.iv), cryptoKey, sealed.data);
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone or altered: it can never be read again, so drop it.
        await run(db, 'readwrite', (store) => store.delete(itemRecord(key)));
        return null;
      }
    },
    async set(key, value) {
      const iv = getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(params(key, iv), cryptoKey, encoder.encode(value));
      const sealed: SealedValue = { iv, data };
      await run(db, 'readwrite', (store) => store.put(sealed, itemRecord(key)));
    },
    async delete(key) {
      await run(db, 'readwrite', (store) => store.delete(itemRecord(key)));
    },
  };
}
