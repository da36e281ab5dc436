/* Dates as a Hong Kong shop reads them (Hong Kong keeps UTC+8 all year). */

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const HK_OFFSET = 8 * HOUR;

/** Seed dates are written relative to the moment of loading: "@now", "@now-30d", "@now+2h". */
export function resolveDate(text: string, now: number): string {
  const m = /^@now(?:([+-])(\d+)([dhm]))?$/.exec(text);
  if (!m) return new Date(text).toISOString();
  const unit = m[3] === 'd' ? DAY : m[3] === 'h' ? HOUR : 60 * 1000;
  const delta = m[1] ? (m[1] === '-' ? -1 : 1) * Number(m[2]) * unit : 0;
  return new Date(now + delta).toISOString();
}

/** The Hong Kong calendar day of a moment, as "YYYY-MM-DD". */
export const hkDay = (ms: number): string => new Date(ms + HK_OFFSET).toISOString().slice(0, 10);

/** The start of a Hong Kong calendar day as a date-time text. */
export const hkDayStart = (day: string): string => `${day}T00:00:00+08:00`;

const dayMs = (day: string): number => Date.parse(`${day}T00:00:00Z`);
const addDays = (day: string, n: number): string =>
  new Date(dayMs(day) + n * DAY).toISOString().slice(0, 10);

/**
 * The first and last day a pickup order may choose: the fourth working day from today (weekends and
 * public holidays skipped) up to seven days after it.
 */
export function pickupWindow(now: number, holidays: Set<string>): { min: string; max: string } {
  let day = hkDay(now);
  for (let i = 0; i < 4; i++) {
    day = addDays(day, 1);
    for (;;) {
      const weekday = new Date(dayMs(day)).getUTCDay();
      const skip =
        weekday === 6 ? 2 : weekday === 0 || holidays.has(day.replaceAll('-', '')) ? 1 : 0;
      if (skip === 0) break;
      day = addDays(day, skip);
    }
  }
  return { min: day, max: addDays(day, 7) };
}

/**
 * Reads the day the member chose. A plain "YYYY-MM-DD" is that day; a date-time is read as the
 * Hong Kong day it falls on, so a phone's local midnight and a UTC midnight name the same day.
 */
export function readPickupDay(text: string): string | null {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return Number.isNaN(dayMs(text)) || addDays(text, 0) !== text ? null : text;
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : hkDay(ms);
}
