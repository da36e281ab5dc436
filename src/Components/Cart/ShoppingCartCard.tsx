import { useNavigation } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoveIcon } from '@/Assets/Icons/common_remove';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { LINE_TAG, orderStyles } from '@/Components/Order';
import { ItemCounter } from '@/Components/Product/ItemCounter';
import type { MainTabScreenProps } from '@/Navigation/types';
import { showSystemAlert } from '@/Platform/Alert';
import type { CartPayload, Product, ShoppingCart } from '@/Services/Types';
import { useAppDispatch } from '@/Store/hooks';
import { refreshCartStart } from '@/Store/Cart';
import { Colors, Common, Fonts, Layout } from '@/Theme';
import {
  getCartDiscountPrice,
  getComboDiscountRules,
  getPrice,
  getProductToCartPayload,
  getRenderCartProps,
  updateProductToCartPayload,
} from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';
import { getImageURL } from '@/Utils/Image';
import { onPageLeave } from '@/Utils/PageLeave';

/** Counter presses on one row within this time are sent as one write. */
export const CART_WRITE_DELAY_MS = 1000;

const DELETE_MESSAGE = '確認刪除嗎？';

export interface ShoppingCartCardProps {
  cart: ShoppingCart;
  deleteCart: () => void;
  /** Writes the row; `setLoading(false)` tells the row that the write has ended, either way. */
  updateCart: (body: CartPayload, setLoading?: (loading: boolean) => void) => void;
  /** The cart is refreshing or a write waits: the delete crosses take no presses. */
  loading: boolean;
}

type LineType = 'product' | 'discountProduct' | 'gift';

interface CartLine {
  type: LineType;
  product: Product;
  /** The record's count, which the totals use. */
  count: number;
  /** The count the counter shows: the pending body's where it has one. */
  shownCount: number;
  price: number;
  discountPrice?: number;
  maxCount?: number;
  counterDisabled: boolean;
  minusDisabled: boolean;
  discountRuleid?: number;
  description?: string | null;
}

function confirmDelete(title: string, onConfirm: () => void) {
  showSystemAlert({
    title,
    message: DELETE_MESSAGE,
    buttons: [
      { text: '確認', style: 'cancel', onPress: onConfirm },
      { text: '取消', style: 'default' },
    ],
  });
}

/**
 * One cart row with its add-on and gift lines. Counter presses change a pending body that is
 * written once, a second after the last press; prices and totals come from the row as last
 * loaded, so they change only after the cart has been refreshed.
 */
