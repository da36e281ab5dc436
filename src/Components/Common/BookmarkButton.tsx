import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BookmarkHeartFilledIcon, BookmarkHeartOutlineIcon } from '@/Assets/Icons/bookmark_heart';
import { addProductToWishlist, deleteProductFromWishlist } from '@/Services';
import type { Product } from '@/Services/Types';
import type { AppStore } from '@/Store/createAppStore';
import { useAppSelector, useAppStore } from '@/Store/hooks';
import type { RootState } from '@/Store/rootReducer';
import { sameMember } from '@/Store/thunk';
import { updateWishlist } from '@/Store/Wishlist';
import { Colors } from '@/Theme';

/** Presses of one heart closer together than this make one write. */
export const BOOKMARK_DEBOUNCE_MS = 500;

type ProductRef = Pick<Product, 'productid'>;

const selectWishlist = (state: RootState) => state.wishlist.wishlist;

const wishlistOf = (store: AppStore): Product[] =>
  (store.getState() as RootState).wishlist.wishlist;

const holds = (list: readonly ProductRef[], productid: number | null | undefined): boolean =>
  !!productid && list.some((row) => row?.productid === productid);

/**
 * Writes one heart's change to the server, judged against the list as it stands now (another
 * screen's heart may have written in between). Answers whether the wishlist part was changed.
 */
async function writeWishlistMark(
  store: AppStore,
  product: Product,
  wasMarked: boolean,
): Promise<boolean> {
  const { productid } = product;
  const token = store.getState().user.token;
  const held = holds(wishlistOf(store), productid);
  try {
    if (wasMarked && held) {
      await deleteProductFromWishlist(productid);
      if (!sameMember(store.getState, token)) return false;
      const current = wishlistOf(store);
      store.dispatch(updateWishlist(current.filter((row) => row?.productid !== productid)));
      return true;
    }
    if (!wasMarked && !held) {
      await addProductToWishlist(productid);
      // Another member's wishlist must not receive this product after a sign-out in between.
      if (!sameMember(store.getState, token)) return false;
      const current = wishlistOf(store);
      store.dispatch(
        updateWishlist([product, ...current.filter((row) => row?.productid !== productid)]),
      );
      return true;
    }
    return false;
  } catch {
    // Failures are silent: the heart goes back to what the list holds.
    return false;
  }
}

export interface BookmarkButtonProps {
  product: Product;
  /** Icon size. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The wishlist heart. It flips at once; the write runs 500 ms after the last press of a burst, so
 * an even burst sends nothing. Screens show it to signed-in members only.
 */
export function BookmarkButton({ product, size = 24, containerStyle }: BookmarkButtonProps) {
  const store = useAppStore();
  const wishlist = useAppSelector(selectWishlist);
  const productid = product?.productid;

  const [marked, setMarked] = useState(() => holds(wishlist, productid));
  const [derivedFrom, setDerivedFrom] = useState({ wishlist, productid });
  if (derivedFrom.wishlist !== wishlist || derivedFrom.productid !== productid) {
    setDerivedFrom({ wishlist, productid });
    setMarked(holds(wishlist, productid));
  }

  const mounted = useRef(true);
  const currentProductid = useRef(productid);
  const lastPress = useRef(0);
  const writer =
    useRef<DebouncedFunc<(target: Product, wasMarked: boolean, press: number) => void>>(null);
  useEffect(() => {
    currentProductid.current = productid;
  }, [productid]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = () => {
    if (!productid) return;
    const wasMarked = marked;
    setMarked(!wasMarked);
    lastPress.current += 1;
    // One debounce per button, kept past unmount: a write already asked for still completes.
    writer.current ??= debounce((target: Product, before: boolean, press: number) => {
      void writeWishlistMark(store, target, before).then((stored) => {
        const untouchedSince = press === lastPress.current;
        if (stored || !mounted.current || !untouchedSince) return;
        if (currentProductid.current !== target.productid) return;
        // Nothing was saved: show what the wishlist really holds, not what the press hoped for.
        setMarked(holds(wishlistOf(store), target.productid));
      });
    }, BOOKMARK_DEBOUNCE_MS);
    writer.current(product, wasMarked, lastPress.current);
  };

  const Heart = marked ? BookmarkHeartFilledIcon : BookmarkHeartOutlineIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={marked ? '取消收藏' : '加入收藏'}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, containerStyle]}
    >
      <Heart size={size} color={Colors.brand.fifth} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
