/*
 * Exercises the list of discount offers under a product: their order, what each row shows, and the
 * add-on counter that delays its writes to the cart. The real store and section run against mocked
 * service calls, and a small parent owns the loading flag that the rows share. Presses change the
 * shown count at once; fake time must then pass the write wait, and pending promises must be
 * flushed, before a test can look at the request, the rollback or the flag going down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getCarts, postOrderPrice, updateProductInCart } from '@/Services';
import type {
  LoginResult,
  Product,
  ProductDiscountRule,
  ShoppingCart,
  ShoppingCartProductDiscountRule,
} from '@/Services/Types';
import { refreshCartSuccess } from '@/Store/Cart';
import { preview } from '@/Store/Cart/__fixtures__/testStore';
import { createAppStore } from '@/Store/createAppStore';
import { loginUserSuccess } from '@/Store/User';
import { showErrorToast } from '@/Utils/Toast';

import {
  ProductDiscountSection,
  type ProductDiscountSectionProps,
  sortDiscountRules,
} from '../ProductDiscountSection';
import { ADD_ON_HINT_TEXT, ADD_ON_WRITE_WAIT_MS } from '../ProductDiscountSectionRow';

// Only the three calls of the cart write and its refresh are replaced; the other exports stay
// real, so the store code that imports them still loads.
jest.mock('@/Services', () => ({
  ...jest.requireActual('@/Services'),
  updateProductInCart: jest.fn(),
  getCarts: jest.fn(),
  postOrderPrice: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  ...jest.requireActual('@/Utils/Toast'),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, navigate: jest.fn() }),
}));

const update = updateProductInCart as jest.Mock;
const errorToast = showErrorToast as jest.Mock;

const MAIN = 201;
const CART_ROW = 9001;

const product = (productid: number, overrides: Partial<Product> = {}): Product =>
  ({
    productid,
    productName: `P${productid}`,
    shortName: `產品${productid}`,
    category: '',
    images: [`product-${productid}.png`],
    placeOfOrigin: '泰國',
    weight: '300克',
    stockLevel: 5,
    sellingPrice: 7800,
    description: '',
    ...overrides,
  }) as Product;

/**
 * The offered product gets ten times the rule id, so addOn(1) offers product 10 and addOn(2)
 * product 20. Tests that look at navigation rely on this. The rule argument is spread last and can
 * replace any field, DiscountProduct included.
 */
const addOn = (
  id: number,
  offered: Partial<Product> = {},
  rule: Partial<ProductDiscountRule> = {},
): ProductDiscountRule => ({
  productDiscountRuleid: id,
  productid: MAIN,
  type: 'A2',
  discountPrice: 3800,
  status: 'Active',
  DiscountProduct: product(id * 10, offered),
  ...rule,
});

const gift = (id: number, offered: Partial<Product> = {}): ProductDiscountRule => ({
  productDiscountRuleid: id,
  productid: MAIN,
  type: 'A5',
  status: 'Active',
  Gift: product(id * 10, offered),
});

/**
 * What the cart already stores for one rule; its number is the count the row's counter starts
 * from.
 */
const held = (discountRuleid: number, numberOfProduct: number) =>
  ({ discountRuleid, numberOfProduct }) as ShoppingCartProductDiscountRule;

const mainCartRow = {
  shoppingCartid: CART_ROW,
  productid: MAIN,
  numberOfProduct: 2,
  ShoppingCartProductDiscountRules: [],
} as unknown as ShoppingCart;

/**
 * A falsy token skips the login and leaves a guest. inCart decides whether the store holds the
 * main product's row, while the cart prop is the quantity handed to the section. The two are
 * independent, so a test can have cart 2 with no row to write to.
 */
