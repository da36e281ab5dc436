/*
 * Builds a real Redux store from the cart and coupon reducers and a minimal user slice, together
 * with sample records and promises that are settled by hand. A test can hold an answer back with a
 * deferred promise, settle it when the order matters, then await flush so the waiting callbacks
 * run before it reads the state.
 */
import {
  type PayloadAction,
  type ThunkDispatch,
  type UnknownAction,
  configureStore,
  createSlice,
} from '@reduxjs/toolkit';

import type { OrderPreview, ShoppingCart, UserCoupon } from '@/Services/Types';
import type { RootState } from '@/Store';
import cartReducer from '@/Store/Cart';
import couponReducer from '@/Store/Coupon';

// Stands in for the user part: the cart and coupon operations read only its token.
const user = createSlice({
  name: 'user',
  initialState: { token: 'member-token' },
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
  },
});

export const { setToken } = user.actions;

export function makeStore(token = 'member-token') {
  const store = configureStore({
    reducer: { cart: cartReducer, coupon: couponReducer, user: user.reducer },
    preloadedState: { user: { token } },
  });
  // At run time only cart, coupon and user.token exist, whatever else RootState declares.
  return store as unknown as {
    dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
    getState: () => RootState;
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  // The executor runs synchronously, so both functions are assigned before the return; the "!"
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Id 3 gives product 30 named 'P3', so mixing up the two ids shows.
 */
export const cartRow = (shoppingCartid: number): ShoppingCart =>
  ({
    shoppingCartid,
    productid: shoppingCartid * 10,
    numberOfProduct: 1,
    Product: { productid: shoppingCartid * 10, shortName: `P${shoppingCartid}` },
    ShoppingCartProductDiscountRules: [],
  }) as unknown as ShoppingCart;

/**
 * count covers these rows only; a list with further pages needs its own.
 */
export const page = <T>(rows: T[]) => ({ rows, count: rows.length });

/**
 * Nothing is recalculated: overriding discount alone leaves total at 50000.
 */
export const preview = (overrides: Partial<OrderPreview> = {}): OrderPreview =>
  ({
    amount: 50000,
    discount: 0,
    pointUsed: 0,
    shippingFee: 0,
    total: 50000,
    pointEarned: 500,
    pointAvailable: 0,
    OrderProducts: [],
    ...overrides,
  }) as OrderPreview;

export const coupon = (overrides: Partial<UserCoupon> = {}): UserCoupon =>
  ({
    userCouponid: 7,
    couponCode: 'SAVE30',
    amount: 3000,
    mininumPurchaseRequired: 30000,
    startDate: '2024-01-01T00:00:00.000Z',
    endDate: '2030-01-01T00:00:00.000Z',
    ...overrides,
  }) as UserCoupon;
