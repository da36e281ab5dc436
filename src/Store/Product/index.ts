/*
 * Holds the shop's categories and the recent search words in one Redux slice. Both reducers
 * replace their list whole, so a caller passes the complete new list; the categories come from
 * `getCategories` through `loadPublicRows`, which is handed `setCategories` to store them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getCategories } from '@/Services';
import type { Category } from '@/Services/Types';

import { type AppThunk, loadPublicRows } from '../thunk';

export interface ProductState {
  /** The shop's categories with their sub-categories, in the server's order. */
  categories: Category[];
  /** Words of recent product searches, as the recent-search rules left them. */
  recentSearch: string[];
}

export const initialProductState: ProductState = {
  categories: [],
  recentSearch: [],
};

const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {
    setRecentSearch(state, action: PayloadAction<string[]>) {
      state.recentSearch = action.payload;
    },
    setCategories(state, action: PayloadAction<Category[]>) {
      state.categories = action.payload;
    },
  },
});

export const { setRecentSearch, setCategories } = productSlice.actions;

/**
 * Stores the words as given: order and duplicates are the caller's to settle first.
 */
export const updateRecentSearch = (words: string[]) => setRecentSearch(words);

export const updateCategories = (): AppThunk =>
  loadPublicRows(() => getCategories(), setCategories);

export default productSlice.reducer;
