import type { PayloadAction, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { PagedResult } from '@/Services/Types';
import type { RootState } from '@/Store';
import { showFailureToast } from '@/Utils/FailureToast';

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * Member data asked for while one token was signed in must not land in the state of whoever is
 * signed in when it answers (a sign-out or another member's sign-in in between).
 */
export function sameMember(getState: () => RootState, tokenAtDispatch: string): boolean {
  return getState().user.token === tokenAtDispatch;
}

/** Starts a task nobody waits for; its failure, even a synchronous throw, is dropped. */
export function fireAndForget(task: () => unknown): void {
  Promise.resolve()
    .then(task)
    .catch(() => undefined);
}

/** A public list load: its rows replace the field; any failure keeps the field and shows the toast. */
export function loadPublicRows<T>(
  request: () => Promise<PagedResult<T>>,
  store: (rows: T[]) => PayloadAction<T[]>,
): AppThunk {
  return async (dispatch) => {
    try {
      const page = await request();
      if (!Array.isArray(page?.rows)) throw new Error('list answer without rows');
      dispatch(store(page.rows));
    } catch (error) {
      showFailureToast(error);
    }
  };
}
