import { createWebCryptoBackend, type SecureBackend } from './webCryptoStore';
import { assertSecureKey, type SecureStore } from './types';

export type { SecureStore } from './types';

/*
 * Web and test implementation. In a browser the values are sealed in IndexedDB (see
 * webCryptoStore.ts); where IndexedDB or WebCrypto are missing (jest, some private windows) they
 * stay in memory only, which loses them on reload but never puts them in plain storage.
 */

const memoryBackend = (): SecureBackend & { entries: Map<string, string> } => {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
};

let backend: Promise<SecureBackend> | null = null;

const createBackend = async (): Promise<SecureBackend> => {
  const { indexedDB, crypto } = globalThis as {
    indexedDB?: IDBFactory;
    crypto?: Crypto;
  };
  if (indexedDB && crypto?.subtle && typeof crypto.getRandomValues === 'function') {
    try {
      return await createWebCryptoBackend(indexedDB, crypto.subtle, (array) =>
        crypto.getRandomValues(array),
      );
    } catch {
      // Storage refused (private mode, quota): fall back to memory rather than to plain storage.
    }
  }
  return memoryBackend();
};

const getBackend = (): Promise<SecureBackend> => (backend ??= createBackend());

// Operations run one after another, so a write followed at once by a delete (sign-in, then
// sign-out) lands in that order.
let queue: Promise<unknown> = Promise.resolve();
const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
};

export const getSecureItem: SecureStore['getSecureItem'] = async (key) => {
  assertSecureKey(key);
  return enqueue(async () => (await getBackend()).get(key));
};

export const setSecureItem: SecureStore['setSecureItem'] = async (key, value) => {
  assertSecureKey(key);
  if (typeof value !== 'string') throw new Error('Secure store values are text');
  return enqueue(async () => (await getBackend()).set(key, value));
};

export const deleteSecureItem: SecureStore['deleteSecureItem'] = async (key) => {
  assertSecureKey(key);
  return enqueue(async () => (await getBackend()).delete(key));
};

/** Test controls. */
export const sandboxSecureStore = {
  /** Forgets the chosen backend and every in-memory value (the next call picks a backend anew). */
  reset(): void {
    backend = null;
    queue = Promise.resolve();
  },
};
