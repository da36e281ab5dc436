import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OrderPreview, ShoppingCart, UserCoupon } from '@/Services/Types';

/** Page size of every cart request, and the list limit the cart screen gives its list. */
export const CART_ITEM_LIMIT = 100;

export interface CartState {
  /** An append of the next page of rows is running. */
  appending: boolean;
  /** A refresh is running, or a cart card has a change waiting. */
  refreshing: boolean;
  cartList: ShoppingCart[];
  /** Price preview of all rows; null when the cart is empty or the last refresh failed. */
  cartOrder: OrderPreview | null;
  activeCoupon: UserCoupon | null;
  cartErrors: string[] | null;
  couponError: string | null;
  usePoint: boolean;
}

export const initialCartState: CartState = {
  appending: false,
  refreshing: false,
  cartList: [],
  cartOrder: null,
  activeCoupon: null,
  cartErrors: null,
  couponError: null,
  usePoint: false,
};

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    refreshCartStart(state) {
      state.refreshing = true;
    },
    refreshCartSuccess(
      state,
      action: PayloadAction<{ cartList: ShoppingCart[]; cartOrder: OrderPreview | null }>,
    ) {
      state.refreshing = false;
      state.cartList = action.payload.cartList;
      state.cartOrder = action.payload.cartOrder;
    },
    refreshCartFail(state) {
      state.refreshing = false;
      state.cartOrder = null;
    },
    // Ends a refresh whose answer was dropped, without touching what the last good one stored.
    refreshCartAbort(state) {
      state.refreshing = false;
    },
    appendCartListStart(state) {
      state.appending = true;
    },
    appendCartListSuccess(state, action: PayloadAction<ShoppingCart[]>) {
      state.appending = false;
      state.cartList = state.cartList.concat(action.payload);
    },
    appendCartListFail(state) {
      state.appending = false;
    },
    setCartErrors(state, action: PayloadAction<string[] | null>) {
      state.cartErrors = action.payload;
    },
    setCouponError(state, action: PayloadAction<string | null>) {
      state.couponError = action.payload;
    },
    setActiveCoupon(state, action: PayloadAction<UserCoupon | null>) {
      state.activeCoupon = action.payload;
    },
    setUsePoint(state, action: PayloadAction<boolean>) {
      state.usePoint = action.payload;
    },
    reset() {
      return initialCartState;
    },
  },
});

export const {
  refreshCartStart,
  refreshCartSuccess,
  refreshCartFail,
  refreshCartAbort,
  appendCartListStart,
  appendCartListSuccess,
  appendCartListFail,
  setCartErrors,
  setCouponError,
  setActiveCoupon,
  setUsePoint,
  reset,
} = cartSlice.actions;

export default cartSlice.reducer;
