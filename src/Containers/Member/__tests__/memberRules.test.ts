/*
 * Checks the pure rules behind the member screens without rendering anything: the grade label, the
 * coupon wording and the barcode pattern. The tables pair an input with its exact text, and the
 * barcode is compared with what the library itself produces.
 */
import JsBarcode from 'jsbarcode';

import {
  couponDates,
  couponMinimumText,
  couponTitle,
  plainDollars,
} from '@/Components/Cart/couponText';
import { barRuns, code128Modules } from '../MemberBarcode';
import { gradeLabel } from '../memberGrade';

describe('the grade label', () => {
  // Only the string '2' means gold. The number 2 gives silver, as do null and a missing member.
  test.each([
    [{ memberGrade: '2' }, '金級會員'],
    [{ memberGrade: 2 as unknown as string }, '銀級會員'],
    [{ memberGrade: '1' }, '銀級會員'],
    [{ memberGrade: null }, '銀級會員'],
    [null, '銀級會員'],
  ])('%j gives %s', (member, label) => {
    expect(gradeLabel(member)).toBe(label);
  });
});

describe('the coupon ticket texts', () => {
  // discountPercentage is the share taken off, while the title names what is left to pay: 0.15 off
  // leaves 85, and 0.2 off leaves 80, written as 8. A percentage wins over an amount, amounts are
  // in cents, and zeros count as absent.
  test.each([
    [{ discountPercentage: 0.2 }, '8 折'],
    [{ discountPercentage: 0.15 }, '85 折'],
    [{ discountPercentage: 0.55 }, '45 折'],
    [{ discountPercentage: 0.5 }, '5 折'],
    [{ discountPercentage: 0.1 }, '9 折'],
    [{ discountPercentage: 0.07 }, '93 折'],
    [{ discountPercentage: 1 }, '0 折'],
    [{ discountPercentage: 0.2, amount: 500 }, '8 折'],
    [{ amount: 500 }, 'HKD 5'],
    [{ amount: 550 }, 'HKD 5.5'],
    [{ amount: 123456 }, 'HKD 1234.56'],
    [{}, ''],
    [{ discountPercentage: 0, amount: 0 }, ''],
  ])('the title of %j is "%s"', (coupon, title) => {
    expect(couponTitle(coupon)).toBe(title);
  });

  // The minimum is in cents, so 150 reads as $1.5; 0 and null both mean no minimum.
  test.each([
    [150, '買滿$1.5即可享用此優惠'],
    [30000, '買滿$300即可享用此優惠'],
    [100000, '買滿$1000即可享用此優惠'],
    [0, '不設最低消費'],
    [null, '不設最低消費'],
  ])('a minimum of %p cents reads %s', (minimum, text) => {
    expect(couponMinimumText(minimum)).toBe(text);
  });

  test('dollars print without separators or trailing zeros, dates as DD-MM-YYYY', () => {
    expect(plainDollars(1050)).toBe('10.5');
    expect(plainDollars(100)).toBe('1');
    // 04:00 UTC is noon in Hong Kong, well away from midnight, so the time zone does not move the
    // date there.
    expect(
      couponDates({ startDate: '2025-01-02T04:00:00.000Z', endDate: '2025-12-31T04:00:00.000Z' }),
    ).toBe('02-01-2025 至 31-12-2025');
  });
});

describe('the membership barcode', () => {
  test('draws the CODE128 modules of the card id, one bar per run of bars', () => {
    const expected: { encodings?: { data: string }[] } = {};
    JsBarcode(expected, '8800001280001', { format: 'CODE128' });
    const modules = code128Modules('8800001280001')!;
    expect(modules).toBe(expected.encodings!.map((e) => e.data).join(''));
    const runs = barRuns(modules);
    // The bars laid back onto a blank row give the same modules.
    const redrawn = Array.from({ length: modules.length }, () => '0');
    // The end index of fill is exclusive, so start + width stops right after the bar.
    for (const run of runs) redrawn.fill('1', run.start, run.start + run.width);
    expect(redrawn.join('')).toBe(modules);
    // CODE128 start symbols open with a bar two modules wide.
    expect(modules.startsWith('11')).toBe(true);
  });

  test('a value CODE128 cannot hold draws nothing', () => {
    // An encoder that throws and one that yields no modules both have to end in null.
    expect(code128Modules('')).toBeNull();
    expect(code128Modules('條碼')).toBeNull();
  });
});
