/* Small pieces shared by the platform modules (both the sandbox and the phone implementations). */

/** Removes a listener registered with one of the platform modules. */
export type Unsubscribe = () => void;

/** A set of listeners; a listener that throws does not keep the others from hearing the event. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Each registration gets its own wrapper, so registering the same function twice needs two removals.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch {
        // A failing listener is the listener's own business.
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * Push and notification data arrive as text values from the push service but may hold numbers or
 * records when they come through the local-notification facility; callers get text values only.
 */
export const toTextRecord = (data: unknown): Record<string, string> | undefined => {
  if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) {
    return undefined;
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    out[key] =
      typeof value === 'string'
        ? value
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  }
  return out;
};
