/*
 * Shows one offer and, for an add-on a member can take, a counter that edits the amount in the
 * cart. A press changes the number on screen at once and restarts a timer; when the timer fires,
 * the final number goes to the server through a queue that runs one write at a time. Refs carry
 * the newest props and number into the timer and the queue, which outlive the render that started
 * them. The last write to finish ends the busy state and, if it failed, restores the last stored
 * number. Closing the row sends a waiting change immediately.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AddOnMinusIcon, AddOnPlusIcon } from '@/Assets/Icons/product_addon_counter';
import { ProductCartIcon } from '@/Assets/Icons/product_cart';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { updateProductInCart } from '@/Services';
import { isSessionEnded } from '@/Services/ApiClient';
import type { CartPayload } from '@/Services/Types';
import { refreshCart } from '@/Store/Cart';
import { NOT_MEMBER_TEXT } from '@/Store/Cart/shared';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import type { RootState } from '@/Store/rootReducer';
import type { AppThunk } from '@/Store/thunk';
import { Colors, Fonts, Sizes } from '@/Theme';
import { renderProductTag } from '@/Utils/Commerce';
import { getImageURL } from '@/Utils/Image';
import { showErrorToast } from '@/Utils/Toast';
import { showFailureToast } from '@/Utils/FailureToast';

import { OFFER_ACCENT_COLOUR, ProductDiscountTag } from './ProductDiscountTag';

/** A burst of counter presses is written once, this long after its last press. */
export const ADD_ON_WRITE_WAIT_MS = 1000;
/**
 * Shown in the counter's place while the cart holds none of the main product.
 */
export const ADD_ON_HINT_TEXT = '把主產品加入購物車以享用優惠';
export const ADD_ON_SOLD_OUT_TEXT = '售罄';

const SOLD_OUT_COLOUR = Colors.palette.soldOut;
const HINT_BACKGROUND = Colors.palette.offerTint50;
/**
 * 24.8% of the screen width but at least 93: a width of 360 would give 89.28 and so uses 93, while
 * 414 gives about 102.7.
 */
const PICTURE_SIDE = Math.max(Sizes.screen.width * 0.248, 93);

export interface ProductDiscountSectionRowProps {
  type: string;
  /** The main product, whose cart row carries the add-on. */
  productid: number;
  /**
   * Identifies the offer in the body of a cart write.
   */
  discountRuleid: number;
  image: string;
  name: string;
  originalPrice: string;
  /**
   * Absent for gifts and for rules without a price; the price text is then left out.
   */
  discountPrice?: string;
  placeOfOrigin: string;
  weight?: string | null;
  description?: string | null;
  /**
   * Anything but a number of at least 1 counts as out of stock and hides the counter.
   */
  stockLevel?: number | null;
  /** How many of this add-on the member's cart row holds, as last loaded. */
  discountProductCount?: number | null;
  /** How many of the main product the member's cart holds. */
  cart?: number | null;
  /** The most of this add-on the member may take. */
  totalDisplay?: number;
  /**
   * Disables the link to the product, and also this row's counter unless the row itself has a
   * change under way.
   */
  loading: boolean;
  /**
   * Called with true on each accepted counter press and with false once the last write has
   * finished.
   */
  setLoading?: (loading: boolean) => void;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const selectToken = (state: RootState) => state.user.token;
const selectCartList = (state: RootState) => state.cart.cartList;

/**
 * Writes the add-on count to the cart row and answers whether the server took it. It reports as
 * the other cart writes do: a toast on failure, and a cart refresh afterwards unless the failure
 * was an expired sign-in (whose sign-out resets the cart anyway).
 */
const writeAddOnCount =
  (shoppingCartid: number, body: CartPayload): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Remembered so that the failure path can tell whether the same sign-in is still active after
    // the request.
    const token = getState().user.token;
    if (!token) {
      showErrorToast(NOT_MEMBER_TEXT);
      return false;
    }
    try {
      // Awaited before any refresh, so that the refresh is requested only after the server has
      // answered.
      await updateProductInCart(shoppingCartid, body);
    } catch (error) {
      showFailureToast(error);
      // The token comparison also skips the refresh when the user signed out, or signed in anew,
      // while the request was running.
      if (!isSessionEnded(error) && getState().user.token === token) {
        void dispatch(refreshCart());
      }
      return false;
    }
    // Not awaited: the caller learns that the write was stored without waiting for the cart to
    // reload.
    void dispatch(refreshCart());
    return true;
  };

