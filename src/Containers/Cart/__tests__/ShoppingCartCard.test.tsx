/*
 * Mounts a single cart row on a fixture store, presses its counters, crosses and lines, and checks
 * the bodies it hands to its updateCart prop. A test builds a record with row and offer, renders
 * it through renderCard, then moves the fake clock with elapse until the delayed write leaves. The
 * answer to a write and the refresh after it are separate steps, endWrite and rerender, so a test
 * can place a refresh before, during or after an open write. App state changes come from captured
 * listeners, not from the platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { sandboxAlert } from '@/Platform/Alert';
import type { ShoppingCart, ShoppingCartProductDiscountRule } from '@/Services/Types';
import { makeStore } from '@/Store/Cart/__fixtures__/testStore';

import { CART_WRITE_DELAY_MS, ShoppingCartCard } from '..';

/**
 * jest lifts the mock factory above the imports and lets it refer to an outside variable only when
 * the name starts with "mock". The variable is read when useNavigation is called, by which time it
 * has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Prices are in cents: a sellingPrice of 10000 is shown as $100.00.
 */
const product = (productid: number, shortName: string, sellingPrice: number) => ({
  productid,
  shortName,
  images: [`${productid}.png`],
  sellingPrice,
  onlineShopPrice: null,
});

/**
 * The type decides what the offer carries: A1 a price of 9000 for the row's own product, A2 an
 * add-on with its own count of 3 and its own product at 3800, A5 a gift. The extra fields are
 * spread last, so they win over these defaults.
 */
const offer = (
  discountRuleid: number,
  type: string,
  extra: Record<string, unknown> = {},
  status = 'Active',
): ShoppingCartProductDiscountRule =>
  ({
    discountRuleid,
    numberOfProduct: type === 'A2' ? 3 : undefined,
    ProductDiscountRule: {
      productDiscountRuleid: discountRuleid,
      type,
      status,
      discountPrice: type === 'A1' ? 9000 : type === 'A2' ? 3800 : 0,
      description: `rule ${discountRuleid}`,
      DiscountProduct: type === 'A2' ? product(209, '桂圓肉', 7800) : undefined,
      Gift: type === 'A5' ? product(605, '試食裝元貝', 3800) : undefined,
      ...extra,
    },
  }) as unknown as ShoppingCartProductDiscountRule;

/**
 * Each call builds a new object, so rerendering with row(2) is a new record holding the same
 * count, which is what a refresh brings when the server changed nothing.
 */
const row = (numberOfProduct: number, offers: ShoppingCartProductDiscountRule[] = []) =>
  ({
    shoppingCartid: 9,
    productid: 201,
    numberOfProduct,
    Product: product(201, '屋燕燕盞', 10000),
    ShoppingCartProductDiscountRules: offers,
  }) as unknown as ShoppingCart;

function renderCard(cart: ShoppingCart, loading = false) {
  const store = makeStore();
  // The bodies written; each write stays open until the test ends it, as its answer would.
  const updateCart = jest.fn();
  // A queue in the order the writes were sent. Ending a write calls its setLoading with false;
  // with nothing open, endWrite does nothing.
  const writeEnds: ((loading: boolean) => void)[] = [];
  const deleteCart = jest.fn();
  // Both the first render and rerender go through this with the same store, so React updates the
  // mounted card instead of replacing it, and presses still waiting inside it survive.
  const element = (record: ShoppingCart, busy: boolean) => (
    <Provider store={store as never}>
      <ShoppingCartCard
        cart={record}
        updateCart={(body, setLoading) => {
          // Only the body is recorded, so the expectations compare one argument and need not
          // mention the callback.
          updateCart(body);
          if (setLoading) writeEnds.push(setLoading);
        }}
        deleteCart={deleteCart}
        loading={busy}
      />
    </Provider>
  );
  const view = render(element(cart, loading));
  return {
    store,
    updateCart,
    deleteCart,
    /** The oldest open write ends (answered or refused). */
    endWrite: () => act(() => writeEnds.shift()?.(false)),
    rerender: (r: ShoppingCart, busy = false) => view.rerender(element(r, busy)),
  };
}

const line = (type: string) => screen.getByTestId(`CartLine-${type}`);
/**
 * The name is matched by pattern because the button's label can hold more than the verb, as in
 * 增加數量.
 */
