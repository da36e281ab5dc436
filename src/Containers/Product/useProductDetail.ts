import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useListComponent } from '@/Hooks/useListComponent';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import { getOneCart, getProductById, getProductSearchList } from '@/Services';
import type {
  Product,
  ProductSearchParams,
  ShoppingCartProductDiscountRule,
} from '@/Services/Types';
import { failureStatus } from '@/Services/ApiClient';
import { useAppSelector } from '@/Store/hooks';
import { getPrice, getProductDiscountPrice } from '@/Utils/Commerce';
import { showErrorToast } from '@/Utils/Toast';

import { type PageId, readPageId, sameId } from '@/Utils/RecordId';

/** The page waits this long after coming into view before it asks for its product. */
export const PRODUCT_LOAD_WAIT_MS = 1000;
/** Related products asked for: six shown, one more in case the page's own product is among them. */
export const RELATED_LIMIT = 7;
const RELATED_SHOWN = 6;

interface Loaded {
  /** The id these values belong to; values held for another id are never shown. */
  key: string;
  product?: Product;
  cartLines: ShoppingCartProductDiscountRule[];
  inCart: number;
  notFound: boolean;
}

const nothingFor = (key: string): Loaded => ({ key, cartLines: [], inCart: 0, notFound: false });

/**
 * The product page's data: the product for the route's id, loaded one second after every focus
 * (and on a new id or sign-in token while in focus), the member's cart offer lines for it, and the
 * related products of its category. Answers for an id the page no longer shows are dropped.
 */
export function useProductDetail(rawId: unknown) {
  const id: PageId = readPageId(rawId);
  const token = useAppSelector((state) => state.user.token);
  const [loading, setLoading] = useLoadingDisableBack();
  const [loaded, setLoaded] = useState<Loaded>(() => nothingFor(id.key));

  const currentKey = useRef(id.key);
  useEffect(() => {
    currentKey.current = id.key;
  }, [id.key]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stillShown = (key: string) => mounted.current && currentKey.current === key;

  const related = useListComponent<Product, ProductSearchParams>(
    RELATED_LIMIT,
    getProductSearchList,
  );
  const { params: relatedQuery, setParams: setRelatedQuery, handleRefresh } = related;
  useEffect(() => {
    if (relatedQuery) void handleRefresh();
  }, [relatedQuery, handleRefresh]);

  const store = useCallback(
    (key: string, product: Product, cartLines: ShoppingCartProductDiscountRule[]) => {
      setLoaded({
        key,
        product,
        cartLines,
        inCart: product.ShoppingCarts?.[0]?.numberOfProduct ?? 0,
        notFound: false,
      });
      setRelatedQuery((query) =>
        (!query && !product.category) || query?.category === product.category
          ? query
          : { limit: RELATED_LIMIT, category: product.category },
      );
    },
    [setRelatedQuery],
  );

  const load = useCallback(async () => {
    const { key } = id;
    setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, PRODUCT_LOAD_WAIT_MS));
    if (!stillShown(key)) return;
    try {
      if (id.kind === 'invalid') throw new Error('not a product id');
      if (id.kind === 'unknown') {
        setLoaded({ ...nothingFor(key), notFound: true });
        return;
      }
      const product = await getProductById(id.value).catch((error: unknown) => {
        // Only the product's own 404 means it does not exist; a cart row's 404 is a failed load.
        if (failureStatus(error) === 404) return undefined;
        throw error;
      });
      if (!stillShown(key)) return;
      if (!product) {
        setLoaded({ ...nothingFor(key), notFound: true });
        return;
      }
      const firstRow = product.ShoppingCarts?.[0];
      let cartLines: ShoppingCartProductDiscountRule[] = [];
      if (token && firstRow) {
        const row = await getOneCart(firstRow.shoppingCartid);
        if (!stillShown(key)) return;
        cartLines = row?.ShoppingCartProductDiscountRules ?? [];
      }
      store(key, product, cartLines);
    } catch {
      if (stillShown(key)) showErrorToast();
    } finally {
      if (stillShown(key)) setLoading(false);
    }
    // The id's key and the token decide the load; `id` itself is a new record every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id.key, token, setLoading, store]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const mine = loaded.key === id.key ? loaded : nothingFor(id.key);
  const product = mine.product;

  /** Raises the quantity in cart after an add, unless the page has moved to another id since. */
  const raiseInCart = useCallback(
    (key: string) => (update: (count: number) => number) => {
      if (!stillShown(key)) return;
      setLoaded((old) => (old.key === key ? { ...old, inCart: update(old.inCart) } : old));
    },
    [],
  );

  const relatedRows = product
    ? related.data.filter((row) => !sameId(row.productid, id.key)).slice(0, RELATED_SHOWN)
    : [];

  return {
    id,
    product,
    notFound: mine.notFound,
    cartLines: mine.cartLines,
    inCart: mine.inCart,
    raiseInCart,
    listPrice: product ? getPrice(product.sellingPrice, product.onlineShopPrice) : 0,
    limitedPrice: product
      ? getProductDiscountPrice(product.AvailableProductDiscountRules) || undefined
      : undefined,
    loading,
    setLoading,
    relatedRows,
    relatedRefreshing: related.refreshing,
  };
}
