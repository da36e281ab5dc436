/*
 * Draws the cart as a list between a header and a footer, above a fixed panel with the total and
 * the main button. Rows, prices, errors and choices are read from the store, and the handlers keep
 * no copy of their own: they dispatch an operation and a later render shows its result. The price
 * preview, cartOrder, steers the screen. Without it, or with cart errors, the main button prices
 * the cart again; otherwise it leads on to checkout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { GlobalGiftRow } from '@/Components/Common/GlobalGiftRow';
import { InputField } from '@/Components/Form/InputField';
import { InputFieldButton } from '@/Components/Form/InputFieldButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainTabScreenProps } from '@/Navigation/types';
import type { ShoppingCart } from '@/Services/Types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import {
  CART_ITEM_LIMIT,
  appendCartList,
  confirmCheckout,
  deleteCart,
  refreshCart,
  setUsePoint,
  updateCart,
} from '@/Store/Cart';
import { Colors, Common, Fonts, Layout, Sizes } from '@/Theme';
import { getCartReminder } from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';

import {
  EmptyCartDrawing,
  OrderHistoryDrawing,
  ReminderDrawing,
} from '@/Assets/Icons/cart_drawings';
import { ShoppingCartCard } from '@/Components/Cart/ShoppingCartCard';

/**
 * List keys must be strings and unique among the rows, so the row's id is used and not its
 * position, which shifts when a row is deleted.
 */
const keyOf = (row: ShoppingCart) => String(row.shoppingCartid);
/**
 * Kept outside the container so that its identity stays the same; a component created on each
 * render would make React mount every separator anew. It may name styles before their declaration
 * because it reads them only when it renders.
 */
const Spacer = () => <View style={styles.spacer} />;

/**
 * Handed to Screen as its empty content while cartList has no rows.
 */
function EmptyCart() {
  return (
    <View style={styles.empty} testID="EmptyCart">
      <EmptyCartDrawing />
      <Text style={styles.emptyText}>您還未有貨品在購物車</Text>
    </View>
  );
}

/**
 * The cart tab: the member's rows, the server's pickup price preview of them, the coupon and
 * points choices and the way to checkout. Everything shown comes from the cart part; every change
 * goes through the cart operations, and every focus prices the cart again.
 */
