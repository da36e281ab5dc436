import { holidayDays } from './seed';

/**
 * The public-holiday feed in the government calendar's JSON form, byte-order mark included as the
 * real feed sends it.
 */
export function holidayFeed(): string {
  const vevent = holidayDays().map((h) => {
    const end = new Date(
      Date.parse(`${h.date.slice(0, 4)}-${h.date.slice(4, 6)}-${h.date.slice(6)}T00:00:00Z`) +
        86400000,
    )
      .toISOString()
      .slice(0, 10)
      .replaceAll('-', '');
    return {
      dtstart: [h.date, { value: 'DATE' }],
      dtend: [end, { value: 'DATE' }],
      transp: 'TRANSPARENT',
      uid: `${h.date}@sandbox.ruihefang`,
      summary: h.summary,
    };
  });
  const feed = {
    vcalendar: [
      {
        prodid: '-//瑞禾坊 sandbox//公眾假期//TC',
        version: '2.0',
        calscale: 'GREGORIAN',
        'x-wr-timezone': 'Asia/Hong_Kong',
        'x-wr-calname': '香港公眾假期',
        vevent,
      },
    ],
  };
  return `\uFEFF${JSON.stringify(feed)}`;
}
