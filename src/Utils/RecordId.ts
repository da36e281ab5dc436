/*
 * A record id as it reaches a page: a number from the app, text from a web-site link or a push.
 * Both forms of the same value are one id ("12", 12 and "012" alike).
 */

export type PageId =
  /** A usable id, as plain decimal text without leading zeros. */
  | { kind: 'id'; key: string; value: number }
  /** Decimal digits, but beyond every id a record can have: no such record exists. */
  | { kind: 'unknown'; key: string }
  /** Not an id at all: nothing may be asked with it. */
  | { kind: 'invalid'; key: string };

export function readPageId(raw: unknown): PageId {
  let digits: string | null = null;
  if (typeof raw === 'number' && Number.isInteger(raw) && raw >= 0) {
    digits = Number.isSafeInteger(raw) ? raw.toString(10) : null;
    if (digits === null) return { kind: 'unknown', key: `n:${raw}` };
  } else if (typeof raw === 'string' && /^[0-9]+$/.test(raw)) {
    digits = raw.replace(/^0+(?=\d)/, '');
  }
  if (digits === null) return { kind: 'invalid', key: `x:${String(raw)}` };
  const value = Number(digits);
  if (!Number.isSafeInteger(value)) return { kind: 'unknown', key: digits };
  return { kind: 'id', key: digits, value };
}

/** Whether a record's id and a page's id are the same value, whatever form either came in. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readPageId(a);
  const right = readPageId(b);
  return left.kind === 'id' && right.kind === 'id' && left.value === right.value;
}
