/*
 * Checks the rows that OrderItem and GlobalGiftOrderItem draw, by comparing the visible texts of
 * each row in order. Small builders supply a valid product, line, add-on and gift, and each test
 * overrides just the fields it is about. Amounts go in as cents and are checked as printed
 * dollars, so the price helpers are exercised together with the components.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type {
  OrderGlobalRule,
  OrderProduct,
  OrderProductDiscount,
  Product,
} from '@/Services/Types';

import { GlobalGiftOrderItem, OrderItem } from '..';

/**
 * Holds only the fields these tests need, hence the cast through unknown. The image name is
 * derived from the product name.
 */
const product = (name: string, sellingPrice: number, onlineShopPrice: number | null = null) =>
  ({
    productid: 1,
    shortName: name,
    images: [`${name}.png`],
    sellingPrice,
    onlineShopPrice,
  }) as unknown as Product;

/**
 * The defaults agree with each other: 2 items at 148000 make 296000, and the unit price equals the
 * online price, so no list price is struck. The extra fields are spread last, so even an explicit
 * undefined replaces a default.
 */
const line = (extra: Partial<OrderProduct> = {}): OrderProduct => ({
  productid: 201,
  Product: product('屋燕燕盞', 158000, 148000),
  pricePerItem: 148000,
  totalAmount: 296000,
  numberOfProduct: 2,
  OrderProductDiscounts: [],
  ...extra,
});

/**
 * Two add-ons at 3800 each make the row total of $76.00 expected below, against a list price of
 * $78.00 for one.
 */
const addOn = (extra: Partial<OrderProductDiscount> = {}): OrderProductDiscount => ({
  type: 'A2',
  DiscountProduct: product('桂圓肉', 7800),
  discountPrice: 3800,
  numberOfProduct: 2,
  ...extra,
});

const gift = (extra: Partial<OrderProductDiscount> = {}): OrderProductDiscount => ({
  type: 'A5',
  Gift: product('試食裝元貝', 3800),
  discountPrice: 0,
  numberOfProduct: 1,
  ...extra,
});

/** The texts of each row of the block, in order. */
const rowTexts = () =>
  screen.getAllByTestId('OrderItemRow').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children),
  );

describe('an ordered line', () => {
  test('a plain line draws its product row only, with no combo tag', () => {
    render(<OrderItem orderProduct={line()} />);
    expect(screen.queryByText('組合優惠')).toBeNull();
    // Texts are listed in the order they are drawn: name, struck list price if shown, unit price,
    // count, label if there is one, total.
    expect(rowTexts()).toEqual([['屋燕燕盞', '單價：$1,480.00', '數量：2', '$2,960.00']]);
  });

  // The cases cover the conditions for striking the list price. A missing unit price counts as 0,
  // which differs from the list price of 148000, so the list price shows beside a unit price of
  // $0.00.
  test.each([
    ['the unit price equals the list price', false, line()],
    ['the list price is 0', false, line({ Product: product('贈券', 0), pricePerItem: 500 })],
    ['the unit price is below the list price', true, line({ pricePerItem: 120000 })],
    ['there is no unit price', true, line({ pricePerItem: undefined as unknown as number })],
  ])('when %s the struck list price shows: %s', (_case, shown, orderProduct) => {
    render(<OrderItem orderProduct={orderProduct} />);
    expect(screen.queryByText(/^原價：/) !== null).toBe(shown);
    if (orderProduct.pricePerItem === undefined)
      expect(screen.getByText('單價：$0.00')).toBeTruthy();
  });

  // The A1 discount sits between the two drawn offers, so the test also shows that leaving one out
  // does not disturb the order of the rest.
  test('add-on and gift rows follow in order under the combo tag; other kinds draw nothing', () => {
    render(
      <OrderItem
        orderProduct={line({
          OrderProductDiscounts: [
            addOn(),
            { ...addOn(), type: 'A1' },
            gift({ discountPrice: 500, Gift: product('試食裝元貝', 3800) }),
          ],
        })}
      />,
    );
    expect(screen.getByText('組合優惠')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['屋燕燕盞', '單價：$1,480.00', '數量：2', '$2,960.00'],
      ['桂圓肉', '原價：$78.00', '單價：$38.00', '數量：2', '換購產品', '$76.00'],
      // A gift attached to a product never shows a list price, whatever its prices.
      ['試食裝元貝', '單價：$5.00', '數量：1', '贈品', '$5.00'],
    ]);
  });

  test('every row of a block calls the same press handler; without one nothing is a button', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <OrderItem
        orderProduct={line({ OrderProductDiscounts: [addOn(), gift()] })}
        productOnPress={onPress}
      />,
    );
    // Three names cover the three rows, and the fourth entry is the picture of the add-on row,
    // which is a button of its own with 圖片 added to the name.
    for (const name of ['屋燕燕盞', '桂圓肉', '試食裝元貝', '桂圓肉圖片']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(onPress).toHaveBeenCalledTimes(4);

    // Rendering again without the handler must remove the button wrappers while the rows stay.
    rerender(<OrderItem orderProduct={line({ OrderProductDiscounts: [addOn(), gift()] })} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the closing line is left out on request', () => {
    const { rerender } = render(<OrderItem orderProduct={line()} />);
    expect(screen.getByTestId('OrderItem-border')).toBeTruthy();
    // The first render proves that the border is there by default, so its absence here comes from
    // the prop.
    rerender(<OrderItem orderProduct={line()} hideItemBorder />);
    expect(screen.queryByTestId('OrderItem-border')).toBeNull();
  });
});

describe('an order-wide gift', () => {
  test('shows the list price as its unit price, never struck, and a total of $0.00', () => {
    // The count of 2 does not affect the total, which stays at $0.00. The rule's description is
    // set so that the test can check that it is not printed.
    const rule: OrderGlobalRule = {
      globalDiscountRuleid: 1,
      Gift: product('環保購物袋', 2800),
      numberOfProduct: 2,
      description: '買滿$1,000送環保購物袋一個',
    };
    render(<GlobalGiftOrderItem globalGiftRule={rule} />);
    expect(rowTexts()).toEqual([['環保購物袋', '單價：$28.00', '數量：2', '贈品', '$0.00']]);
    expect(screen.queryByText(/買滿/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
