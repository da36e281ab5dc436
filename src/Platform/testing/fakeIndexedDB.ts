/*
 * A small in-memory IndexedDB for tests: enough of open / transaction / get / put / add / delete,
 * with callbacks fired asynchronously as a browser does. `records` exposes what is stored, so a
 * test can look at every value a page would leave behind.
 */

type Handler = ((this: unknown, event?: unknown) => void) | null;

/**
 * The caller gets this object back first and sets its handlers afterwards; they are looked up only
 * when the delayed work runs.
 */
interface FakeRequest<T = unknown> {
  result: T;
  error: Error | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
  onblocked?: Handler;
}

/**
 * The delay gives the caller time to assign handlers after open, get or put returns; run at once,
 * the work would find them still null.
 */
const later = (fn: () => void) => setTimeout(fn, 0);

/**
 * All data lives in the instance, as database name, then store name, then key, so a new instance
 * starts empty.
 */
export class FakeIndexedDB {
  readonly databases = new Map<
    string,
    { version: number; stores: Map<string, Map<string, unknown>> }
  >();

  /** Every stored value of every store, in one list. */
  records(): unknown[] {
    return [...this.databases.values()].flatMap((db) =>
      [...db.stores.values()].flatMap((store) => [...store.values()]),
    );
  }

  /**
   * Database and store names are dropped, so a key used in two stores appears twice.
   */
  entries(): [string, unknown][] {
    return [...this.databases.values()].flatMap((db) =>
      [...db.stores.values()].flatMap((store) => [...store.entries()]),
    );
  }

  open(name: string, version = 1): FakeRequest {
    const request: FakeRequest = { result: null, error: null, onsuccess: null, onerror: null };
    later(() => {
      let db = this.databases.get(name);
      // Worked out before the database is created below. Opening version 1, then 2, then 2 again
      // upgrades on the first two opens only.
      const upgrade = !db || db.version < version;
      if (!db) {
        db = { version, stores: new Map() };
        this.databases.set(name, db);
      }
      const data = db;
      data.version = Math.max(data.version, version);
      const connection = {
        objectStoreNames: { contains: (store: string) => data.stores.has(store) },
        // Creating a store under an existing name replaces it with an empty one, so check contains
        // first to keep its records.
        createObjectStore: (store: string) => {
          data.stores.set(store, new Map());
        },
        transaction: (store: string) => transaction(data.stores.get(store)!),
      };
      // The connection is set before either handler runs, and the upgrade comes before success, so
      // stores created in onupgradeneeded exist when onsuccess opens a transaction.
      request.result = connection;
      if (upgrade) request.onupgradeneeded?.call(request);
      request.onsuccess?.call(request);
    });
    return request;
  }
}

/**
 * Bound to one store, which must already exist; objectStore therefore needs no name.
 */
function transaction(store: Map<string, unknown>) {
  const tx = {
    error: null as Error | null,
    oncomplete: null as Handler,
    onerror: null as Handler,
    onabort: null as Handler,
    objectStore: () => ({
      get: (key: string) => run(tx, () => store.get(key)),
      put: (value: unknown, key: string) =>
        run(tx, () => {
          store.set(key, value);
          return key;
        }),
      add: (value: unknown, key: string) =>
        run(tx, () => {
          // Unlike put, add refuses a key already present. The throw reaches run, which reports it
          // through the error handlers, and the stored value stays as it was.
          if (store.has(key))
            throw Object.assign(new Error('Key exists'), { name: 'ConstraintError' });
          store.set(key, value);
          return key;
        }),
      delete: (key: string) =>
        run(tx, () => {
          store.delete(key);
          return undefined;
        }),
    }),
  };
  return tx;
}

function run(
  tx: { error: Error | null; oncomplete: Handler; onerror: Handler; onabort: Handler },
  operation: () => unknown,
): FakeRequest {
  const request: FakeRequest = { result: undefined, error: null, onsuccess: null, onerror: null };
  later(() => {
    try {
      request.result = operation();
      request.onsuccess?.call(request);
      // Completion waits for one more timer, so it follows the request's own onsuccess.
      later(() => tx.oncomplete?.call(tx));
    } catch (error) {
      request.error = error as Error;
      tx.error = error as Error;
      request.onerror?.call(request);
      tx.onerror?.call(tx);
      tx.onabort?.call(tx);
    }
  });
  return request;
}
