import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/Store';

export type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const NOT_MEMBER_TEXT = '你還未成為會員，請先登入/註冊';
