/*
 * The checkout screens through the real navigators: the method choice giving way to the form, the
 * branch chooser handing its branch back to the same form, the pickup window, and a placed order
 * reaching the result screen past the form's busy lock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/Navigation/NavigationService';
import {
  focusedPath,
  renderNavigators,
  routesAt,
  step,
  navigateUnchecked,
} from '@/Navigators/testing/renderNavigators';
import { sandboxAlert } from '@/Platform/Alert';
import { getCarts, getShops, postFPSOrder, postOrderPrice, postPaymeOrder } from '@/Services';
import type { OrderPreview, ShoppingCart, Shop } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { refreshCartSuccess } from '@/Store/Cart/cartSlice';
import { loginSuccess } from '@/Store/User';

import { chosenDay, pickupWindowDays } from '../PickupFormContainer';

// Jest lifts this call above the imports, so the factory loads its fixture with `requireActual`
// instead of using an imported name.
jest.mock('@/Services', () =>
  jest.requireActual('@/Services/__fixtures__/quietStartUp').emptyServices(),
);
// The payment waits are held here, so a test ends one at once instead of after five minutes.
const mockPaymentWaits: { onTimeout: () => void }[] = [];
// The rest of the module stays real. Jest lets a lifted factory refer to an outer variable only
// when its name starts with "mock", so `mockPaymentWaits` must keep that prefix.
jest.mock('@/Hooks/Payment/paymentWait', () => ({
  ...jest.requireActual('@/Hooks/Payment/paymentWait'),
  startPaymentWait: (handlers: { onTimeout: () => void }) => {
    mockPaymentWaits.push(handlers);
    // There is no timer to stop, so the returned function does nothing.
    return () => undefined;
  },
}));

/**
 * The number goes into the name and address, so a test can find or press one branch by its text,
 * such as '分店3'.
 */
const shop = (shopid: number, region: string): Shop => ({
  shopid,
  shopName: `分店${shopid}`,
  address: `地址${shopid}`,
  openingHourStart: '10:00:00',
  openingHourEnd: '19:00:00',
  region,
  image: '',
  lat: 0,
  lng: 0,
});

const preview: OrderPreview = {
  amount: 50000,
  discount: 0,
  pointUsed: 0,
  shippingFee: 0,
  total: 50000,
  pointEarned: 50,
  pointAvailable: 0,
  OrderProducts: [],
} as unknown as OrderPreview;

/**
 * One row is enough to make the cart non-empty, without which the form asks for no price.
 */
const cartRow = { shoppingCartid: 5, productid: 1, numberOfProduct: 1 } as ShoppingCart;
/**
 * Waits 30 ms of real time inside `act`, so that settled promises and the state changes they cause
 * are applied before the next check. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Signs a member in, fills the cart and stops at the method choice. The service answers are set
 * before the navigators are drawn, because screens may fetch as soon as they mount. A test that
 * needs another answer must set it after this call.
 */
async function openCheckout() {
  (getShops as jest.Mock).mockResolvedValue({
    rows: [shop(1, 'NT'), shop(2, 'HK'), shop(3, 'NT'), shop(4, 'KL')],
    count: 4,
  });
  (postOrderPrice as jest.Mock).mockResolvedValue(preview);
  // The cart tab prices the cart again when it shows.
  (getCarts as jest.Mock).mockResolvedValue({ rows: [cartRow], count: 1 });
  (postFPSOrder as jest.Mock).mockResolvedValue({ order: { orderid: 77 } });
  const { store } = await renderNavigators();
  // Name and phone come from the signed-in user, so the forms open with both already filled in.
  await act(async () => {
    store.dispatch(
      loginSuccess({
        token: 'member',
        user: { fullName: '陳大文', phoneNumber: '91234567' } as never,
      }),
    );
    store.dispatch(refreshCartSuccess({ cartList: [cartRow], cartOrder: preview }));
  });
  // The cart tab is shown first, so that it is what lies beneath the checkout when a test goes
  // back.
  await step(() => navigate('MainTab', { screen: 'Cart' }));
  await step(() => navigate('CheckoutMethods'));
  await screen.findByTestId('CheckoutMethods');
  return store;
}