const counter = (type: string, which: '增加' | '減少') =>
  within(line(type)).getByRole('button', { name: new RegExp(which) });
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The app's background and foreground changes, driven by the tests.
const appState = { listeners: [] as ((state: string) => void)[], remove: jest.fn() };

beforeEach(() => {
  appState.listeners = [];
  appState.remove = jest.fn();
  // Calling remove is only counted and leaves the handler in the list, so a test can still fire a
  // handler the card has given up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.listeners.push(handler as (state: string) => void);
    return { remove: appState.remove } as never;
  });
  jest.useFakeTimers();
  mockNavigate.mockReset();
  sandboxAlert.reset();
});
afterEach(() => jest.useRealTimers());

describe('counter presses on a row', () => {
  // The presses land at 0, 900 and 1800 ms and the loop ends at 2700. Each press restarts the
  // pause, so nothing has gone yet; the last 100 ms reach 2800, one second after the third press.
  test('three quick pluses on 2 give one write of 5, a second after the last, and set refreshing', () => {
    const { updateCart, store } = renderCard(row(2));
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(counter('product', '增加'));
      elapse(900);
    }
    // The flag is already up while the write is only waiting, so the cart counts as refreshing
    // from the press and not from the request.
    expect(store.getState().cart.refreshing).toBe(true);
    expect(updateCart).not.toHaveBeenCalled();
    elapse(100);
    expect(updateCart).toHaveBeenCalledTimes(1);
    expect(updateCart).toHaveBeenCalledWith({ numberOfProduct: 5 });
  });

  // The second press meets a disabled button and has no effect, so the body holds 1 and not 0.
  test('minus stops at 1: two presses on 2 write 1 and the minus is disabled after the first', () => {
    const { updateCart } = renderCard(row(2));
    fireEvent.press(counter('product', '減少'));
    expect(counter('product', '減少')).toBeDisabled();
    fireEvent.press(counter('product', '減少'));
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart).toHaveBeenCalledWith({ numberOfProduct: 1 });
  });

  // The add-on starts at 3, equal to the product. With the product at 2 it may not stay above it,
  // so one press changes both counts in a single write.
  test('lowering the main count pulls the add-on down with it in the same body', () => {
    const { updateCart } = renderCard(row(3, [offer(504, 'A2')]));
    fireEvent.press(counter('product', '減少'));
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart).toHaveBeenCalledWith({
      numberOfProduct: 2,
      productDiscountRules: [{ shoppingCartProductDiscountRuleid: 504, numberOfProduct: 2 }],
    });
  });

  // At 3 of 3 the add-on has no room. The plus on the product makes it 3 of 4, which frees the
  // add-on's plus without changing its count.
  test("an add-on's plus stops at the main count and comes back after a plus on the product", () => {
    renderCard(row(3, [offer(504, 'A2')]));
    expect(counter('discountProduct', '增加')).toBeDisabled();
    fireEvent.press(counter('product', '增加'));
    expect(counter('discountProduct', '增加')).toBeEnabled();
  });

  // The gift's product has a sellingPrice of 3800, yet unit price and total both read zero. A
  // plain string must match the whole text, so the two price queries find different elements.
  test('a gift never changes and costs $0.00', () => {
    renderCard(row(2, [offer(507, 'A5')]));
    expect(counter('gift', '增加')).toBeDisabled();
    expect(counter('gift', '減少')).toBeDisabled();
    expect(within(line('gift')).getByText('單價：$0.00')).toBeTruthy();
    expect(within(line('gift')).getByText('$0.00')).toBeTruthy();
    expect(within(line('gift')).getByText('贈品')).toBeTruthy();
  });

  // The clock runs on after the unmount, so the test holds whether the write leaves at once or
  // when its pause ends; it must not be lost.
  test('a write still waiting when the row goes is sent', () => {
    const { updateCart } = renderCard(row(2));
    fireEvent.press(counter('product', '增加'));
    screen.unmount();
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart).toHaveBeenCalledWith({ numberOfProduct: 3 });
  });

  // The record carries the same 2 as before the press, so a changed count cannot be what resets
  // the counter. It is the ended write that lets the record's count win over the pressed 3.
  test('a refused write: the next record puts the counter back to the count the server kept', () => {
    const { rerender, endWrite } = renderCard(row(2));
    fireEvent.press(counter('product', '增加'));
    expect(within(line('product')).getByText('3')).toBeTruthy();
    elapse(CART_WRITE_DELAY_MS);
    endWrite();
    // The server kept 2: the refresh after the refusal brings it back.
    rerender(row(2));
    expect(within(line('product')).getByText('2')).toBeTruthy();
  });
});

