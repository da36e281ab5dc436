import {
  addProductInCart,
  deleteProductInCart,
  getCarts,
  postOrderPrice,
  updateProductInCart,
} from '@/Services';
import { failureMessage, isSessionEnded } from '@/Services/ApiClient';
import type { CartPayload, OrderPayload, OrderPreview } from '@/Services/Types';
import { alertTwoButton } from '@/Utils/Alert';
import { getOrderErrorStrings } from '@/Utils/Commerce';
import { showFailureToast } from '@/Utils/FailureToast';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import {
  CART_ITEM_LIMIT,
  appendCartListFail,
  appendCartListStart,
  appendCartListSuccess,
  refreshCartAbort,
  refreshCartFail,
  refreshCartStart,
  refreshCartSuccess,
  setActiveCoupon,
  setCartErrors,
  setCouponError,
} from './cartSlice';
import { checkCouponIsEligible } from './checkCouponIsEligible';
import { cartRefreshes, failRefresh } from './cartRefreshes';
import type { AppThunk } from '../thunk';
import { COUPON_CONFLICT_TEXT, NOT_MEMBER_TEXT, REFRESH_FAILED_TEXT } from './shared';

const ADDED_TEXT = '成功加入購物車';
const CONTINUE_CHECKOUT_TEXT = '繼續前往結帳？';

type GetState = Parameters<AppThunk<unknown>>[1];
type Dispatch = Parameters<AppThunk<unknown>>[0];

async function loadCart(dispatch: Dispatch, getState: GetState, ticket: number): Promise<boolean> {
  const { activeCoupon, usePoint } = getState().cart;
  const token = getState().user.token;

  // An answer may write only while it belongs to the newest refresh and to the same member.
  // A superseded refresh settles with the outcome of the one that replaced it.
  const dropped = (): Promise<boolean> | null => {
    if (getState().user.token !== token) {
      if (cartRefreshes.isLatest(getState, ticket)) dispatch(refreshCartAbort());
      return Promise.resolve(false);
    }
    if (!cartRefreshes.isLatest(getState, ticket)) return cartRefreshes.latestDone(getState);
    return null;
  };

  try {
    const page = await getCarts({ offset: 0, limit: CART_ITEM_LIMIT });
    let stale = dropped();
    if (stale) return stale;

    const rows = page.rows;
    let preview: OrderPreview | null = null;
    let messages: string[] = [];
    // undefined leaves couponError as it was: the screen shows it only beside rows.
    let couponError: string | null | undefined;

    if (rows.length > 0) {
      const payload: OrderPayload = {
        shoppingCartids: rows.map((row) => row.shoppingCartid),
        usePoint,
        extra: { type: '店鋪取貨', consigneeName: '', consigneePhoneNumber: '' },
      };
      if (activeCoupon) payload.userCouponid = activeCoupon.userCouponid;

      preview = await postOrderPrice(payload);
      stale = dropped();
      if (stale) return stale;

      messages = getOrderErrorStrings(preview);
      couponError = activeCoupon ? checkCouponIsEligible(preview, activeCoupon).message : null;
    }

    if (couponError !== undefined) dispatch(setCouponError(couponError));
    dispatch(setCartErrors(messages.length > 0 ? messages : null));
    dispatch(refreshCartSuccess({ cartList: rows, cartOrder: preview }));
    return true;
  } catch (error) {
    const stale = dropped();
    if (stale) return stale;
    // An ended session's sign-out gives the reason and empties the cart.
    if (isSessionEnded(error)) {
      dispatch(refreshCartFail());
      return false;
    }

    const text =
      failureMessage(error) === 'Coupon_Cannot_Use_With_Discount'
        ? COUPON_CONFLICT_TEXT
        : REFRESH_FAILED_TEXT;
    failRefresh(dispatch, text);
    return false;
  }
}

/**
 * Reloads the rows and prices them as a pickup order. Gives true (and calls onDone) once the cart
 * holds the answer of a successful refresh, this one or a newer one that replaced it.
 */
export const refreshCart =
  (onDone?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(refreshCartStart());
    const entry = cartRefreshes.start(getState, (ticket) => loadCart(dispatch, getState, ticket));
    const ok = await entry.done;
    if (ok) onDone?.();
    return ok;
  };

export const appendCartList = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(appendCartListStart());
  const generation = cartRefreshes.current(getState);
  const token = getState().user.token;
  // A refresh or reset since the append began replaces the list the offset was counted on.
  const stale = () =>
    cartRefreshes.current(getState) !== generation || getState().user.token !== token;

  try {
    const page = await getCarts({
      offset: getState().cart.cartList.length,
      limit: CART_ITEM_LIMIT,
    });
    if (stale()) {
      dispatch(appendCartListFail());
      return;
    }
    dispatch(appendCartListSuccess(page.rows));
  } catch (error) {
    dispatch(appendCartListFail());
    if (!stale()) showFailureToast(error);
  }
};

// After a refused write the cart may show counts the server did not take: reload it, unless the
// failure was an expired sign-in, whose sign-out resets the cart anyway.
function refreshAfterFailedWrite(
  dispatch: Dispatch,
  getState: GetState,
  error: unknown,
  token: string,
) {
  if (isSessionEnded(error) || getState().user.token !== token) return;
  void dispatch(refreshCart());
}

export const addCart =
  (
    productid: number,
    body: CartPayload,
    setCount?: (update: (count: number) => number) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getState().user.token) {
      showErrorToast(NOT_MEMBER_TEXT);
      return;
    }
    try {
      await addProductInCart(productid, body);
    } catch (error) {
      showFailureToast(error);
      return;
    }
    showSuccessToast(ADDED_TEXT);
    setCount?.((count) => count + body.numberOfProduct);
    void dispatch(refreshCart());
  };

export const updateCart =
  (
    shoppingCartid: number,
    body: CartPayload,
    setLoading?: (loading: boolean) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = getState().user.token;
    if (!token) {
      showErrorToast(NOT_MEMBER_TEXT);
      setLoading?.(false);
      return;
    }
    try {
      await updateProductInCart(shoppingCartid, body);
    } catch (error) {
      showFailureToast(error);
      refreshAfterFailedWrite(dispatch, getState, error, token);
      setLoading?.(false);
      return;
    }
    void dispatch(refreshCart());
    setLoading?.(false);
  };

export const deleteCart =
  (shoppingCartid: number, setLoading?: (loading: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = getState().user.token;
    setLoading?.(true);
    try {
      await deleteProductInCart(shoppingCartid);
    } catch (error) {
      showFailureToast(error);
      refreshAfterFailedWrite(dispatch, getState, error, token);
      setLoading?.(false);
      return;
    }
    void dispatch(refreshCart());
  };

/**
 * Refreshes the cart, then calls proceed, asking first when the chosen coupon's minimum is not met.
 * A refresh that leaves no preview (empty cart) or error lines does not proceed: the screen then
 * shows those lines and offers "重新計算" instead of checkout.
 */
export const confirmCheckout =
  (proceed: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(
      refreshCart(() => {
        const { cartOrder, cartErrors, activeCoupon } = getState().cart;
        if (!cartOrder || cartErrors) return;
        if (!activeCoupon) {
          proceed();
          return;
        }
        const { isEligible, message } = checkCouponIsEligible(cartOrder, activeCoupon);
        if (isEligible) {
          proceed();
          return;
        }
        void alertTwoButton(
          message ?? '',
          CONTINUE_CHECKOUT_TEXT,
          () => {
            dispatch(setActiveCoupon(null));
            proceed();
          },
          () => {},
        );
      }),
    );
  };
