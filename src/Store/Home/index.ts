import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getCategories, getProductSearchList, getPromotions } from '@/Services';
import type { PagedResult, Product, Promotion } from '@/Services/Types';
import { getImageURL, LARGE_IMAGE_WIDTH } from '@/Utils/Image';
import { showErrorToast } from '@/Utils/Toast';

import { setCategories } from '../Product';
import { type AppThunk, loadPublicRows } from '../thunk';
import { prefetchPicture } from './prefetchPicture';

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

// The home's own lists, asked the same way at start and on each refresh.
const askPromotions = () => getPromotions({ limit: 10 });
const askTopThree = () => getProductSearchList({ limit: 3, offset: 0, order: 'weeklySell' });
const askNewest = () => getProductSearchList({ limit: 6, offset: 0, order: 'latest' });

export const updatePromotions = (): AppThunk => loadPublicRows(askPromotions, setPromotions);

export const updateHomeTopThreeProducts = (): AppThunk =>
  loadPublicRows(askTopThree, setTopThreeProducts);

export const updateHomeNewestProducts = (): AppThunk =>
  loadPublicRows(askNewest, setNewestProducts);

/** Fetches the banner in view while the home is still being drawn, rather than after. */
function prefetchBanner(promotion: Promotion | undefined): void {
  if (!promotion?.image) return;
  try {
    void prefetchPicture(getImageURL(promotion.image, LARGE_IMAGE_WIDTH)).catch(() => false);
  } catch {
    // Only a head start: the banner asks for its picture itself all the same.
  }
}

const rowsOf = <T>(answer: PromiseSettledResult<PagedResult<T>>): T[] | undefined =>
  answer.status === 'fulfilled' && Array.isArray(answer.value?.rows)
    ? answer.value.rows
    : undefined;

/**
 * The home's four lists (banners, categories, best sellers, newest), asked at once and stored
 * together when the last has answered, so the home draws once rather than once per answer. A
 * list that fails keeps what it held; one toast tells of any failure. `ready` holds the storing
 * back (the saved state must be restored first, or it would overwrite the fresh categories);
 * `toastReady` holds the toast back until there is a toast host to show it.
 */
export const updateHomeLists =
  (ready: Promise<unknown> = Promise.resolve(), toastReady: Promise<unknown> = ready): AppThunk =>
  async (dispatch) => {
    const answers = await Promise.allSettled([
      askPromotions().then((answer) => {
        prefetchBanner(answer?.rows?.[0]);
        return answer;
      }),
      getCategories(),
      askTopThree(),
      askNewest(),
    ]);
    await ready;
    const [promotions, categories, topThree, newest] = [
      rowsOf(answers[0]),
      rowsOf(answers[1]),
      rowsOf(answers[2]),
      rowsOf(answers[3]),
    ];
    // Dispatched in one task: the screen renders once for all of them.
    if (promotions) dispatch(setPromotions(promotions));
    if (categories) dispatch(setCategories(categories));
    if (topThree) dispatch(setTopThreeProducts(topThree));
    if (newest) dispatch(setNewestProducts(newest));
    if (!promotions || !categories || !topThree || !newest) {
      await toastReady;
      showErrorToast();
    }
  };

export default homeSlice.reducer;
