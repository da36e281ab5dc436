/*
 * Opens the cart inside the rendered navigators with the services mocked, and follows it from
 * loading to checkout through the screen, the store and the service calls. Answers have to be set
 * with serve or serveCounts before openCart, because opening the cart already loads its rows and
 * price. After that a test presses a button and lets the fake clock run with settle or pass, so
 * that answers land before it looks. Row writes and the main button each have a pause of their
 * own, which the tests must wait out on purpose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import { focusedPath, renderNavigators, step, pass } from '@/Navigators/testing/renderNavigators';
import { CONFIRM_BUTTON_DEBOUNCE_MS } from '@/Components/Common/ConfirmButton';
import { sandboxAlert } from '@/Platform/Alert';
import { getCarts, postOrderPrice, updateProductInCart } from '@/Services';
import type { OrderPreview, ShoppingCart } from '@/Services/Types';
import { setActiveCoupon } from '@/Store/Cart';
import { coupon, page, preview } from '@/Store/Cart/__fixtures__/testStore';
import { loginSuccess } from '@/Store/User';

import { CART_WRITE_DELAY_MS } from '..';

// The fixture is required inside the factory because jest lifts this call above the imports. The
// service functions imported above are therefore mocks, which is what the casts below rely on.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

const cartsAnswer = getCarts as jest.Mock;
const priceAnswer = postOrderPrice as jest.Mock;
const writeAnswer = updateProductInCart as jest.Mock;

/**
 * Product id and name both derive from the cart id, so row 1 is product 101 named 產品1 and several
 * rows never clash.
 */
const row = (shoppingCartid: number, numberOfProduct: number) =>
  ({
    shoppingCartid,
    productid: 100 + shoppingCartid,
    numberOfProduct,
    Product: {
      productid: 100 + shoppingCartid,
      shortName: `產品${shoppingCartid}`,
      images: [],
      sellingPrice: 10000,
      onlineShopPrice: null,
    },
    ShoppingCartProductDiscountRules: [],
  }) as unknown as ShoppingCart;

/**
 * Price answers are used in the order given and the last one repeats. With {} and then short, the
 * first pricing is clean and the second and all later ones report the shortage. An Error in the
 * list becomes a rejected request.
 */
function serve(rows: ShoppingCart[], ...previews: (Partial<OrderPreview> | Error)[]) {
  // Every answer is a fresh copy, as every server answer is.
  cartsAnswer.mockImplementation(() => Promise.resolve(page(structuredClone(rows))));
  let call = 0;
  priceAnswer.mockImplementation(() => {
    const answer = previews[Math.min(call, previews.length - 1)];
    call += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(preview(answer));
  });
}

/**
 * Long enough for answers to land, yet far below the row write's pause, so settling does not send
 * a waiting write.
 */
const settle = () => pass(30);

/**
 * The store exists only once the navigators are rendered. Signing in and the before step come
 * ahead of the navigation, so the cart opens with the member and, where set, the coupon already in
 * place.
 */
async function openCart({
  signedIn = true,
  before,
}: { signedIn?: boolean; before?: (store: any) => void } = {}) {
  const { store } = await renderNavigators();
  if (signedIn)
    await act(async () => store.dispatch(loginSuccess({ token: 'member', user: null } as never)));
  await act(async () => before?.(store));
  await step(() => navigate('Cart'));
  await settle();
  return store;
}

// The main button folds presses within its pause into one.
const pastPressFold = () => pass(CONFIRM_BUTTON_DEBOUNCE_MS);
const mainButton = () => screen.getByTestId('Cart.main');
/**
 * The button is looked up again on each call, so the answer reflects the current render.
 */
const isBusy = () => mainButton().props.accessibilityState?.busy === true;