describe("the counter while the row's write is open", () => {
  // Zero leaves the write in its pause; the full delay sends it, and as endWrite is not called it
  // stays open. In both states a record still at 2 leaves the pressed 3, while a record at 5
  // replaces it.
  test.each([
    ['waits', 0, row(2), '3'],
    ['is on its way', CART_WRITE_DELAY_MS, row(2), '3'],
    ['waits, and the record brings another count', 0, row(5), '5'],
    ['is on its way, and the record brings another count', CART_WRITE_DELAY_MS, row(5), '5'],
  ])('a refresh landing while the write %s', (_name, sentAfter, record, shown) => {
    const { rerender } = renderCard(row(2));
    fireEvent.press(counter('product', '增加'));
    elapse(sentAfter);
    // The refresh of another row's change: this row's record is new, its count as before
    // unless the server changed it.
    rerender(record);
    expect(within(line('product')).getByText(shown)).toBeTruthy();
  });
});

describe('a write waiting while the cart changes around it', () => {
  // The two row(2) calls give two distinct objects, so the second case really delivers two new
  // records.
  test.each([
    ['another row written and refreshed', [row(2)]],
    ['two refreshes (a pull, then the start-up one)', [row(2), row(2)]],
  ])('%s: the waiting write still sends the count after the last press', (_name, records) => {
    const { updateCart, rerender } = renderCard(row(2));
    fireEvent.press(counter('product', '增加'));
    elapse(600);
    // Each refresh brings a new record with the count the server still holds.
    for (const record of records) rerender(record);
    // This waits the full delay from 600 ms on, so the result is the same whether or not a refresh
    // restarts the pause. A dropped write gives no call, and one rebuilt from the record would
    // send 2.
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart).toHaveBeenCalledTimes(1);
    expect(updateCart).toHaveBeenCalledWith({ numberOfProduct: 3 });
  });

  // The minus counts from the server's 5 and sends 4. Counting on from the pressed 3 would send 2.
  test('a press after the refresh starts from the rebuilt body', () => {
    const { updateCart, rerender } = renderCard(row(2));
    fireEvent.press(counter('product', '增加'));
    elapse(CART_WRITE_DELAY_MS);
    rerender(row(5));
    fireEvent.press(counter('product', '減少'));
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart.mock.calls).toEqual([[{ numberOfProduct: 3 }], [{ numberOfProduct: 4 }]]);
  });

  test.each([
    ['inactive (the app switcher on iOS, where a swipe kills the app)', 'inactive'],
    ['background', 'background'],
  ])('the app turning %s sends the waiting write at once, and only once', (_name, state) => {
    const { updateCart } = renderCard(row(2));
    fireEvent.press(counter('product', '增加'));
    fireEvent.press(counter('product', '增加'));
    // Two presses leave one subscription, so one app state change cannot send the write twice.
    expect(appState.listeners).toHaveLength(1);
    act(() => appState.listeners[0](state));
    expect(updateCart).toHaveBeenCalledWith({ numberOfProduct: 4 });
    expect(appState.remove).toHaveBeenCalledTimes(1);
    // iOS goes through inactive before background, so a second change follows the first. Neither
    // it nor the old timer, run out below, may send the body again.
    act(() => appState.listeners[0]('background'));
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart).toHaveBeenCalledTimes(1);
  });
});

