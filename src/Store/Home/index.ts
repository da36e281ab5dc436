import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getProductSearchList, getPromotions } from '@/Services';
import type { Product, Promotion } from '@/Services/Types';

import { type AppThunk, loadPublicRows } from '../thunk';

export interface HomeState {
  /** The first 10 promotions (home banner). */
  promotions: Promotion[];
  /** The 3 best sellers of the week. */
  homeTopThreeProducts: Product[];
  /** The 6 newest products. */
  homeNewestProducts: Product[];
}

export const initialHomeState: HomeState = {
  promotions: [],
  homeTopThreeProducts: [],
  homeNewestProducts: [],
};

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setPromotions(state, action: PayloadAction<Promotion[]>) {
      state.promotions = action.payload;
    },
    setTopThreeProducts(state, action: PayloadAction<Product[]>) {
      state.homeTopThreeProducts = action.payload;
    },
    setNewestProducts(state, action: PayloadAction<Product[]>) {
      state.homeNewestProducts = action.payload;
    },
  },
});

export const { setPromotions, setTopThreeProducts, setNewestProducts } = homeSlice.actions;

export const updatePromotions = (): AppThunk =>
  loadPublicRows(() => getPromotions({ limit: 10 }), setPromotions);

export const updateHomeTopThreeProducts = (): AppThunk =>
  loadPublicRows(
    () => getProductSearchList({ limit: 3, offset: 0, order: 'weeklySell' }),
    setTopThreeProducts,
  );

export const updateHomeNewestProducts = (): AppThunk =>
  loadPublicRows(
    () => getProductSearchList({ limit: 6, offset: 0, order: 'latest' }),
    setNewestProducts,
  );

export default homeSlice.reducer;
