/*
 * Keeps track of which request of a list was started last, per store. Answers of overlapping
 * requests arrive in any order; only the newest one may write its list, so each request takes a
 * ticket when it starts and checks that it still holds the newest ticket when it answers.
 * The tickets live in memory only: they must never be saved with the part they guard.
 */
export interface LatestEntry<T> {
  ticket: number;
  done: Promise<T>;
}

let lastTicket = 0;

export function createLatestTracker<T>(settled: T) {
  // Keyed by the store's getState, which stays the same function for a store's whole life.
  const latest = new WeakMap<object, LatestEntry<T>>();

  return {
    /** Takes a new ticket; `run` starts the request and gives the outcome it settles with. */
    start(store: object, run: (ticket: number) => Promise<T>): LatestEntry<T> {
      lastTicket += 1;
      const entry: LatestEntry<T> = { ticket: lastTicket, done: Promise.resolve(settled) };
      latest.set(store, entry);
      entry.done = run(entry.ticket);
      return entry;
    },
    /** Makes every request in flight stale, as when the part is reset. */
    invalidate(store: object): void {
      lastTicket += 1;
      latest.set(store, { ticket: lastTicket, done: Promise.resolve(settled) });
    },
    isLatest(store: object, ticket: number): boolean {
      return latest.get(store)?.ticket === ticket;
    },
    /** The newest ticket handed out for this store, or 0 when none was. */
    current(store: object): number {
      return latest.get(store)?.ticket ?? 0;
    },
    /** The outcome of the newest request, for a stale one that waits for the one that replaced it. */
    latestDone(store: object): Promise<T> {
      return latest.get(store)?.done ?? Promise.resolve(settled);
    },
  };
}