describe('prices and offers', () => {
  test('a limited-time price strikes the list price and its total', () => {
    renderCard(row(2, [offer(501, 'A1')]));
    // Inside this test the name hides the product helper above. At two pieces the struck total is
    // 2 × $100.00 and the one to pay 2 × $90.00.
    const product = within(line('product'));
    for (const text of ['原價：$100.00', '$200.00']) {
      expect(product.getByText(text)).toHaveStyle({ textDecorationLine: 'line-through' });
    }
    expect(product.getByText('單價：$90.00')).toBeTruthy();
    expect(product.getByText('$180.00')).toBeTruthy();
    expect(screen.getByText('rule 501')).toBeTruthy();
  });

  // Both rows act as plain products: the alert speaks of a product, and the body holds the count
  // alone with no rule entries.
  test.each([
    ['inactive offers', [offer(504, 'A2', {}, 'Inactive')]],
    ['a limited-time offer only', [offer(501, 'A1')]],
  ])(
    'a row with %s has no combo tag, no further lines and a product delete alert',
    (_c, offers) => {
      const { updateCart } = renderCard(row(2, offers));
      expect(screen.queryByText('組合優惠')).toBeNull();
      expect(screen.queryByTestId('CartLine-discountProduct')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '刪除屋燕燕盞' }));
      expect(sandboxAlert.current?.title).toBe('刪除此「產品」');
      fireEvent.press(counter('product', '增加'));
      elapse(CART_WRITE_DELAY_MS);
      expect(updateCart).toHaveBeenCalledWith({ numberOfProduct: 3 });
    },
  );

  // The id is the add-on's 209, not the row's 201. In React Navigation, initial: false puts the
  // tab's first screen under the opened one, so going back leads there.
  test('pressing a line opens its own product in the home tab, keeping the home under it', () => {
    renderCard(row(2, [offer(504, 'A2')]));
    fireEvent.press(screen.getByRole('button', { name: '桂圓肉' }));
    expect(mockNavigate).toHaveBeenCalledWith('HomeTab', {
      screen: 'ProductDetail',
      params: { productid: 209 },
      initial: false,
    });
  });
});

describe('deletions', () => {
  test('a combo row asks before deleting; 確認 deletes and 取消 does nothing', () => {
    const { deleteCart } = renderCard(row(2, [offer(504, 'A2')]));
    expect(screen.getByText('組合優惠')).toBeTruthy();
    const cross = screen.getByRole('button', { name: '刪除屋燕燕盞' });
    fireEvent.press(cross);
    expect(sandboxAlert.current).toMatchObject({
      title: '刪除此「組合優惠」',
      message: '確認刪除嗎？',
    });
    expect(sandboxAlert.current?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['確認', 'cancel'],
      ['取消', 'default'],
    ]);
    // Declining must leave the row as it was and the cross usable, so the same cross is pressed
    // again and a single deletion is expected after both rounds.
    act(() => sandboxAlert.press('取消'));
    expect(deleteCart).not.toHaveBeenCalled();
    fireEvent.press(cross);
    act(() => sandboxAlert.press('確認'));
    expect(deleteCart).toHaveBeenCalledTimes(1);
  });

  // Removing an add-on is a count write, not a call to deleteCart: it goes out after the same
  // pause, names the removed rule with 0 and repeats the other counts unchanged. The first cross
  // belongs to 504 because the lines follow the order of the offers.
  test('a confirmed add-on delete writes that add-on as 0 and leaves the rest', () => {
    const { updateCart, store } = renderCard(row(3, [offer(504, 'A2'), offer(505, 'A2')]));
    fireEvent.press(screen.getAllByRole('button', { name: /^刪除換購產品/ })[0]);
    expect(sandboxAlert.current?.title).toBe('刪除此「換購產品」');
    act(() => sandboxAlert.press('確認'));
    expect(store.getState().cart.refreshing).toBe(true);
    elapse(CART_WRITE_DELAY_MS);
    expect(updateCart).toHaveBeenCalledWith({
      numberOfProduct: 3,
      productDiscountRules: [
        { shoppingCartProductDiscountRuleid: 504, numberOfProduct: 0 },
        { shoppingCartProductDiscountRuleid: 505, numberOfProduct: 3 },
      ],
    });
  });

  // Here the busy state comes from the loading prop alone; no press or write of this row is
  // involved.
  test('while the cart is busy both kinds of cross are disabled', () => {
    renderCard(row(3, [offer(504, 'A2')]), true);
    expect(screen.getByRole('button', { name: '刪除屋燕燕盞' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '刪除換購產品桂圓肉' })).toBeDisabled();
  });
});