async function openPickupForm() {
  await openCheckout();
  fireEvent.press(screen.getByRole('button', { name: '到商店自取' }));
  await screen.findByTestId('PickupForm');
}

/**
 * `room` is null on purpose: the placed order is expected to carry '' in its place.
 */
const defaultAddress = {
  addressid: 3,
  consigneeName: '陳大文',
  consigneePhoneNumber: '91234567',
  region: 'HK',
  district: 'CW',
  street: '德輔道中1號',
  building: '大廈',
  floor: '3',
  room: null,
  isDefault: true,
};

/** The delivery form of a member whose profile has a default address, its price shown. */
async function deliveryFormWithProfile() {
  const store = await openCheckout();
  fireEvent.press(screen.getByRole('button', { name: '送到住宅/商廈' }));
  await screen.findByTestId('DeliveryForm');
  // The profile arrives only after the form is open, so the form has to take up an address that
  // was not there when it was first drawn.
  await act(async () => {
    store.dispatch({
      type: 'user/setUserProfile',
      payload: { user: null, member: null, defaultAddress },
    });
  });
  // Waits for the priced products, so a payment press that follows meets a complete form.
  await screen.findByTestId('checkout-products');
  return store;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the answers that were set, so `openCheckout` sets its own
  // again each time.
  jest.clearAllMocks();
  // Emptied in place, because the mocked module pushes into this same array.
  mockPaymentWaits.length = 0;
  sandboxAlert.reset();
});

test('the method choice gives way to the form, whose back returns to the cart', async () => {
  await openPickupForm();
  await settle();
  // 'CheckoutMethods' is gone from the stack, so going back from the form cannot land on it.
  expect(routesAt('MainStack')).toEqual(['MainTab', 'CheckoutForm']);
});

// The branches are served as NT, HK, NT, KL. Grouping by first appearance gives NT with 1 and 3,
// then HK with 2, then KL with 4, so branch 3 moves ahead of branch 2.
test('the chooser lists branches by region in first-seen order and hands one back to the same form', async () => {
  await openPickupForm();
  // Typed before the chooser opens: finding this name afterwards shows that the form was kept and
  // not built anew from the member's '陳大文'.
  fireEvent.changeText(screen.getByPlaceholderText('姓名'), '陳小明');

  fireEvent.press(screen.getByRole('button', { name: '請選擇分店' }));
  await screen.findByTestId('PickupShop');
  await screen.findByText('分店4');
  expect(screen.getAllByText(/^(新界|香港|九龍)$/).map((header) => header.props.children)).toEqual([
    '新界',
    '香港',
    '九龍',
  ]);
  expect(screen.getAllByText(/^分店\d$/).map((row) => row.props.children)).toEqual([
    '分店1',
    '分店3',
    '分店2',
    '分店4',
  ]);

  fireEvent.press(screen.getByText('分店3'));
  await screen.findByTestId('PickupForm');
  await settle();
  expect(routesAt('MainStack')).toEqual(['MainTab', 'CheckoutForm']);
  expect(screen.getByText('分店3')).toBeTruthy();
  expect(screen.getByDisplayValue('陳小明')).toBeTruthy();
  // The preview is asked again with the branch.
  expect((postOrderPrice as jest.Mock).mock.calls.at(-1)[0].extra).toMatchObject({
    shopid: 3,
    type: '店鋪取貨',
    consigneeName: 'undefined',
  });
});

test('a pickup form without branch and day says so and sends nothing', async () => {
  await openPickupForm();
  await screen.findByTestId('checkout-products');
  // Seven digits, one short of what the schema accepts.
  fireEvent.changeText(screen.getByPlaceholderText('電話'), '9123456');
  fireEvent.press(screen.getByRole('button', { name: '銀行轉帳／FPS付款' }));
  act(() => sandboxAlert.press('確認'));
  await settle();
  // The button's title and its message are the same text, so more than one match means that the
  // message is there too.
  expect(screen.getAllByText('請選擇分店').length).toBeGreaterThan(1);
  // The placeholder and the message under the field.
  expect(screen.getAllByText('請選擇日期')).toHaveLength(2);
  expect(screen.getByText('電話號碼格式不正確')).toBeTruthy();
  // Validation comes before `submit`, so a refused form must not reach the service.
  expect(postFPSOrder).not.toHaveBeenCalled();
});