const isInStock = (stockLevel: number | null | undefined): boolean =>
  typeof stockLevel === 'number' && stockLevel >= 1;

/** One offer of the product page's offer box, with the add-on counter or hint below it. */
export function ProductDiscountSectionRow(props: ProductDiscountSectionRowProps) {
  const {
    type,
    productid,
    image,
    name,
    originalPrice,
    discountPrice,
    placeOfOrigin,
    weight,
    description,
    stockLevel,
    discountProductCount,
    cart,
    totalDisplay = 0,
    loading,
    onPress,
    containerStyle,
  } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const cartList = useAppSelector(selectCartList);
  // Controls the counter, the stock line, the sold-out label and the prices; rows of other types
  // show none of them.
  const isAddOn = type === 'A2';

  // The counter takes the loaded count whenever the caller passes a new one.
  const [value, setValue] = useState(discountProductCount ?? 0);
  // Holds the prop as last seen, not the counter's number, so the user's own presses are not
  // mistaken for a newly loaded count.
  const [loadedCount, setLoadedCount] = useState(discountProductCount);
  if (loadedCount !== discountProductCount) {
    setLoadedCount(discountProductCount);
    setValue(discountProductCount ?? 0);
  }
  // True from this row's first press until its last write ends; it separates the row's own busy
  // period from one caused elsewhere.
  const [pending, setPending] = useState(false);

  // The timer may call a write function from an older render; reading props through this ref gives
  // it the current cart amount and callbacks.
  const latest = useRef(props);
  // Lets several presses before the next render build on each other: from 1, two quick plus
  // presses reach 3, whereas the rendered value would give 2 both times.
  const valueRef = useRef(value);
  // The count the server is known to hold; a failed write puts the counter back to it.
  const confirmed = useRef(discountProductCount ?? 0);
  // Set by the press, so the delayed write goes to the cart row that was found at that moment.
  const shoppingCartid = useRef<number | null>(null);
  // Non-null exactly while a burst is waiting to be written; the queue and the unmount cleanup
  // both rely on this.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Writes of this row run one after another, so the server sees them in the order made.
  const chain = useRef<Promise<void>>(Promise.resolve());
  // Number of the newest write, by which a finishing write can tell whether another was queued
  // after it.
  const lastWrite = useRef(0);

  // Runs after every render, and as a layout effect so that the refs are current before the screen
  // is drawn.
  useLayoutEffect(() => {
    latest.current = props;
    valueRef.current = value;
  });
  // A freshly loaded count becomes the number to which a failed write falls back.
  useEffect(() => {
    confirmed.current = discountProductCount ?? 0;
  }, [discountProductCount]);

  // Turns the waiting burst into one queued write. Clearing the timer first marks the burst as
  // taken, so neither the cleanup nor the queue's closing check still sees it as waiting.
  const write = () => {
    timer.current = null;
    const cartRowId = shoppingCartid.current;
    if (cartRowId === null) return;
    // Fixed here, because the number may change again while this write waits in the queue; the
    // value recorded as stored must be the one sent.
    const count = valueRef.current;
    // The update carries the main product's amount along with the add-on's, taken from the newest
    // props.
    const body: CartPayload = {
      numberOfProduct: latest.current.cart ?? 0,
      productDiscountRules: [
        {
          numberOfProduct: count,
          shoppingCartProductDiscountRuleid: latest.current.discountRuleid,
        },
      ],
    };
    lastWrite.current += 1;
    // With writes 1 and 2 queued, write 1 finishes, sees that the newest is 2 and leaves the busy
    // state on; write 2 then ends it.
    const mine = lastWrite.current;
    chain.current = chain.current.then(async () => {
      // A rejection becomes false, since a rejected chain would skip every later write.
      const stored = await dispatch(writeAddOnCount(cartRowId, body)).catch(() => false);
      if (stored) confirmed.current = count;
      // A later burst or queued write keeps the busy period open; the last one closes it.
      if (mine !== lastWrite.current || timer.current !== null) return;
      // If 2 was stored and a burst up to 4 fails, the counter returns to 2; had an earlier queued
      // write stored 3, it would return to 3.
      if (!stored) setValue(confirmed.current);
      // Also reached after the row has closed, so the caller's loading flag does not stay on.
      latest.current.setLoading?.(false);
      setPending(false);
    });
  };

  // A burst still waiting when the row goes away is written at once rather than lost.
  useEffect(
    () => () => {
      // Nothing is waiting, so closing the row must not send a write.
      if (timer.current === null) return;
      clearTimeout(timer.current);
      write();
    },
    // The unmount path reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Applies one press. All checks come before the first state change, so a refused press leaves
  // neither a timer nor a busy flag behind.
  const change = (delta: 1 | -1) => {
    const row = cartList.find((entry) => entry.productid === productid);
    // The write needs the id of an existing cart row, so a press does nothing until the cart is
    // loaded and contains the main product.
    if (cartList.length === 0 || cart === undefined || cart === null || !row) return;
    const next = valueRef.current + delta;
    // Repeats the limits of the buttons, because a quick second press can arrive before they are
    // redrawn as disabled. With a total of 2, a press at 2 gives 3 and is refused.
    if (next < 0 || next > totalDisplay) return;
    shoppingCartid.current = row.shoppingCartid;
    setPending(true);
    props.setLoading?.(true);
    // Updated directly, ahead of the render, so that the next press counts from here.
    valueRef.current = next;
    setValue(next);
    // Each press restarts the wait: presses at 0, 400 and 800 ms lead to a single write at about
    // 1800 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(write, ADD_ON_WRITE_WAIT_MS);
  };

  // The row's own change also raises the shared loading flag; without the pending test the first
  // press would lock the counter and end the burst.
  const blocked = loading && !pending;
  const minusEnabled = value > 0 && !blocked;
  const plusEnabled = value < totalDisplay && !blocked;

  // Stays null for guests, gifts and add-ons out of stock. It also stays null when the total is 0
  // although the main product is in the cart, for example with 2 in the cart and a main stock of
  // 0.
  let below: ReactNode = null;
  if (isAddOn && isInStock(stockLevel) && token) {
    if (totalDisplay !== 0) {
      below = (
        <View style={styles.counterBar} testID="ProductDiscountSectionRow-counter">
          <ProductCartIcon size={16} color="white" />
          <Text style={styles.counterLabel}>購物車現有：</Text>
          <View style={styles.counterBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="減少換購數量"
              accessibilityState={{ disabled: !minusEnabled }}
              disabled={!minusEnabled}
              onPress={() => change(-1)}
              hitSlop={6}
              style={styles.counterButton}
            >
              <AddOnMinusIcon color={value <= 0 ? Colors.brand.secondary : OFFER_ACCENT_COLOUR} />
            </Pressable>
            <Text style={styles.counterValue} testID="ProductDiscountSectionRow-value">
              <Text style={styles.counterCount}>{value}</Text>
              <Text style={styles.counterTotal}>{` / ${totalDisplay}`}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加換購數量"
              accessibilityState={{ disabled: !plusEnabled }}
              disabled={!plusEnabled}
              onPress={() => change(1)}
              hitSlop={6}
              style={styles.counterButton}
            >
              <AddOnPlusIcon
                color={value >= totalDisplay ? Colors.brand.secondary : OFFER_ACCENT_COLOUR}
              />
            </Pressable>
          </View>
        </View>
      );
    } else if (cart === 0) {
      // Here the total is 0 because the cart lacks the main product, something the member can
      // change.
      below = (
        <View style={styles.hint}>
          <Text style={styles.hintText}>{ADD_ON_HINT_TEXT}</Text>
        </View>
      );
    }
  }

  const tag = renderProductTag(type);
  // The counter or hint sits outside the pressable area, so using it does not open the product's
  // page.
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.row}>
          <ShimmerFastImage
            source={{ uri: getImageURL(image) }}
            contentFit="cover"
            style={styles.picture}
          />
          <View style={styles.info}>
            <View style={styles.tagLine}>
              {!!tag && <ProductDiscountTag tag={tag} hideIcon />}
              {isAddOn && !isInStock(stockLevel) && (
                <Text style={styles.soldOut}>{ADD_ON_SOLD_OUT_TEXT}</Text>
              )}
            </View>
            <View style={styles.detail}>
              <View style={styles.lines}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.line} numberOfLines={1}>
                  {`產地：${placeOfOrigin}`}
                </Text>
                {!!weight && <Text style={styles.line}>{`規格：${weight}`}</Text>}
                {isAddOn && typeof stockLevel === 'number' && (
                  <Text style={styles.line}>{`貨存：${stockLevel}`}</Text>
                )}
              </View>
              {isAddOn && (
                <View style={styles.prices}>
                  <View style={styles.original}>
                    <Text style={styles.originalText}>{originalPrice}</Text>
                    <View style={styles.slash} />
                  </View>
                  {!!discountPrice && <Text style={styles.offerPrice}>{discountPrice}</Text>}
                </View>
              )}
            </View>
          </View>
        </View>
        {!!description && <Text style={styles.description}>{description}</Text>}
      </Pressable>
      {below}
    </View>
  );
}

