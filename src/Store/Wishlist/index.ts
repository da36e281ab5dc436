/*
 * Keeps the wishlist's products and the flag of a refresh under way. `refreshWishlist` raises the
 * flag, asks the server, then ends in either success, which replaces the list, or fail, which
 * leaves the list as it was; both lower the flag.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUserWishlist } from '@/Services';
import type { Product } from '@/Services/Types';

import { type AppThunk, sameMember } from '../thunk';

export interface WishlistState {
  wishlist: Product[];
  /** A wishlist refresh is under way (the wishlist screen's pull-to-refresh indicator). */
  refreshing: boolean;
}

export const initialWishlistState: WishlistState = {
  wishlist: [],
  refreshing: false,
};

const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState: initialWishlistState,
  reducers: {
    setWishlist(state, action: PayloadAction<Product[]>) {
      state.wishlist = action.payload;
    },
    refreshWishlistStart(state) {
      state.refreshing = true;
    },
    refreshWishlistSuccess(state, action: PayloadAction<Product[]>) {
      state.wishlist = action.payload;
      state.refreshing = false;
    },
    refreshWishlistFail(state) {
      state.refreshing = false;
    },
  },
});

export const { setWishlist, refreshWishlistStart, refreshWishlistSuccess, refreshWishlistFail } =
  wishlistSlice.actions;

export const updateWishlist = (products: Product[]) => setWishlist(products);

export const refreshWishlist = (): AppThunk => async (dispatch, getState) => {
  // Taken before the request, so the answer can be checked against the member who asked.
  const token = getState().user.token;
  dispatch(refreshWishlistStart());
  try {
    const page = await getUserWishlist();
    if (!Array.isArray(page?.rows)) throw new Error('wishlist answer without rows');
    // Thrown rather than returned, so the catch still lowers `refreshing`; a plain return would
    // leave the indicator on.
    if (!sameMember(getState, token)) throw new Error('wishlist of another member');
    // Rows without a product are dropped: three rows, one with a null `Product`, store two.
    const products = page.rows.map((row) => row?.Product).filter((p): p is Product => !!p);
    dispatch(refreshWishlistSuccess(products));
  } catch {
    dispatch(refreshWishlistFail());
  }
};

export default wishlistSlice.reducer;
