/*
 * Checks that a burst of presses on the button ends in one add request after a wait, and that a
 * disabled button does nothing. Each test renders the button through a shared setup with a fresh
 * store holding a member's token, presses it, then moves a fake clock past the wait. The results
 * are read from mocked service calls and from the two callbacks that setup returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addProductInCart, getCarts } from '@/Services';
import type { LoginResult } from '@/Services/Types';
import { createAppStore } from '@/Store/createAppStore';
import { loginUserSuccess } from '@/Store/User';

import { SHOPPING_CART_BUTTON_WAIT_MS, ShoppingCartButton } from '../ShoppingCartButton';

// Jest lifts this above the imports, so the button gets the mocked calls while the rest of the
// module stays real.
jest.mock('@/Services', () => ({
  ...jest.requireActual('@/Services'),
  addProductInCart: jest.fn(),
  getCarts: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  ...jest.requireActual('@/Utils/Toast'),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));

const add = addProductInCart as jest.Mock;

function setup(props: { productDiscountRuleid?: number; disabled?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch(loginUserSuccess({ token: 'member-A', user: null } as unknown as LoginResult));
  const setLoading = jest.fn();
  const setCart = jest.fn();
  render(
    <Provider store={store}>
      <ShoppingCartButton productid={201} setLoading={setLoading} setCart={setCart} {...props} />
    </Provider>,
  );
  return { setLoading, setCart };
}

const press = () => fireEvent.press(screen.getByRole('button', { name: '加入購物車' }));

beforeEach(() => {
  jest.useFakeTimers();
  add.mockReset().mockResolvedValue({});
  (getCarts as jest.Mock).mockReset().mockResolvedValue({ rows: [], count: 0 });
});
afterEach(() => jest.useRealTimers());

describe('ShoppingCartButton', () => {
  test.each([
    [
      504,
      {
        numberOfProduct: 1,
        productDiscountRules: [{ shoppingCartProductDiscountRuleid: 504, numberOfProduct: 1 }],
      },
    ],
    [undefined, { numberOfProduct: 1 }],
  ])('a burst of presses adds once after the wait (offer %p)', async (ruleid, body) => {
    const { setLoading, setCart } = setup({ productDiscountRuleid: ruleid });
    // The fake clock stands still between these presses, so all three fall within one wait.
    press();
    press();
    press();
    expect(setLoading).toHaveBeenLastCalledWith(true);
    // The async act also lets the mocked request's promise settle; without that, the final false
    // would not yet have been reported.
    await act(async () => {
      jest.advanceTimersByTime(SHOPPING_CART_BUTTON_WAIT_MS);
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(201, body);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    // The cart setter is given an updater function, so the count builds on the current value: 2
    // with one product added gives 3.
    const raise = setCart.mock.calls[0][0] as (n: number) => number;
    expect(raise(2)).toBe(3);
  });

  test('a disabled button adds nothing', async () => {
    const { setLoading } = setup({ disabled: true });
    press();
    await act(async () => {
      jest.advanceTimersByTime(SHOPPING_CART_BUTTON_WAIT_MS);
    });
    expect(add).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });
});
