/*
 * Joins the slice reducers into one, whose keys name the parts of the state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import cart from './Cart';
import common from './Common';
import coupon from './Coupon';
import home from './Home';
import product from './Product';
import user from './User';
import wishlist from './Wishlist';

// The seven parts, in the app's order.
export const rootReducer = combineReducers({
  user,
  product,
  wishlist,
  cart,
  common,
  home,
  coupon,
});

/**
 * Inferred from the reducer, so its keys and this type cannot drift apart.
 */
export type RootState = ReturnType<typeof rootReducer>;