/**
 * Shared by the counter bar and the hint, which take the same place, so both have the same minimum
 * height and alignment.
 */
const barBase: ViewStyle = {
  alignSelf: 'flex-end',
  minHeight: 39,
  marginTop: 10,
  borderRadius: 5,
  paddingHorizontal: 10,
  flexDirection: 'row',
  alignItems: 'center',
};

/**
 * The original price is crossed out by a thin rotated view laid over the text and reaching 2
 * beyond it on either side, which gives a slanted line that text decoration cannot.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row' },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  info: { flex: 1, marginLeft: 10 },
  tagLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  soldOut: { ...Fonts.bold, ...Fonts.size12, color: SOLD_OUT_COLOUR, marginLeft: 'auto' },
  detail: { flexDirection: 'row' },
  lines: { flex: 1 },
  name: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary, marginBottom: 2 },
  line: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary },
  prices: { alignItems: 'flex-end', justifyContent: 'flex-end', marginLeft: 6 },
  original: { alignSelf: 'flex-end', justifyContent: 'center' },
  originalText: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary },
  slash: {
    position: 'absolute',
    left: -2,
    right: -2,
    height: 1,
    backgroundColor: Colors.brand.secondary,
    transform: [{ rotate: '-23.25deg' }],
  },
  offerPrice: { ...Fonts.bold, ...Fonts.size30, color: OFFER_ACCENT_COLOUR },
  description: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.brand.secondary,
    marginTop: 8,
  },
  counterBar: { ...barBase, backgroundColor: OFFER_ACCENT_COLOUR },
  counterLabel: { ...Fonts.regular, ...Fonts.size12, color: 'white', marginLeft: 4 },
  counterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    marginLeft: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  counterButton: { padding: 2 },
  counterValue: { color: Colors.brand.secondary, marginHorizontal: 6, textAlign: 'center' },
  counterCount: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  counterTotal: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary },
  hint: { ...barBase, backgroundColor: HINT_BACKGROUND, justifyContent: 'center' },
  hintText: { ...Fonts.regular, ...Fonts.size12, color: 'white' },
});
