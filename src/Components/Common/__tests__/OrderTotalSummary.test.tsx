/*
 * Renders OrderTotalSummary and compares what it prints, line by line, with the expected labels
 * and amounts. lines walks the rendered tree and turns it into rows of texts, so the tests depend
 * on order and wording rather than on styles. Money goes in as whole cents and comes out as
 * dollars.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { Order, OrderPreview } from '@/Services/Types';

import { OrderTotalSummary } from '../OrderTotalSummary';

// A priced cart as the server answers it: coupon, points and a delivery fee.
const preview: OrderPreview = {
  amount: 123456,
  discount: 5000,
  pointUsed: 3,
  shippingFee: 4000,
  total: 122156,
  pointEarned: 1221,
  pointAvailable: 880,
  UserCoupon: { couponCode: 'NEWYEAR50' },
  OrderGlobalRules: [],
  OrderProducts: [],
};

type Node = ReactTestRendererJSON | string;

/**
 * Joins nested texts into one string; a node without children gives an empty string.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The summary's lines, top to bottom, each as its texts from left to right. */
function lines(node: Node | Node[] | null = screen.toJSON()): string[][] {
  // Nothing drawn gives null, and a string outside a Text adds no line.
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((n) => lines(n));
  // Has to come before the look at the children, so that a Text with nested texts stays one entry.
  if (node.type === 'Text') return [[textOf(node)]];
  const kids = node.children ?? [];
  // A view holding only texts is one line, such as a label with its amount; other views are
  // searched deeper. The length check matters because every is true for an empty list, and an
  // empty view would otherwise add an empty line.
  if (kids.length && kids.every((k) => typeof k !== 'string' && k.type === 'Text')) {
    return [kids.map(textOf)];
  }
  return kids.flatMap((k) => lines(k));
}

const summary = (order: Partial<OrderPreview>, hideSeparator?: boolean) =>
  render(<OrderTotalSummary order={{ ...preview, ...order }} hideSeparator={hideSeparator} />);

describe('OrderTotalSummary lines', () => {
  test('a preview with coupon, points and shipping fee prints every line with its money', () => {
    summary({});
    // The sample adds up in cents: 123456 - 5000 - 300 + 4000 = 122156, where 300 is the value of
    // the 3 points.
    expect(lines()).toEqual([
      ['已使用優惠碼： NEWYEAR50'],
      ['獲得積分：', '+1221'],
      ['小計：', '$1,234.56'],
      ['優惠碼折扣：', '-$50.00'],
      ['積分折扣：', '-$3.00'], // 3 points at 100 cents each
      ['運費：', '$40.00'],
      ['總價', '$1,221.56'],
    ]);
    expect(screen.getByTestId('OrderTotalSummary-separator')).toBeTruthy();
  });

  test('without discounts, coupon or points earned: the four fixed lines only', () => {
    // The total stays at 122156 although the discounts and the fee are now zero: the summary
    // prints the total it is given and does not work it out.
    summary({ discount: 0, pointUsed: 0, UserCoupon: null, pointEarned: 0, shippingFee: 0 }, true);
    expect(lines()).toEqual([
      ['獲得積分：', '+0'],
      ['小計：', '$1,234.56'],
      ['運費：', '$0.00'],
      ['總價', '$1,221.56'],
    ]);
    expect(screen.queryByTestId('OrderTotalSummary-separator')).toBeNull();
  });

  test('an order whose money fields are missing leaves their values empty instead of $0.00', () => {
    // Lacks the fee and the earned points, so a missing value can be told from the zero of the
    // test above, which prints as $0.00 and +0.
    const partial = { amount: 2000, total: 2000 } as unknown as Order;
    render(<OrderTotalSummary order={partial} />);
    expect(lines()).toEqual([
      ['獲得積分：', ''],
      ['小計：', '$20.00'],
      ['運費：', ''],
      ['總價', '$20.00'],
    ]);
  });
});
