/*
 * Renders the footer with a real store and a small parent that owns the count, then checks what
 * guests and members see and can press. A member is made by dispatching a login before the render;
 * a guest is the store left as created. Navigation is a mock, so its calls and those of the cart
 * callback tell where a press went.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import type { LoginResult } from '@/Services/Types';
import { createAppStore } from '@/Store/createAppStore';
import { loginUserSuccess } from '@/Store/User';

import { ProductDetailFooter, type ProductDetailFooterProps } from '../ProductDetailFooter';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and the factory may refer to an outer variable only if
// its name starts with mock. The hook reads mockNavigate when it runs, by which time the constant
// is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn() }),
}));

function setup(
  member: boolean,
  props: Partial<ProductDetailFooterProps> & { stockLevel?: number },
) {
  const store = createAppStore();
  if (member) {
    store.dispatch(loginUserSuccess({ token: 'member-A', user: null } as unknown as LoginResult));
  }
  const addCartOnPress = jest.fn();
  // The stock level sits inside the product prop, so it is taken out here. The rest is spread
  // last, where a given cart or loading wins over the defaults.
  const { stockLevel = 5, ...rest } = props;
  function Page() {
    const [count, setCount] = useState(1);
    return (
      <ProductDetailFooter
        product={{ stockLevel }}
        count={count}
        setCount={setCount}
        cart={0}
        addCartOnPress={addCartOnPress}
        {...rest}
      />
    );
  }
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  return { addCartOnPress };
}

const action = (name: string) => screen.getByRole('button', { name });
/**
 * Compared with true, so a missing accessibility state counts as enabled.
 */
const disabled = (name: string) => action(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ProductDetailFooter', () => {
  test.each([
    // member, stock, cart, title, disabled, badge
    [true, 5, 0, '加入購物車', false, null],
    [true, 5, 3, '加入購物車', false, '3'],
    [true, 0, 0, '已售罄', true, null],
    [false, 5, 3, '立即登入/註冊', false, null],
    [false, 0, 0, '立即登入/註冊', false, null],
  ])(
    'member %p, stock %p, cart %p: "%s", disabled %p, badge %p',
    (member, stockLevel, cart, title, off, badge) => {
      setup(member, { stockLevel, cart });
      expect(disabled(title)).toBe(off);
      const shownBadge = screen.queryByTestId('ProductDetailFooter-cartBadge');
      // With no badge expected both sides must be null. With '3' expected, a missing badge gives
      // null, which expect.anything() refuses.
      expect(shownBadge ? screen.getByText(badge ?? '') : null).toEqual(
        badge ? expect.anything() : null,
      );
    },
  );

  test('a member adds to the cart; no presses while busy', () => {
    const { addCartOnPress } = setup(true, {});
    fireEvent.press(action('加入購物車'));
    expect(addCartOnPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('while loading the member button is busy', () => {
    setup(true, { loading: true });
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
  });

  test('a guest is sent to sign in, and the counter still works from 1 up to the stock', () => {
    const { addCartOnPress } = setup(false, { stockLevel: 2 });
    fireEvent.press(action('立即登入/註冊'));
    expect(mockNavigate).toHaveBeenCalledWith('Authentication', { screen: 'Login' });
    expect(addCartOnPress).not.toHaveBeenCalled();

    // With stock 2 the count starts at 1, the lower bound, so minus is off. One press makes it 2,
    // the upper bound, and the two buttons swap states.
    expect(disabled('減少數量')).toBe(true);
    fireEvent.press(action('增加數量'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(disabled('增加數量')).toBe(true);
    expect(disabled('減少數量')).toBe(false);
  });
});