function setup({
  token = 'member-A',
  inCart = true,
  ...props
}: Partial<ProductDiscountSectionProps> & { token?: string; inCart?: boolean } = {}) {
  const store = createAppStore();
  if (token) store.dispatch(loginUserSuccess({ token, user: null } as unknown as LoginResult));
  if (inCart) {
    store.dispatch(refreshCartSuccess({ cartList: [mainCartRow], cartOrder: null }));
  }
  // Records each value passed to setLoading in order, so a test can see the whole sequence and not
  // just the final state.
  const busy: boolean[] = [];
  // Created once per setup, so a rerender meets the same component type and keeps the loading
  // state and the counters. Overrides are spread after props, which lets a rerender replace a
  // value given at the start.
  function Page(overrides: Partial<ProductDiscountSectionProps>) {
    const [loading, setLoading] = useState(false);
    return (
      <>
        <Text testID="busy">{String(loading)}</Text>
        <ProductDiscountSection
          rules={[addOn(1)]}
          cartProductDiscountRule={[]}
          originProductStockLevel={10}
          cart={2}
          loading={loading}
          setLoading={(value) => {
            busy.push(value);
            setLoading(value);
          }}
          {...props}
          {...overrides}
        />
      </>
    );
  }
  const view = render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  const rerender = (overrides: Partial<ProductDiscountSectionProps>) =>
    view.rerender(
      <Provider store={store}>
        <Page {...overrides} />
      </Provider>,
    );
  return { store, view, busy, rerender };
}

/**
 * The index counts only rows that draw a counter, in display order, which need not be the order of
 * the rules passed in.
 */
const plus = (i = 0) => screen.getAllByRole('button', { name: '增加換購數量' })[i];
const minus = (i = 0) => screen.getAllByRole('button', { name: '減少換購數量' })[i];
const enabled = (button: ReturnType<typeof plus>) => !button.props.accessibilityState?.disabled;
type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested text nodes, since the counter's value may be split over several
 * children: pieces '1' and ' / 2' read as '1 / 2'.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const shown = (i = 0) =>
  textOf(screen.getAllByTestId('ProductDiscountSectionRow-value')[i] as unknown as Node);
const busyNow = () => screen.getByTestId('busy').props.children;
/**
 * The async act also flushes promise callbacks, so a write started by the timer gets going before
 * the test continues.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Moves no time; it only lets promises already settled reach the store and the components. Used
 * after wait, as a write is followed by a cart refresh with promises of its own.
 */
const settle = () => act(async () => {});

/**
 * A promise the test settles by hand, to hold a write on the way for as long as needed. The
 * executor runs synchronously, so both functions are set before the return, which the definite
 * assignment marks tell the compiler.
 */
function deferred() {
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation together with the recorded calls and any unused one-time
  // answers, so each default answer has to be set again afterwards.
  update.mockReset().mockResolvedValue({});
  // The cart refresh after each write finds the main product still in the cart.
  (getCarts as jest.Mock).mockReset().mockResolvedValue({ rows: [mainCartRow], count: 1 });
  (postOrderPrice as jest.Mock).mockReset().mockResolvedValue(preview());
  errorToast.mockReset();
  mockDispatch.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('order of the offers', () => {
  test('gifts first, then by the offered product description, descending; none before any', () => {
    const b = addOn(1, { description: 'b' });
    const a = gift(2, { description: 'a' });
    const none = addOn(3, { description: undefined });
    const empty = addOn(4, { description: '' });
    const c = addOn(5, { description: 'c' });
    const sorted = sortDiscountRules([b, empty, a, none, c]);
    // Gift 2 leads although its description 'a' is the lowest letter. Among the add-ons, 3 without
    // a description comes first, then 'c' (5), 'b' (1) and finally 4.
    expect(sorted.map((r) => r.productDiscountRuleid)).toEqual([2, 3, 5, 1, 4]);
  });

  test('an offer with neither add-on nor gift draws no row, and the row opens the offered product', () => {
    // Rule 2 is still an A2 offer but has no product to show, so the single row left is that of
    // rule 1.
    setup({ rules: [addOn(1), { ...addOn(2), DiscountProduct: null }] });
    const rows = screen.getAllByRole('button', { name: /^產品/ });
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    // The payload carries 10, the id of the offered product, and not 201 of the main one. PUSH
    // stacks a new detail screen even when one is already open.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'ProductDetail', params: { productid: 10 } },
      }),
    );
  });
});

