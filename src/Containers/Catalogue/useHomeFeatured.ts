import { useCallback, useEffect, useMemo } from 'react';

import { useListComponent } from '@/Hooks/useListComponent';
import { getProductSearchList } from '@/Services';
import type { Category, Product, ProductSearchParams } from '@/Services/Types';

/** The featured grid shows the first page only. */
export const FEATURED_LIMIT = 6;

export interface HomeFeatured {
  /** The pinned categories, in stored order. */
  pinned: Category[];
  /** The name of the chosen category, once one is chosen. */
  chosen: string | undefined;
  products: Product[];
  refreshing: boolean;
  /** Chooses a category; the grid reloads even when it was chosen already. */
  choose: (name: string) => void;
}

/**
 * The featured-category grid of the home screen. The chosen category stays while it is pinned;
 * otherwise the first pinned category takes its place. Every new query, even one equal to the
 * last, reloads the grid. With nothing pinned nothing is asked and the last query stays.
 */
export function useHomeFeatured(categories: readonly Category[]): HomeFeatured {
  const { params, setParams, data, refreshing, handleRefresh } = useListComponent<
    Product,
    ProductSearchParams
  >(FEATURED_LIMIT, getProductSearchList);

  const pinned = useMemo(() => categories.filter((category) => category.isPinned), [categories]);

  useEffect(() => {
    if (!pinned.length) return;
    if (params && pinned.some((category) => category.name === params.category)) return;
    setParams({ limit: FEATURED_LIMIT, category: pinned[0].name });
  }, [pinned, params, setParams]);

  // `handleRefresh` is replaced exactly when the query is.
  useEffect(() => {
    if (params) void handleRefresh();
  }, [params, handleRefresh]);

  const choose = useCallback(
    (name: string) => setParams((query) => ({ ...query, limit: FEATURED_LIMIT, category: name })),
    [setParams],
  );

  return { pinned, chosen: params?.category ?? undefined, products: data, refreshing, choose };
}
