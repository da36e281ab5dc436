/*
 * Reads the government's public-holiday calendar (its JSON form of iCalendar): the first calendar's
 * events, each with its start date first in `dtstart`. Anything else is not the feed we know, and
 * gives null so the holidays already held stay in place.
 */
const DAY = /^\d{8}$/;

export function parseHolidayFeed(body: string): string[] | null {
  const text = body.charCodeAt(0) === 0xfeff ? body.slice(1) : body;
  let feed: unknown;
  try {
    feed = JSON.parse(text);
  } catch {
    return null;
  }
  const calendars = (feed as { vcalendar?: unknown } | null)?.vcalendar;
  if (!Array.isArray(calendars)) return null;
  const events = (calendars[0] as { vevent?: unknown } | null)?.vevent;
  if (!Array.isArray(events)) return null;

  const days: string[] = [];
  for (const event of events) {
    const start = (event as { dtstart?: unknown } | null)?.dtstart;
    const day = Array.isArray(start) ? start[0] : undefined;
    if (typeof day !== 'string' || !DAY.test(day)) return null;
    days.push(day);
  }
  return days;
}
