/* Money as the app shows it. Amounts are whole Hong Kong cents unless said otherwise. */

type Maybe<T> = T | null | undefined;

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Money text: optional "-", "$", the dollars with two decimals and "," every three digits.
 * A missing or non-numeric amount prints as $0.00 rather than "$NaN".
 */
export function getCurrency(value: Maybe<number>, inCents = true): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Whole cents in integer arithmetic, so no binary fraction ever shows in the text.
  const cents = Math.round(Math.abs(amount) * (inCents ? 1 : 100));
  const sign = amount < 0 && cents > 0 ? '-' : '';
  const dollars = groupThousands(String(Math.floor(cents / 100)));
  return `${sign}$${dollars}.${String(cents % 100).padStart(2, '0')}`;
}

/** The number's decimal text with "," between every three digits of its whole part. */
export function getThousand(value: number): string {
  const text = String(value);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction] = text.slice(sign.length).split('.');
  return `${sign}${groupThousands(whole)}${fraction !== undefined ? `.${fraction}` : ''}`;
}
