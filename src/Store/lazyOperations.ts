import { moduleOnce } from '@/Utils/ModuleOnce';

import type { AppThunk } from './thunk';

/**
 * How an operation fails when its code cannot be fetched. It runs at dispatch, while the code is
 * still to come (to set the busy state the operation would set first, and to note what it acts
 * on), and gives the failure to run, with the operation's answer, should the code not arrive.
 */
export type Unavailable<A extends unknown[], T> = (...args: A) => AppThunk<() => T>;

/**
 * Operations whose code is a chunk of its own, fetched when one of them is first dispatched: a
 * guest's start never runs them. Each wrapper keeps its operation's arguments and answer. Once the
 * chunk is here an operation runs at once, as if it were never apart; one dispatched before runs
 * (once) when the chunk arrives. A chunk that cannot be fetched ends each operation waiting for it
 * the way that operation fails (its toast, its state), and is asked for again next time.
 */
export function lazyOperations<M>(fetchModule: () => Promise<M>) {
  // One fetch at a time; a failed one is forgotten, so the next dispatch asks again.
  const { load, peek } = moduleOnce(fetchModule);

  return function operation<A extends unknown[], T>(
    pick: (module: M) => (...args: A) => AppThunk<Promise<T>>,
    unavailable: Unavailable<NoInfer<A>, NoInfer<T>>,
  ): (...args: A) => AppThunk<Promise<T>> {
    return (...args) =>
      (dispatch) => {
        const arrived = peek();
        if (arrived) return dispatch(pick(arrived)(...args));
        const fail = dispatch(unavailable(...args));
        return load().then(
          (module) => dispatch(pick(module)(...args)),
          () => fail(),
        );
      };
  };
}
