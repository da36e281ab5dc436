/*
 * The update decision: the store's version against the installed one, compared number by number
 * ("1.10.0" is newer than "1.9.9", "1.2" equals "1.2.0"). A version that cannot be read never
 * asks for an update, so a changed store page can never lock people out of the app.
 */

/** "1.2.3", "v1.2.3" or "1.2.3-beta+7" give [1, 2, 3]; anything else gives null. */
export const parseVersion = (text: string | null | undefined): number[] | null => {
  if (typeof text !== 'string') return null;
  const core = text
    .trim()
    .replace(/^v/i, '')
    .split(/[-+\s]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return null;
  return core.split('.').map(Number);
};

/** Negative when a is older than b, 0 when equal, positive when newer; only the first `depth` parts count. */
export const compareVersions = (a: number[], b: number[], depth = Infinity): number => {
  const length = Math.min(Math.max(a.length, b.length), depth);
  for (let i = 0; i < length; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
};

export const isUpdateNeeded = (
  installedVersion: string | null | undefined,
  storeVersion: string | null | undefined,
  { forceUpdate }: { forceUpdate: boolean },
): boolean => {
  const installed = parseVersion(installedVersion);
  const store = parseVersion(storeVersion);
  if (!installed || !store) return false;
  return compareVersions(store, installed, forceUpdate ? Infinity : 2) > 0;
};
