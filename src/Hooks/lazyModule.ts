import { useCallback, useEffect, useState } from 'react';

import { moduleOnce } from '@/Utils/ModuleOnce';

export interface LazyModuleState<M> {
  /** The module, undefined until it has arrived. */
  module: M | undefined;
  /** True once a fetch for this component has failed, until `retry` asks again. */
  failed: boolean;
  /** Asks for the module again (at once, without `whenToLoad`). */
  retry: () => void;
}

/**
 * A module fetched with `import()` once, for the browser's parts that draw a moment after the rest:
 * `load` fetches it (a failed fetch is forgotten, so the next call asks again) and `useModule`
 * gives it to a component, undefined until it has arrived. `whenToLoad` holds the first fetch back
 * (until the home is drawn, say); `onFailure` runs when the fetch fails for a drawn component, and
 * `useModuleState` lets that component ask again. `peek` gives the module once it has arrived, for
 * callers that must not wait a turn when it has.
 */
export function lazyModule<M>(
  fetchModule: () => Promise<M>,
  options: { whenToLoad?: () => Promise<unknown>; onFailure?: () => void } = {},
) {
  const { load, peek } = moduleOnce(fetchModule);

  function useModuleState(): LazyModuleState<M> {
    const [module, setModule] = useState(peek);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) return undefined;
      let live = true;
      const wait = attempt === 0 ? options.whenToLoad?.() : undefined;
      (wait ?? Promise.resolve()).then(load).then(
        (arrived) => live && setModule(() => arrived),
        () => {
          if (!live) return;
          setFailed(true);
          options.onFailure?.();
        },
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    return { module, failed, retry };
  }

  const useModule = (): M | undefined => useModuleState().module;

  return { load, useModule, useModuleState, peek };
}