// A refused payment press has checked every field; a field set by a picker must be checked again
// when it changes, as a typed one is.
describe('after a refused payment press', () => {
  // Presses pay and confirms the alert while required fields are still empty. The confirmation is
  // needed: validation starts only after it.
  const refusePayment = async () => {
    fireEvent.press(screen.getByRole('button', { name: '銀行轉帳／FPS付款' }));
    act(() => sandboxAlert.press('確認'));
    await settle();
  };

  test('on the pickup form, a chosen day and a chosen branch take their messages away', async () => {
    await openPickupForm();
    await screen.findByTestId('checkout-products');
    await refusePayment();
    expect(screen.getAllByText('請選擇日期')).toHaveLength(2);
    expect(screen.getAllByText('請選擇分店').length).toBeGreaterThan(1);

    // Worked out with no holidays, to get a day that the open calendar offers.
    const { first } = pickupWindowDays([]);
    const { Calendar } =
      jest.requireActual<typeof import('react-native-calendars')>('react-native-calendars');
    fireEvent.press(screen.getByRole('button', { name: '請選擇日期' }));
    // Calls the calendar's own handler with midnight UTC of the day, the form in which `chosenDay`
    // expects it, so the test does not depend on how the day cells are drawn.
    await act(async () =>
      screen.UNSAFE_getByType(Calendar).props.onDayPress({
        dateString: first,
        timestamp: Date.parse(`${first}T00:00:00Z`),
      }),
    );
    await settle();
    // The placeholder has given way to the day, and the message under the field has gone.
    expect(screen.queryByText('請選擇日期')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '請選擇分店' }));
    await screen.findByTestId('PickupShop');
    fireEvent.press(await screen.findByText('分店3'));
    await screen.findByTestId('PickupForm');
    await settle();
    // Pressed again, the shown branch opens the chooser; back without a choice shows the button
    // with no message until the next payment press.
    fireEvent.press(screen.getByText('分店3'));
    await screen.findByTestId('PickupShop');
    await step(() => navigationRef.goBack());
    await settle();
    // Exactly one match is the button's title alone; a second would be the message.
    expect(screen.getAllByText('請選擇分店')).toHaveLength(1);
  });

  test('on the delivery form, a default address that arrives takes "請填寫送貨資料" away', async () => {
    // Opened without a profile, so there is no address and the payment press is refused for that
    // reason.
    const store = await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: '送到住宅/商廈' }));
    await screen.findByTestId('checkout-products');
    await refusePayment();
    expect(screen.getByText('請填寫送貨資料')).toBeTruthy();
    await act(async () => {
      store.dispatch({
        type: 'user/setUserProfile',
        payload: { user: null, member: null, defaultAddress },
      });
    });
    await settle();
    expect(screen.queryByText('請填寫送貨資料')).toBeNull();
  });
});