export function ShoppingCartCard({ cart, deleteCart, updateCart, loading }: ShoppingCartCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MainTabScreenProps<'Cart'>['navigation']>();
  const buildBody = (record: ShoppingCart) =>
    getProductToCartPayload(record.numberOfProduct, record.ShoppingCartProductDiscountRules);
  const [source, setSource] = useState(cart);
  const [pending, setPending] = useState<CartPayload>(() => buildBody(cart));
  // The row's writes still waiting or on their way. A write ends (its answer came) before the
  // refresh it starts can land, so the record of that refresh finds it ended.
  const [openWrites, setOpenWrites] = useState(0);
  if (source !== cart) {
    setSource(cart);
    // An open write carries presses that a refresh brought by another change (the same counts
    // for this row) must not take back. Otherwise every loaded record rebuilds the body, so a
    // refused write shows the server's counts again.
    if (openWrites === 0 || !isEqual(buildBody(source), buildBody(cart))) {
      setPending(buildBody(cart));
    }
  }
  // Presses build on the body as last drawn: after a refresh that is the rebuilt one.
  const pendingRef = useRef(pending);
  useEffect(() => {
    pendingRef.current = pending;
  }, [pending]);
  // The body as it stood after the last press, kept apart from the drawn one so that a refresh
  // landing during the wait cannot change what the waiting write sends.
  const waiting = useRef<CartPayload | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  // The write is addressed by the row's id, which never changes: the first callback serves.
  const write = useRef(updateCart);

  const sendWaiting = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    stopListening.current?.();
    stopListening.current = null;
    const body = waiting.current;
    waiting.current = null;
    if (!body) return;
    let ended = false;
    write.current(body, (loading) => {
      if (loading || ended) return;
      ended = true;
      setOpenWrites((open) => open - 1);
    });
  };

  const press = (delta: number, discountRuleid?: number) => {
    dispatch(refreshCartStart());
    const next = updateProductToCartPayload(pendingRef.current, delta, discountRuleid);
    pendingRef.current = next;
    if (!waiting.current) setOpenWrites((open) => open + 1);
    waiting.current = next;
    setPending(next);
    if (timer.current) clearTimeout(timer.current);
    // Not cleared when the row goes: a write already gathered is still sent.
    timer.current = setTimeout(sendWaiting, CART_WRITE_DELAY_MS);
    // A page that goes away (or an app sent to the background) sends the write at once, since
    // the wait may never end; the listener lives exactly as long as the write waits.
    stopListening.current ??= onPageLeave(sendWaiting);
  };

  const openProduct = (productid: number) =>
    navigation.navigate('HomeTab', {
      screen: 'ProductDetail',
      params: { productid },
      initial: false,
    });

  const offers = getComboDiscountRules(cart.ShoppingCartProductDiscountRules);
  const isCombo = offers.length > 0;
  const limited = getCartDiscountPrice(cart.ShoppingCartProductDiscountRules);
  const mainShown = pending.numberOfProduct;

  const lines: CartLine[] = [
    {
      type: 'product',
      product: cart.Product,
      count: cart.numberOfProduct,
      shownCount: mainShown,
      price: getPrice(cart.Product?.sellingPrice ?? 0, cart.Product?.onlineShopPrice),
      discountPrice: limited?.discountPrice ?? undefined,
      counterDisabled: false,
      minusDisabled: mainShown <= 1,
      description: limited?.description ?? '',
    },
  ];
  for (const offer of offers) {
    const described = getRenderCartProps(offer, pending, cart);
    if (!described) continue;
    lines.push({
      type: described.kind,
      product: described.product,
      count: described.kind === 'gift' ? described.count : (offer.numberOfProduct ?? 0),
      shownCount: described.count,
      price: described.price,
      discountPrice: described.discountPrice,
      maxCount: described.maxCount,
      counterDisabled: described.counterDisabled,
      minusDisabled: described.counterDisabled || described.count <= 1,
      discountRuleid: described.discountRuleid,
      description: described.description,
    });
  }

  return (
    <View
      style={[styles.card, isCombo && styles.combo]}
      testID={`ShoppingCartCard-${cart.shoppingCartid}`}
    >
      {isCombo ? <Text style={orderStyles.comboTag}>組合優惠</Text> : null}
      <Pressable
        style={styles.rowDelete}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={`刪除${cart.Product?.shortName ?? ''}`}
        accessibilityState={{ disabled: loading }}
        onPress={() => confirmDelete(isCombo ? '刪除此「組合優惠」' : '刪除此「產品」', deleteCart)}
      >
        <RemoveIcon />
      </Pressable>
      {lines.map((line, index) => (
        <CartLineView
          key={line.discountRuleid ?? `product-${index}`}
          line={line}
          first={index === 0}
          loading={loading}
          onOpen={() => openProduct(line.product.productid)}
          onAdd={() => press(1, line.discountRuleid)}
          onMinus={() => press(-1, line.discountRuleid)}
          onRemove={() => confirmDelete('刪除此「換購產品」', () => press(0, line.discountRuleid))}
        />
      ))}
    </View>
  );
}

const LINE_LABELS: Partial<Record<LineType, string>> = {
  discountProduct: '換購產品',
  gift: '贈品',
};

