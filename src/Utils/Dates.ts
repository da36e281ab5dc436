import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-hk';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export const LOCALE = 'zh-hk';

// Hong Kong keeps UTC+8 all year (no daylight saving), so a fixed offset gives its calendar days
// without relying on the phone's time-zone tables.
const HONG_KONG_OFFSET_MINUTES = 8 * 60;

/** The moment in Hong Kong wall-clock time (day, weekday and "YYYYMMDD" as Hong Kong sees them). */
export const inHongKong = (value?: ConfigType): Dayjs =>
  dayjs(value).utcOffset(HONG_KONG_OFFSET_MINUTES).locale(LOCALE);

/** A server date-time in the device's local time, or null when it is absent or unreadable. */
export const localDate = (value: ConfigType): Dayjs | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value).locale(LOCALE);
  return date.isValid() ? date : null;
};
