import { moduleOnce } from '@/Utils/ModuleOnce';
import { showErrorToast } from '@/Utils/Toast';

import type { AppThunk } from './thunk';

/**
 * Operations whose code is a chunk of its own, fetched when one of them is first dispatched: a
 * guest's start never runs them. Each wrapper keeps its operation's arguments and answer. Once the
 * chunk is here an operation runs at once, as if it were never apart; one dispatched before runs
 * (once) when the chunk arrives. A chunk that cannot be fetched shows the network toast, gives
 * `unavailable`'s answer (which also lets the caller's busy state go) and is asked for again next time.
 */
export function lazyOperations<M>(fetchModule: () => Promise<M>) {
  // One fetch at a time; a failed one is forgotten, so the next dispatch asks again.
  const { load, peek } = moduleOnce(fetchModule);

  return function operation<A extends unknown[], T>(
    pick: (module: M) => (...args: A) => AppThunk<Promise<T>>,
    unavailable: (...args: NoInfer<A>) => NoInfer<T>,
  ): (...args: A) => AppThunk<Promise<T>> {
    return (...args) =>
      (dispatch) => {
        const arrived = peek();
        if (arrived) return dispatch(pick(arrived)(...args));
        return load().then(
          (module) => dispatch(pick(module)(...args)),
          () => {
            showErrorToast();
            return unavailable(...args);
          },
        );
      };
  };
}
