import dayjs, { type ConfigType } from 'dayjs';

/** A moment as the device's own calendar day, "YYYY-MM-DD"; null when absent or unreadable. */
export function localDayString(value: ConfigType): string | null {
  if (value === null || value === undefined || value === '') return null;
  const moment = dayjs(value);
  // Re-read from the instant so that a value carrying another offset still gives the local day.
  return moment.isValid() ? dayjs(moment.valueOf()).format('YYYY-MM-DD') : null;
}

/** A moment written "YYYY年MM月DD日" in the device's time, or null. */
export function fieldDateText(value: ConfigType): string | null {
  const day = localDayString(value);
  return day ? dayjs(day).format('YYYY年MM月DD日') : null;
}