describe('what stands below an offer row', () => {
  test.each([
    ['guest', 'none', { token: '' }],
    ['member, main product not in the cart', 'hint', { cart: 0 }],
    ['member, add-on out of stock', 'none', { rules: [addOn(1, { stockLevel: 0 })] }],
    ['member, main product in the cart', 'counter', {}],
    ['gift row', 'none', { rules: [gift(1)] }],
  ] as const)('%s: %s', (_name, expected, props) => {
    setup(props as Partial<ProductDiscountSectionProps> & { token?: string });
    // The counter and the hint are both counted in each case, so a row that drew the two together
    // would fail as well.
    expect(screen.queryAllByTestId('ProductDiscountSectionRow-counter')).toHaveLength(
      expected === 'counter' ? 1 : 0,
    );
    expect(screen.queryAllByText(ADD_ON_HINT_TEXT)).toHaveLength(expected === 'hint' ? 1 : 0);
  });

  test('sold-out and stock lines follow the add-on stock', () => {
    setup({ rules: [addOn(1, { stockLevel: 0 }), addOn(2, { stockLevel: undefined })] });
    expect(screen.getAllByText('售罄')).toHaveLength(2);
    // Rule 2 has an undefined stock level: it is labelled sold out like rule 1, but there is no
    // number to print, hence two labels and just one stock line.
    expect(screen.getAllByText(/^貨存：/).map((t) => t.props.children)).toEqual(['貨存：0']);
  });

  test('an add-on without offer price shows only the unit price', () => {
    // A discount price of 0 means no offer price, not a free product. Prices are in cents, so 7800
    // reads $78.00.
    setup({ rules: [addOn(1, { sellingPrice: 7800 }, { discountPrice: 0 })] });
    expect(screen.getByText('$78.00')).toBeTruthy();
    expect(screen.queryByText('$38.00')).toBeNull();
  });
});

