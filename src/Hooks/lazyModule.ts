import { useEffect, useState } from 'react';

import { moduleOnce } from '@/Utils/ModuleOnce';

/**
 * A module fetched with `import()` once, for the browser's parts that draw a moment after the rest:
 * `load` fetches it (a failed fetch is forgotten, so the next call asks again) and `useModule`
 * gives it to a component, undefined until it has arrived. `whenToLoad` holds the fetch back (until
 * the home is drawn, say); `onFailure` runs when the fetch fails for a drawn component. `peek`
 * gives the module once it has arrived, for callers that must not wait a turn when it has.
 */
export function lazyModule<M>(
  fetchModule: () => Promise<M>,
  options: { whenToLoad?: () => Promise<unknown>; onFailure?: () => void } = {},
) {
  const { load, peek } = moduleOnce(fetchModule);

  function useModule(): M | undefined {
    const [module, setModule] = useState(peek);
    useEffect(() => {
      if (module) return undefined;
      let live = true;
      (options.whenToLoad?.() ?? Promise.resolve()).then(load).then(
        (arrived) => live && setModule(() => arrived),
        () => live && options.onFailure?.(),
      );
      return () => {
        live = false;
      };
    }, [module]);
    return module;
  }

  return { load, useModule, peek };
}