export function ShoppingCartContainer({ navigation }: MainTabScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  // The whole cart part is selected, so a change to any of its fields renders this screen again.
  const cart = useAppSelector((state) => state.cart);
  const { cartList, cartOrder, activeCoupon, cartErrors, couponError, usePoint, refreshing } = cart;

  // useFocusEffect runs again whenever its callback changes while the tab is focused, so the
  // callback has to be memoised. A plain inline function would refresh after every render, and
  // each refresh that changes the cart would cause the next render.
  useFocusEffect(
    useCallback(() => {
      // Nothing is asked for without a token. As the token is a dependency, one that arrives while
      // the tab is focused starts the refresh at once.
      if (token) void dispatch(refreshCart());
    }, [dispatch, token]),
  );

  // One flag drives both the header's reminder and the fee line in the panel, so the two cannot
  // contradict each other. It is also worked out before any price preview has arrived, so
  // getCartReminder has to accept a missing order.
  const freeShipping = getCartReminder(cartOrder).freeShipping.active;
  // An amount of 0 counts as not priced yet, just as a missing order does; in both cases the panel
  // shows 計算中... in place of a total.
  const calculating = !cartOrder || !cartOrder.amount;
  // The errors are tested for presence, not for length: an empty array would block the checkout
  // too, so a cart without errors must hold null or undefined here.
  const canCheckout = !!cartOrder && !cartErrors;

  // canCheckout also picks the button's title, so 前往結帳 and 重新計算 each match what a press does.
  // Moving on is passed to confirmCheckout as a callback, which leaves the moment of navigation to
  // that operation.
  const onMainPress = () => {
    if (!canCheckout) void dispatch(refreshCart());
    else void dispatch(confirmCheckout(() => navigation.navigate('CheckoutMethods')));
  };

  const onPointPress = () => {
    // The choice goes into the store before the refresh starts. In the other order the new price
    // could be worked out with the old choice.
    dispatch(setUsePoint(!usePoint));
    void dispatch(refreshCart());
  };

  // Built as an element and not as a component, so the list updates it in place. Error keys join
  // index and text because two rows may raise the same message: the keys 0-x and 1-x still differ.
  const header = (
    <View style={styles.header}>
      {freeShipping ? (
        <View style={Layout.rowCenter}>
          <ReminderDrawing />
          <Text style={[styles.reminder, styles.highlight]}>你已買滿$500可免除運費</Text>
        </View>
      ) : (
        <Text style={styles.reminder}>買滿$500可免除$50運費</Text>
      )}
      {cartOrder ? (
        <View style={Layout.rowCenter}>
          <ReminderDrawing />
          <Text style={[styles.reminder, styles.highlight]}>
            {`你已買滿${getCurrency(cartOrder.total)}可換取${cartOrder.pointEarned}積分`}
          </Text>
        </View>
      ) : null}
      {(cartErrors ?? []).map((message, index) => (
        <Text key={`${index}-${message}`} style={styles.error} testID="Cart.error">
          {message}
        </Text>
      ))}
    </View>
  );

  // A missing order counts as no points, which hides the points row until a preview reports some.
  const pointAvailable = cartOrder?.pointAvailable ?? 0;
  // The coupon field is read-only and mirrors the coupon in the store; its button opens the screen
  // where one is chosen. The points row is disabled during a refresh, so a second tap cannot
  // change the choice while the price for the first is on its way.
  const footer = (
    <View style={styles.footer}>
      {(cartOrder?.OrderGlobalRules ?? []).map((rule) => (
        <GlobalGiftRow key={rule.globalDiscountRuleid} globalGiftRule={rule} />
      ))}
      <View style={styles.separator} />
      <InputFieldLabel label="使用優惠券（如有）" />
      <InputField
        value={activeCoupon?.couponCode ?? ''}
        placeholder="優惠券號碼"
        editable={false}
        button={
          <InputFieldButton
            title="選擇優惠券"
            editing
            isValid
            onPress={() => navigation.navigate('MemberCoupon')}
          />
        }
      />
      {cartOrder && pointAvailable > 0 ? (
        <Pressable
          style={styles.pointRow}
          disabled={refreshing}
          onPress={onPointPress}
          accessibilityRole="radio"
          accessibilityLabel="使用會員積分"
          accessibilityState={{ checked: usePoint, disabled: refreshing }}
        >
          <Ionicons
            name={usePoint ? 'radio-button-on' : 'radio-button-off'}
            size={24}
            color={Colors.brand.secondary}
          />
          <Text style={styles.pointText}>
            {'使用會員積分（可使用 '}
            <Text style={styles.pointNumber}>{pointAvailable}</Text>
            {' 分）'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The list's own refreshing stays false, and a running refresh shows on the cards and the main
  // button instead. The same flag goes in as extraData, since the rows depend on it while the data
  // may stay the same. The panel's left text is the discount when it is above 0, else the coupon
  // error, else an empty string, so the Text beside the total is present in every case.
  return (
    <Screen
      testID="Cart"
      statusBar={{ barStyle: 'dark-content', backgroundColor: Colors.app.background }}
      navigationBar={{
        label: '購物車',
        hideBack: true,
        showInfo: true,
        headerRight: (
          <Pressable
            onPress={() => navigation.navigate('OrderHistoryList')}
            accessibilityRole="button"
            accessibilityLabel="訂單資料"
            hitSlop={8}
            style={styles.historyButton}
          >
            <OrderHistoryDrawing />
          </Pressable>
        ),
      }}
      memberOnly
      empty={cartList.length === 0 ? <EmptyCart /> : undefined}
    >
      <>
        <ListComponent<ShoppingCart>
          data={cartList}
          renderItem={({ item }) => (
            <ShoppingCartCard
              cart={item}
              loading={refreshing}
              deleteCart={() => void dispatch(deleteCart(item.shoppingCartid))}
              updateCart={(body, setLoading) =>
                void dispatch(updateCart(item.shoppingCartid, body, setLoading))
              }
            />
          )}
          keyExtractor={keyOf}
          extraData={refreshing}
          ItemSeparatorComponent={Spacer}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          listLimit={CART_ITEM_LIMIT}
          refreshing={false}
          onRefresh={() => void dispatch(refreshCart())}
          appending={cart.appending}
          onAppend={() => void dispatch(appendCartList())}
          hideRenderListEmpty
          contentContainerStyle={styles.content}
          testID="Cart.list"
        />
        <View style={styles.panel} testID="Cart.panel">
          <View style={styles.panelLine}>
            <Text style={styles.discount}>
              {cartOrder && cartOrder.discount > 0
                ? `折扣：-${getCurrency(cartOrder.discount)}`
                : (couponError ?? '')}
            </Text>
            <Text style={styles.total} testID="Cart.total">
              {`總價：${calculating ? '計算中...' : getCurrency(cartOrder?.total ?? 0)}`}
            </Text>
          </View>
          {freeShipping ? null : (
            <Text style={styles.shippingFee}>你現未買滿$500, 需收取$50運費</Text>
          )}
          <ConfirmButton
            title={canCheckout ? '前往結帳' : '重新計算'}
            loading={refreshing}
            onPress={onMainPress}
            containerStyle={styles.mainButton}
            testID="Cart.main"
          />
        </View>
      </>
    </Screen>
  );
}

/**
 * The discount text may shrink, so a long coupon error wraps instead of pushing the total off the
 * line.
 */
const styles = StyleSheet.create({
  historyButton: { marginRight: 12 },
  content: { padding: Sizes.padding, paddingBottom: Sizes.padding },
  spacer: { height: 16 },
  header: { alignItems: 'center', marginBottom: 16, rowGap: 6 },
  reminder: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.fourth, marginLeft: 4 },
  highlight: { color: Colors.brand.fifth },
  error: { ...Fonts.bold, ...Fonts.size14, color: Colors.app.error, textAlign: 'center' },
  footer: { marginTop: 16 },
  separator: { height: 1, backgroundColor: Colors.app.separator, marginVertical: 16 },
  pointRow: { ...Layout.rowHCenter, marginTop: 4, columnGap: 8 },
  pointText: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  pointNumber: { ...Fonts.bold, color: Colors.brand.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  emptyText: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  panel: {
    backgroundColor: 'white',
    paddingHorizontal: Sizes.padding,
    paddingTop: 12,
    paddingBottom: 16,
    ...Common.shadow,
  },
  panelLine: { ...Layout.rowHCenter, ...Layout.justifyContentBetween },
  discount: {
    ...Fonts.bold,
    ...Fonts.size12,
    color: Colors.app.error,
    flexShrink: 1,
    marginRight: 8,
  },
  total: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.primary },
  shippingFee: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.error,
    textAlign: 'right',
    marginTop: 4,
  },
  mainButton: { marginTop: 12 },
});