describe('the add-on counter', () => {
  test('starts from the cart row and is capped by the smallest of main stock, add-on stock and cart', () => {
    setup({
      rules: [addOn(1, { stockLevel: 5 })],
      cartProductDiscountRule: [held(1, 1)],
      originProductStockLevel: 10,
      cart: 2,
    });
    // The cap is min(10, 5, 2) = 2, here set by the cart quantity; the 1 comes from the held
    // count.
    expect(shown()).toBe('1 / 2');
    fireEvent.press(plus());
    expect(shown()).toBe('2 / 2');
    expect(enabled(plus())).toBe(false);
    expect(enabled(minus())).toBe(true);
  });

  test('a burst of presses is written once, 1000 ms after the last, with the final count', async () => {
    const { busy } = setup({
      rules: [addOn(1, { stockLevel: 5 })],
      originProductStockLevel: 10,
      cart: 3,
    });
    // The presses fall at 0, 500 and 1000 ms, each restarting the wait. The last check before the
    // write is therefore one millisecond short of a full wait after the third press, and a timer
    // that ran from the first would already have fired.
    fireEvent.press(plus());
    await wait(500);
    fireEvent.press(plus());
    await wait(500);
    fireEvent.press(plus());
    await wait(ADD_ON_WRITE_WAIT_MS - 1);
    expect(update).not.toHaveBeenCalled();
    // The page turns busy at the press, not at the request, so other actions are held off during
    // the wait too.
    expect(busyNow()).toBe('true');
    await wait(1);
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    // The inner entry names the discount rule (1) and carries the final count of 3 rather than a
    // difference, so one request stands for all three presses.
    expect(update).toHaveBeenCalledWith(CART_ROW, {
      numberOfProduct: 3,
      productDiscountRules: [{ numberOfProduct: 3, shoppingCartProductDiscountRuleid: 1 }],
    });
    expect(busyNow()).toBe('false');
    // Each press raises the flag again, but it is lowered once, after the write has ended.
    expect(busy).toEqual([true, true, true, false]);
  });

  test('minus down to 0 writes 0', async () => {
    setup({ cartProductDiscountRule: [held(1, 1)] });
    fireEvent.press(minus());
    expect(enabled(minus())).toBe(false);
    await wait(ADD_ON_WRITE_WAIT_MS);
    await settle();
    // Zero has to be sent: it is what takes the add-on out of the cart, so the count must not be
    // treated as missing.
    expect(update.mock.calls[0][1].productDiscountRules[0].numberOfProduct).toBe(0);
  });

  test('a press while the cart holds no row of the main product changes nothing', async () => {
    setup({ inCart: false });
    fireEvent.press(plus());
    // The cap of 2 comes from the cart prop, so the button can be pressed, but without a cart row
    // there is no id to write to and the count stays put.
    expect(shown()).toBe('0 / 2');
    expect(busyNow()).toBe('false');
    await wait(ADD_ON_WRITE_WAIT_MS);
    expect(update).not.toHaveBeenCalled();
  });

  test('while the page is busy, other rows are disabled but the collecting row goes on', () => {
    // Descriptions sort descending, so rule 1 with 'b' is index 0 and rule 2 with 'a' is index 1.
    setup({ rules: [addOn(1, { description: 'b' }), addOn(2, { description: 'a' })] });
    fireEvent.press(plus(0));
    expect(busyNow()).toBe('true');
    // The row that raised the flag must ignore it, or the first press would lock the user out of
    // the rest of the burst.
    expect(enabled(plus(0))).toBe(true);
    expect(enabled(plus(1))).toBe(false);
    // Rows cannot be opened while busy.
    expect(screen.getAllByRole('button', { name: /^產品/ }).every((row) => !enabled(row))).toBe(
      true,
    );
  });

  test('a failed write shows the error and puts the count back to what the server holds', async () => {
    // The rejection is used up by the first call; later calls get the resolved default again.
    update.mockRejectedValueOnce({ status: 500, data: { msg: 'boom' } });
    setup({ cartProductDiscountRule: [held(1, 1)] });
    fireEvent.press(plus());
    expect(shown()).toBe('2 / 2');
    await wait(ADD_ON_WRITE_WAIT_MS);
    await settle();
    // Called without arguments: the toast shows its default text, and 'boom' from the server is
    // not passed on.
    expect(errorToast).toHaveBeenCalledWith();
    expect(shown()).toBe('1 / 2');
    expect(busyNow()).toBe('false');
    // The cart part is reloaded after a refused write.
    expect(getCarts).toHaveBeenCalled();
  });

  test('after a good write, a later failed one goes back to the last stored count', async () => {
    setup({ rules: [addOn(1, { stockLevel: 5 })], cart: 5, originProductStockLevel: 10 });
    fireEvent.press(plus());
    await wait(ADD_ON_WRITE_WAIT_MS);
    await settle();
    // Set only after the first write has stored 1, so it hits the second. Two more presses show 3,
    // and the failure must return to 1, the last stored count, not to the initial 0 nor to 2.
    update.mockRejectedValueOnce({ status: 500 });
    fireEvent.press(plus());
    fireEvent.press(plus());
    await wait(ADD_ON_WRITE_WAIT_MS);
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('1 / 5');
  });

  test("one row's writes reach the server one after another, in the order made", async () => {
    const first = deferred();
    update.mockReturnValueOnce(first.promise).mockResolvedValue({});
    setup({ rules: [addOn(1, { stockLevel: 5 })], cart: 5, originProductStockLevel: 10 });
    fireEvent.press(plus());
    await wait(ADD_ON_WRITE_WAIT_MS);
    expect(update).toHaveBeenCalledTimes(1);
    // A second burst while the first write is on the way: the row keeps its buttons.
    expect(enabled(plus())).toBe(true);
    // These two presses raise the count from 1 to 3 while the first request is still open.
    fireEvent.press(plus());
    fireEvent.press(plus());
    await wait(ADD_ON_WRITE_WAIT_MS);
    await settle();
    // The second wait has run out, yet its write is held back until the first one ends. Sent side
    // by side, the older count could reach the server last and win.
    expect(update).toHaveBeenCalledTimes(1);
    expect(busyNow()).toBe('true');
    first.resolve({});
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    // The second request carries the total of 3, so the order matters: [3, 1] would leave the cart
    // at 1.
    expect(
      update.mock.calls.map((call) => call[1].productDiscountRules[0].numberOfProduct),
    ).toEqual([1, 3]);
    expect(busyNow()).toBe('false');
    expect(shown()).toBe('3 / 5');
  });

  test('a new loaded count replaces the counter value', () => {
    const { rerender } = setup({ cartProductDiscountRule: [held(1, 1)] });
    fireEvent.press(plus());
    // The counter shows an unsaved 2 at this point; a changed held count from 1 to 0 overrides it.
    rerender({ cartProductDiscountRule: [held(1, 0)] });
    expect(shown()).toBe('0 / 2');
  });

  test('signed out while a write waits: the member is asked to sign in and nothing is sent', async () => {
    const { store } = setup();
    fireEvent.press(plus());
    // The member signs out after the press but before the timer fires, so the check for a member
    // has to happen at the time of writing.
    act(() => {
      store.dispatch({ type: 'user/reset' });
    });
    await wait(ADD_ON_WRITE_WAIT_MS);
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('你還未成為會員，請先登入/註冊');
    expect(busyNow()).toBe('false');
  });

  test('a burst still waiting when the section goes away is written, not lost', async () => {
    const { view } = setup();
    fireEvent.press(plus());
    // No time is advanced after this, so the request can only come from the unmounting itself and
    // not from the timer.
    view.unmount();
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