// The form blocks going back while it is busy, so the lock has to be released before the result
// screen can take the form's place. Reaching 'CheckoutSuccess' shows that this order is kept.
test('a placed order passes the busy lock to the result; its back arrow shows the cart', async () => {
  const store = await deliveryFormWithProfile();
  fireEvent.press(screen.getByRole('button', { name: '銀行轉帳／FPS付款' }));
  act(() => sandboxAlert.press('確認'));
  await screen.findByTestId('CheckoutSuccess');
  await settle();
  // The first argument of the first call is the order body. The null `room` of the address has
  // become ''.
  expect((postFPSOrder as jest.Mock).mock.calls[0][0].extra).toMatchObject({
    type: '送貨上門',
    region: 'HK',
    room: '',
    clientRemarks: '',
  });
  expect(routesAt('MainStack')).toEqual(['MainTab', 'CheckoutSuccess']);
  // The cart is emptied once the order is placed, so the cart tab behind the result no longer
  // holds the ordered row.
  expect(store.getState().cart.cartList).toEqual([]);
  expect(screen.getByRole('button', { name: '前往付款' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await settle();
  expect(focusedPath()).toContain('Cart');
});

// In these rows three whole working days lie between the order day and the first pickup day, and
// the last day is seven days after the first. Ordered on Thursday 7 January, the days between are
// the 8th, 11th and 12th, so the first is the 13th; a holiday on the 11th moves it to the 14th.
// The last row is 20:00 UTC on the 3rd, already the 4th in Hong Kong, and so equals the first row.
describe('the pickup window', () => {
  // Hong Kong dates; no holidays unless given.
  test.each`
    now                            | holidays        | first           | last
    ${'2027-01-04T10:00:00+08:00'} | ${[]}           | ${'2027-01-08'} | ${'2027-01-15'}
    ${'2027-01-07T10:00:00+08:00'} | ${[]}           | ${'2027-01-13'} | ${'2027-01-20'}
    ${'2027-01-07T10:00:00+08:00'} | ${['20270111']} | ${'2027-01-14'} | ${'2027-01-21'}
    ${'2027-01-09T23:30:00+08:00'} | ${[]}           | ${'2027-01-14'} | ${'2027-01-21'}
    ${'2027-01-03T20:00:00Z'}      | ${[]}           | ${'2027-01-08'} | ${'2027-01-15'}
  `('ordering at $now gives $first to $last', ({ now, holidays, first, last }) => {
    expect(pickupWindowDays(holidays, new Date(now))).toEqual({ first, last });
  });

  test('the calendar day is sent as that day, whatever the device clock zone', () => {
    // Months count from 0 in `Date.UTC`, so 0 is January.
    expect(chosenDay(new Date(Date.UTC(2027, 0, 6)))).toBe('2027-01-06');
  });
});

// Two roads with two pages each give four cases. Each `start` brings the payment to a pending
// state and returns the function that ends it, so the test can open a page in between.
describe('a page open above the form when the order is placed', () => {
  /** Each road up to its wait, and the outcome that ends it. */
  const roads = [
    {
      name: 'an FPS order created',
      leadsTo: 'CheckoutSuccess',
      // The answer is held back, so the order is still being created when the page opens. This
      // replaces the ready answer set by `openCheckout`, so it must run after that.
      start: () => {
        const answer = deferred<{ order: { orderid: number } }>();
        (postFPSOrder as jest.Mock).mockReturnValue(answer.promise);
        fireEvent.press(screen.getByRole('button', { name: '銀行轉帳／FPS付款' }));
        act(() => sandboxAlert.press('確認'));
        return () => answer.resolve({ order: { orderid: 77 } });
      },
    },
    {
      name: 'a PayMe wait that runs out',
      leadsTo: 'OrderHistoryDetail',
      // Goes through the PayMe alert until the wait has been registered; only then is there a
      // handler to call.
      start: async () => {
        (postPaymeOrder as jest.Mock).mockResolvedValue({
          order: { orderid: 78 },
          payme: { webLink: 'https://payme.example/78' },
        });
        fireEvent.press(screen.getByRole('button', { name: 'PayMe付款' }));
        await settle();
        act(() => sandboxAlert.press('確定'));
        await settle();
        expect(mockPaymentWaits).toHaveLength(1);
        // Running out of time leaves the payment's outcome unknown, so this road leads to the
        // order's detail page and not to the success screen.
        return () => mockPaymentWaits[0].onTimeout();
      },
    },
  ];

  test.each(
    roads.flatMap((road) =>
      ['DeliveryServiceTerm', 'AddressManagement'].map((page) => ({ ...road, page })),
    ),
  )(
    '$name with $page open: the form and the page give way to $leadsTo; back shows the cart tab',
    async ({ start, page, leadsTo }) => {
      await deliveryFormWithProfile();
      // One `start` is synchronous and the other is not; `await` takes both.
      const outcome = await start();
      await step(() => navigateUnchecked(page));
      // Checked before the outcome, to be sure that the page really lies above the form when the
      // order ends.
      expect(routesAt('MainStack')).toEqual(['MainTab', 'CheckoutForm', page]);
      await act(async () => outcome());
      await settle();
      // The form is no longer the top route here, so replacing just the top one would leave it in
      // the stack. Both it and the page must be gone.
      expect(routesAt('MainStack')).toEqual(['MainTab', leadsTo]);
      await step(() => navigationRef.goBack());
      expect(focusedPath()).toEqual(expect.arrayContaining(['MainTab', 'Cart']));
      // Going back once leaves the main tabs alone, with no route left to the spent form.
      expect(routesAt('MainStack')).toEqual(['MainTab']);
    },
  );
});
