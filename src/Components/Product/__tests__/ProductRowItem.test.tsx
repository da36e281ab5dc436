/*
 * Checks a product drawn as a list row: the corner badge for offers, the rank picture for the
 * leading places, and the price lines. Each case changes only the rules, the order or the prices
 * of one small product.
 */
import { render, screen } from '@testing-library/react-native';

import type { Product, ProductDiscountRule } from '@/Services/Types';

import { ProductRowItem } from '../ProductRowItem';

const rules = (...types: string[]) =>
  types.map(
    (type, i) =>
      ({
        productDiscountRuleid: i + 1,
        productid: 1,
        type,
        status: 'Active',
      }) as ProductDiscountRule,
  );

const product = (overrides: Partial<Product> = {}): Product =>
  ({
    productid: 1,
    shortName: '北海道元貝',
    images: ['a.png'],
    sellingPrice: 990,
    onlineShopPrice: 0,
    AvailableProductDiscountRules: [],
    ...overrides,
  }) as Product;

describe('ProductRowItem', () => {
  test.each([
    ['one add-on', rules('A2'), '加購優惠'],
    ['a limited-time price and a gift', rules('A1', 'A5'), '多重優惠'],
    ['no offers', [], null],
  ])('corner badge with %s: %p', (_name, list, label) => {
    render(<ProductRowItem product={product({ AvailableProductDiscountRules: list })} />);
    const badge = screen.queryByTestId('ProductRowItem-badge');
    if (label) expect(screen.getByText(label)).toBeTruthy();
    // Comparing the two null checks covers both directions: a badge without a label fails just
    // like a label without a badge.
    expect(badge === null).toBe(label === null);
  });

  test.each([
    [1, true],
    [3, true],
    [4, false],
    [0, false],
    [undefined, false],
  ])('order %p draws a rank picture: %p', (order, drawn) => {
    render(<ProductRowItem product={product()} order={order} />);
    // Ranks count from 1 and only the first three have pictures. For 4, 0 and undefined the id
    // looked up, such as rank-0, must not exist.
    expect(screen.queryByTestId(`ProductRowItem-rank-${order}`) !== null).toBe(drawn);
  });

  test('shows the old price only when there is a discounted one', () => {
    const { rerender } = render(<ProductRowItem product={product()} />);
    expect(screen.getByText('$9.90')).toBeTruthy();
    // Unlike the tile in a grid, the row leaves no blank line where an old price would stand.
    expect(screen.queryByText(' ')).toBeNull();
    rerender(<ProductRowItem product={product({ onlineShopPrice: 980, discountedPrice: 880 })} />);
    expect(screen.getByText('$9.80')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('$8.80')).toBeTruthy();
  });
});
