import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Config } from '@/Config';
import { getUserNotifications } from '@/Services';

import { type AppThunk, sameMember } from '../thunk';
import { parseHolidayFeed } from './holidays';

export { parseHolidayFeed } from './holidays';

export interface CommonState {
  /** The visitor chose to enter as a guest from the login screen. */
  isSkipped: boolean;
  /** Unread notifications exist (the red dot of the message tab). */
  showNotificationDot: boolean;
  /** Hong Kong public holidays, each "YYYYMMDD", in the feed's order. */
  holidays: string[];
}

export const initialCommonState: CommonState = {
  isSkipped: false,
  showNotificationDot: false,
  holidays: [],
};

const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    setIsSkipped(state, action: PayloadAction<boolean>) {
      state.isSkipped = action.payload;
    },
    setHolidays(state, action: PayloadAction<string[]>) {
      state.holidays = action.payload;
    },
    setShowNotificationDot(state, action: PayloadAction<boolean>) {
      state.showNotificationDot = action.payload;
    },
  },
});

export const { setIsSkipped, setHolidays, setShowNotificationDot } = commonSlice.actions;

export const setSkipLogin = (skipped: boolean) => setIsSkipped(skipped);

/** Downloads the holiday calendar straight from its feed: no shop server, no token, no time-out. */
export const getHolidays = (): AppThunk => async (dispatch, getState) => {
  const token = getState().user.token;
  try {
    const response = await fetch(Config.HOLIDAY_FEED_URL);
    if (!response.ok) return;
    const holidays = parseHolidayFeed(await response.text());
    if (holidays === null || !sameMember(getState, token)) return;
    dispatch(setHolidays(holidays));
  } catch {
    // No connection: the holidays of the last good download stay (they are saved).
  }
};

/** Sets the unread dot from the server's count; ends at once without waiting for the answer. */
export const checkUnreadNotification = (): AppThunk<void> => (dispatch, getState) => {
  const token = getState().user.token;
  if (!token) return;
  getUserNotifications({ isRead: false, offset: 0, limit: 1 })
    .then((page) => {
      if (!sameMember(getState, token)) return;
      dispatch(setShowNotificationDot((page?.count ?? 0) > 0));
    })
    .catch(() => undefined);
};

export default commonSlice.reducer;