function CartLineView({
  line,
  first,
  loading,
  onOpen,
  onAdd,
  onMinus,
  onRemove,
}: {
  line: CartLine;
  first: boolean;
  loading: boolean;
  onOpen: () => void;
  onAdd: () => void;
  onMinus: () => void;
  onRemove: () => void;
}) {
  const uri = getImageURL(line.product?.images?.[0]);
  const label = LINE_LABELS[line.type];
  const hasDiscount = line.discountPrice !== undefined && line.discountPrice !== null;
  const unit = hasDiscount ? (line.discountPrice as number) : line.price;
  const name = line.product?.shortName ?? '';
  return (
    <View testID={`CartLine-${line.type}`}>
      {first ? null : <View style={styles.separator} />}
      <View style={styles.line}>
        {line.type === 'discountProduct' ? (
          <Pressable
            style={styles.lineDelete}
            disabled={loading}
            accessibilityRole="button"
            accessibilityLabel={`刪除換購產品${name}`}
            accessibilityState={{ disabled: loading }}
            onPress={onRemove}
          >
            <RemoveIcon size={16} />
          </Pressable>
        ) : null}
        <View style={styles.left}>
          <Pressable accessibilityRole="button" accessibilityLabel={`${name}圖片`} onPress={onOpen}>
            <ShimmerFastImage
              source={uri ? { uri } : undefined}
              style={styles.picture}
              contentFit="cover"
            />
          </Pressable>
          {label ? <Text style={styles.label}>{label}</Text> : null}
        </View>
        <View style={styles.right}>
          <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onOpen}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </Pressable>
          {hasDiscount ? (
            <Text style={[styles.price, orderStyles.strike]}>
              {`原價：${getCurrency(line.price)}`}
            </Text>
          ) : null}
          <Text style={styles.price}>{`單價：${getCurrency(unit)}`}</Text>
          <View style={styles.counterRow}>
            <ItemCounter
              count={line.shownCount}
              addCount={onAdd}
              minusCount={onMinus}
              addDisabled={line.counterDisabled}
              minusDisabled={line.minusDisabled}
              maxCount={line.maxCount}
              buttonSize={20}
              textStyle={styles.counterNumber}
            />
            <View style={styles.totals}>
              {hasDiscount ? (
                <Text style={[styles.smallTotal, orderStyles.strike]}>
                  {getCurrency(line.price * line.count)}
                </Text>
              ) : null}
              <Text style={orderStyles.total}>{getCurrency(unit * line.count)}</Text>
            </View>
          </View>
        </View>
      </View>
      {line.description ? <Text style={styles.description}>{line.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    paddingVertical: 16,
    ...Common.shadow,
  },
  combo: { paddingTop: 36, paddingBottom: 24 },
  rowDelete: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  separator: {
    height: 1,
    backgroundColor: Colors.app.separator,
    marginVertical: 12,
    marginHorizontal: 16,
  },
  line: { ...Layout.row, paddingHorizontal: 16 },
  lineDelete: { position: 'absolute', top: 0, right: 8, padding: 4, zIndex: 1 },
  left: { alignItems: 'center', marginRight: 16 },
  picture: { width: 87, height: 85 },
  label: { ...LINE_TAG, marginTop: 8 },
  right: { flex: 1 },
  // Clear of the delete cross in the line's top-right corner.
  name: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary, paddingRight: 24 },
  price: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 4 },
  // On a narrow screen a long total moves under the counter rather than against it.
  counterRow: {
    ...Layout.rowHCenter,
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 4,
    marginTop: 8,
  },
  counterNumber: { ...Fonts.bold, ...Fonts.size14, width: 36, textAlign: 'center' },
  totals: { alignItems: 'flex-end', marginLeft: 'auto' },
  smallTotal: { ...Fonts.regular, ...Fonts.size12 },
  description: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.primary,
    marginTop: 12,
    paddingHorizontal: 16,
  },
});
