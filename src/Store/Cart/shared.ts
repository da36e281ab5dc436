import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/Store';

export type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const NOT_MEMBER_TEXT = '你還未成為會員，請先登入/註冊';

/** Reads the `ApiError` fields callers branch on, whatever shape the failure has. */
export function failureOf(error: unknown): { status?: number; msg?: unknown } {
  if (typeof error !== 'object' || error === null) return {};
  const { status, data } = error as { status?: unknown; data?: unknown };
  const msg =
    typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined;
  return { status: typeof status === 'number' ? status : undefined, msg };
}