beforeEach(() => {
  // The button's press fold and the row writes' pause run on the fake clock.
  jest.useFakeTimers();
  // mockReset also drops the implementations, so no rows or prices from one test can answer in the
  // next.
  cartsAnswer.mockReset();
  priceAnswer.mockReset();
  writeAnswer.mockReset();
  sandboxAlert.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('who sees what', () => {
  // No answers are served here: a guest must not cause a cart request at all.
  test('a guest sees the sign-in prompt titled 購物車 and nothing is loaded', async () => {
    await openCart({ signedIn: false });
    expect(screen.getByText('你還未成為會員')).toBeTruthy();
    expect(screen.getByRole('header', { name: '購物車' })).toBeTruthy();
    expect(cartsAnswer).not.toHaveBeenCalled();
  });

  test('an empty cart shows its placeholder and no panel, list, coupon field or points', async () => {
    serve([], {});
    await openCart();
    expect(screen.getByText('您還未有貨品在購物車')).toBeTruthy();
    expect(screen.queryByTestId('Cart.panel')).toBeNull();
    expect(screen.queryByText('使用優惠券（如有）')).toBeNull();
  });
});

describe('the reminders and the panel', () => {
  // Free shipping is judged on amount less discount: 50000 − 0 meets the 50000 mark, 50000 − 10000
  // = 40000 does not. The total is 48800 in both cases, so judging by the total would fail the
  // first.
  test.each([
    ['reaches free shipping at exactly $500', { amount: 50000, discount: 0 }, true],
    ['falls short when a coupon takes it below $500', { amount: 50000, discount: 10000 }, false],
  ])('a preview that %s', async (_case, figures, free) => {
    serve([row(1, 1)], { ...figures, total: 48800, pointEarned: 48 });
    await openCart();
    // The free reminder and the two shipping fee texts exclude each other, so each case checks
    // that the wrong ones are absent as well.
    expect(screen.queryByText('你已買滿$500可免除運費') !== null).toBe(free);
    expect(screen.queryByText('買滿$500可免除$50運費') !== null).toBe(!free);
    expect(screen.queryByText('你現未買滿$500, 需收取$50運費') !== null).toBe(!free);
    expect(screen.getByText('你已買滿$488.00可換取48積分')).toBeTruthy();
    expect(screen.getByText('總價：$488.00')).toBeTruthy();
    expect(screen.queryByText(/^折扣：/) !== null).toBe(figures.discount > 0);
  });

  test('a failed refresh leaves 計算中..., hides points and offers 重新計算, which only refreshes', async () => {
    serve([row(1, 1)], { pointAvailable: 20 });
    await openCart();
    expect(screen.getByText('使用會員積分（可使用 20 分）')).toBeTruthy();
    // This rejection is used up by the next pricing only; later calls fall back to the answer from
    // serve, as if the connection had returned.
    priceAnswer.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // Counted after opening, so the check below does not depend on how many pricings the opening
    // took.
    const calls = priceAnswer.mock.calls.length;
    fireEvent.press(mainButton());
    await settle();
    expect(screen.getByText('請檢查你的網絡連接，再按「重新計算」。')).toBeTruthy();
    expect(screen.getByText('總價：計算中...')).toBeTruthy();
    expect(screen.queryByText(/使用會員積分/)).toBeNull();
    expect(within(mainButton()).getByText('重新計算')).toBeTruthy();
    expect(focusedPath()).not.toContain('CheckoutMethods');

    // Without this wait the second press would be folded into the first and no new pricing would
    // start.
    await pastPressFold();
    fireEvent.press(mainButton());
    await settle();
    // One call is the failed refresh and one the retry. The retry succeeds but does not go on to
    // checkout; it only brings back the 前往結帳 label, and a further press is needed.
    expect(priceAnswer).toHaveBeenCalledTimes(calls + 2);
    expect(focusedPath()).not.toContain('CheckoutMethods');
    expect(within(mainButton()).getByText('前往結帳')).toBeTruthy();
  });

  // Switching points on has to reach the server, since the price comes from there: the flag is set
  // in the store and the next pricing request carries it.
  test('the points row switches points on and prices again with them', async () => {
    serve([row(1, 1)], { pointAvailable: 20 });
    const store = await openCart();
    const radio = screen.getByRole('radio', { name: '使用會員積分' });
    expect(radio.props.accessibilityState.checked).toBe(false);
    fireEvent.press(radio);
    await settle();
    expect(store.getState().cart.usePoint).toBe(true);
    expect(priceAnswer).toHaveBeenLastCalledWith(expect.objectContaining({ usePoint: true }));
    expect(
      screen.getByRole('radio', { name: '使用會員積分' }).props.accessibilityState.checked,
    ).toBe(true);
  });

  test('no points row when none are available', async () => {
    serve([row(1, 1)], { pointAvailable: 0 });
    await openCart();
    expect(screen.queryByText(/使用會員積分/)).toBeNull();
  });
});

describe('going to checkout', () => {
  // Even with a clean preview on screen the press prices again first, so time must pass before the
  // path is read.
  test('a clean preview opens the method choice', async () => {
    serve([row(1, 1)], {});
    await openCart();
    fireEvent.press(mainButton());
    await settle();
    expect(focusedPath()).toContain('CheckoutMethods');
  });

  test('stock lines found by the checkout refresh keep the member on the cart with the lines', async () => {
    const short = {
      OrderProducts: [
        {
          Product: { displayName: '產品1' },
          error: true,
          stockLevel: 0,
          OrderProductDiscounts: [],
        },
      ],
    } as unknown as Partial<OrderPreview>;
    // The clean preview serves the opening and the short one the press, so the shortage first
    // appears during the checkout refresh. This relies on the opening taking one price answer.
    serve([row(1, 1)], {}, short);
    await openCart();
    fireEvent.press(mainButton());
    await settle();
    expect(focusedPath()).not.toContain('CheckoutMethods');
    expect(screen.getByText('「產品1」沒有貨存，請刪除產品。')).toBeTruthy();
    // With stock lines showing, the button offers a recalculation instead of checkout, as it does
    // after a failed refresh.
    expect(within(mainButton()).getByText('重新計算')).toBeTruthy();
  });

  test('a coupon short of its minimum asks first; 確認 drops it and goes on', async () => {
    serve([row(1, 1)], { amount: 20000, total: 20000 });
    // The amount is $200 against the coupon's $300 minimum. The coupon is put in the store before
    // the cart opens, so the warning already stands at the first look.
    const store = await openCart({ before: (s) => s.dispatch(setActiveCoupon(coupon())) });
    expect(screen.getByText('你未買滿$300，\n結帳時將不會使用優惠券。')).toBeTruthy();
    fireEvent.press(mainButton());
    await settle();
    expect(sandboxAlert.current?.message).toBe('繼續前往結帳？');
    act(() => sandboxAlert.press('取消'));
    await settle();
    expect(focusedPath()).not.toContain('CheckoutMethods');

    // The first press still holds the button's pause, so it has to run out before the question can
    // be asked a second time.
    await pastPressFold();
    fireEvent.press(mainButton());
    await settle();
    act(() => sandboxAlert.press('確認'));
    await settle();
    // Confirming clears the coupon from the store as well, so it does not follow the member into
    // checkout.
    expect(store.getState().cart.activeCoupon).toBeNull();
    expect(focusedPath()).toContain('CheckoutMethods');
  });
});

describe('a refused row write', () => {
  test('ends the busy state and shows the counts the server kept', async () => {
    serve([row(1, 2)], {});
    // The refusal is an Error carrying a status and data. The rows keep answering 2, as a server
    // that rejected the change would.
    writeAnswer.mockRejectedValue(Object.assign(new Error('refused'), { status: 500, data: {} }));
    await openCart();
    const card = within(screen.getByTestId('ShoppingCartCard-1'));
    fireEvent.press(card.getByRole('button', { name: '增加數量' }));
    expect(card.getByText('3')).toBeTruthy();
    // Busy begins with the press, while the write is still in its pause, so checkout cannot be
    // seen as ready with an unsent count.
    expect(isBusy()).toBe(true);

    await pass(CART_WRITE_DELAY_MS);
    await settle();
    expect(writeAnswer).toHaveBeenCalledWith(1, { numberOfProduct: 3 });
    expect(isBusy()).toBe(false);
    // The card is looked up anew after the refresh. Its 2 comes from the reloaded record and
    // replaces the pressed 3.
    expect(within(screen.getByTestId('ShoppingCartCard-1')).getByText('2')).toBeTruthy();
    // At least the opening load and the one after the refusal; further loads are allowed.
    expect(cartsAnswer.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

describe('two rows written one after the other', () => {
  /** A server holding the rows' counts: each write changes them, each load answers them. */
  function serveCounts(counts: Record<number, number>) {
    // The counts are read when the load is made, so a load after a write sees the new number.
    // Object.entries gives the ids as strings, hence the conversion.
    cartsAnswer.mockImplementation(() =>
      Promise.resolve(page(Object.entries(counts).map(([id, count]) => row(Number(id), count)))),
    );
    priceAnswer.mockImplementation(() => Promise.resolve(preview({})));
    // The count changes before the promise resolves, so a refresh started by the answer cannot
    // read the old one.
    writeAnswer.mockImplementation((id: number, body: { numberOfProduct: number }) => {
      counts[id] = body.numberOfProduct;
      return Promise.resolve(undefined);
    });
  }
  // The number between the row's minus and plus.
  const shows = (id: number, count: number) =>
    within(screen.getByTestId(`ShoppingCartCard-${id}`)).getByText(String(count));
  const plus = (id: number) =>
    fireEvent.press(
      within(screen.getByTestId(`ShoppingCartCard-${id}`)).getByRole('button', {
        name: '增加數量',
      }),
    );

  // Row 1 is pressed at 0 ms and row 2 at 500, so their writes are due at 1000 and 1500. At 1100
  // the refresh for row 1 has arrived with row 2 still at 1 on the server, but the card must go on
  // showing 2.
  test("one row's write and refresh leave the other's waiting presses as pressed", async () => {
    serveCounts({ 1: 1, 2: 1 });
    await openCart();
    plus(1);
    await pass(500);
    plus(2);
    // Row 1's write goes at 1 s and its refresh lands; row 2's write still waits.
    await pass(600);
    expect(writeAnswer.mock.calls).toEqual([[1, { numberOfProduct: 2 }]]);
    expect(shows(2, 2)).toBeTruthy();

    // A further press counts on from the 2 shown: the customer pressed twice from 1.
    plus(2);
    // The further press at 1100 restarts row 2's pause, so its only write leaves at 2100 with 3.
    // Had the refresh reset the counter to 1, it would send 2.
    await pass(CART_WRITE_DELAY_MS);
    await settle();
    expect(writeAnswer.mock.calls).toEqual([
      [1, { numberOfProduct: 2 }],
      [2, { numberOfProduct: 3 }],
    ]);
    expect(shows(1, 2)).toBeTruthy();
    expect(shows(2, 3)).toBeTruthy();
    // Busy has to end once both rows are written; a count of open work left over from either row
    // would keep the button blocked.
    expect(isBusy()).toBe(false);
  });
});
