/*
 * Checks a product tile in two respects: which offer pill its discount rules produce, and which
 * price lines it draws. Each case renders one tile from a small product literal in which only the
 * fields under test are changed; prices are in cents.
 */
import { render, screen } from '@testing-library/react-native';

import type { Product, ProductDiscountRule } from '@/Services/Types';

import { ProductItem } from '../ProductItem';

/**
 * Builds one active rule per type with ids from 1, so rules('A1', 'A5') is a product with two
 * offers.
 */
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
    discountedPrice: 0,
    AvailableProductDiscountRules: [],
    ...overrides,
  }) as Product;

describe('ProductItem offer pill', () => {
  test.each([
    ['one add-on', rules('A2'), '加購優惠'],
    ['one limited-time price', rules('A1'), '限期優惠'],
    ['one gift', rules('A5'), '免費贈品'],
    ['two offers of any kinds', rules('A1', 'A5'), '多重優惠'],
    ['an unknown kind', rules('B9'), null],
    ['no offers', [], null],
    ['no offer list at all', undefined, null],
  ])('%s: %p', (_name, list, label) => {
    // One known rule gives the label of its kind; two give the shared label for several offers,
    // whatever their kinds.
    render(<ProductItem product={product({ AvailableProductDiscountRules: list })} />);
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId('ProductDiscountTag-icon')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('ProductDiscountTag-icon')).toBeNull();
      // The pattern covers all the labels of the table, so a wrong pill fails as surely as the
      // right one would.
      expect(screen.queryByText(/優惠|贈品/)).toBeNull();
    }
  });
});

describe('ProductItem prices', () => {
  test('a discounted price is shown under the struck-through online price', () => {
    render(
      <ProductItem
        product={product({ sellingPrice: 990, onlineShopPrice: 980, discountedPrice: 880 })}
      />,
    );
    // With a discount of 880, the struck-through price is the online 980 and not the list price of
    // 990.
    const old = screen.getByText('$9.80');
    expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('$8.80')).toBeTruthy();
  });

  test('without a discount the list price stands alone over a blank old-price line', () => {
    render(<ProductItem product={product({ sellingPrice: 990, onlineShopPrice: 0 })} />);
    expect(screen.getByText('$9.90')).toBeTruthy();
    // The blank line keeps tiles of one row level.
    expect(screen.getByText(' ')).toBeTruthy();
  });
});
