/**
 * A module fetched with `import()` once: `load` fetches it (a failed fetch is forgotten, so the
 * next call asks again) and `peek` gives it once it has arrived, for callers that must not wait a
 * turn when it has.
 */
export function moduleOnce<M>(fetchModule: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const load = (): Promise<M> =>
    (pending ??= fetchModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return { load, peek: (): M | undefined => loaded };
}
