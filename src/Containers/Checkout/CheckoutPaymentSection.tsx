/*
 * Draws the parts the pickup and delivery checkouts have in common around the fields each form
 * passes as children. The frame takes the terms button and remarks for itself and hands the
 * remaining props to the payment section, which reports the pressed method through `onPay`. No
 * order is placed here: the price, the errors and the loading state all come from the form. Until
 * a price exists, fading bars stand in for the products and the payment buttons are disabled.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Control } from 'react-hook-form';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { CheckoutPayment, CheckoutProducts } from '@/Components/Checkout';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { OrderTotalSummary } from '@/Components/Common/OrderTotalSummary';
import { FormTextField } from '@/Components/Form/FormTextField';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { type CheckoutPaymentMethod, useInitStripePayment } from '@/Hooks/Payment';
import { walletKind, WalletButton } from '@/Platform/Payments';
import type { OrderPreview } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';

export interface CheckoutPaymentSectionProps {
  /**
   * Undefined until a price is known; this one value switches the placeholder, the totals and the
   * buttons.
   */
  preview: OrderPreview | undefined;
  /**
   * One text line per entry. Equal messages may occur, so the index is part of each line's key.
   */
  checkoutError: string[];
  loading: boolean;
  onPay: (paymentMethod: CheckoutPaymentMethod) => void;
}

/** The foot of both checkout forms: totals, the order's error lines and the payment buttons. */
export function CheckoutPaymentSection({
  preview,
  checkoutError,
  loading,
  onPay,
}: CheckoutPaymentSectionProps) {
  const { isPlatformSupported } = useInitStripePayment();
  // Paying needs a price on screen and no order under way. The wallet button and the other methods
  // share this flag, so a second press cannot start another payment while `loading` is set.
  const disabled = !preview || loading;
  return (
    <View>
      {preview ? <OrderTotalSummary order={preview} /> : null}
      {checkoutError.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.error}>
          {line}
        </Text>
      ))}
      <InputFieldLabel label="結帳方式" containerStyle={styles.paymentLabel} />
      {isPlatformSupported ? (
        <WalletButton
          testID="checkout-pay-wallet"
          disabled={disabled}
          onPress={() => onPay(walletKind())}
          style={styles.wallet}
        />
      ) : null}
      <CheckoutPayment
        loading={loading}
        disabled={disabled}
        onCreditCardCheckOut={() => onPay('stripe')}
        onAlipayCheckOut={() => onPay('alipay')}
        onPayMeCheckout={() => onPay('payme')}
        onFPSCheckout={() => onPay('fps')}
      />
    </View>
  );
}

/**
 * The bound on `T` makes each form declare `clientRemarks`, the one field the frame draws itself.
 */
export interface CheckoutFormFrameProps<
  T extends { clientRemarks?: string },
> extends CheckoutPaymentSectionProps {
  testID: string;
  /** The outlined terms button: its title and what it opens. */
  termsTitle: string;
  onTerms: () => void;
  /**
   * The form's own control, so the remarks are submitted along with its other fields. It is cast
   * below because the text field is bound to `clientRemarks` alone, whatever else `T` contains.
   */
  control: Control<T>;
  /** The form's own fields, between the order's lines and the terms. */
  children: ReactNode;
}

/**
 * What both checkout forms are drawn in: the order's lines (bars until the first price), the
 * form's own fields, then the terms button, the optional remarks (several lines, the text starting
 * at the top) and the payment section.
 */
export function CheckoutFormFrame<T extends { clientRemarks?: string }>({
  testID,
  termsTitle,
  onTerms,
  control,
  children,
  ...payment
}: CheckoutFormFrameProps<T>) {
  // `payment` is what remains after the frame's own props are taken out, namely the section's four
  // props. A prop added to `CheckoutPaymentSectionProps` therefore reaches the section without a
  // change here.
  return (
    <View testID={testID}>
      {payment.preview ? (
        <CheckoutProducts order={payment.preview} />
      ) : (
        <CheckoutProductsPlaceholder />
      )}
      {children}
      <ConfirmButton
        title={termsTitle}
        buttonType="outlined"
        onPress={onTerms}
        containerStyle={styles.terms}
      />
      <InputFieldLabel label="備註 (選填)" />
      <FormTextField
        control={control as unknown as Control<{ clientRemarks: string }>}
        name="clientRemarks"
        placeholder="備註 (選填)"
        multiline
        returnKeyType="done"
        inputStyle={styles.remarks}
        containerStyle={styles.remarksBox}
      />
      <CheckoutPaymentSection {...payment} />
    </View>
  );
}

/** Where the order's lines will stand until the first price arrives: three fading bars. */
export function CheckoutProductsPlaceholder() {
  // The state initialiser creates the animated value once; making it in the render body would
  // reset the fade on each render.
  const [opacity] = useState(() => new Animated.Value(1));
  // One round takes 1.4 seconds: 700 ms down to 0.4 and 700 ms back to 1, so the loop restarts
  // without a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The bars go away when the first price arrives, and an endless loop has to be stopped with
    // them.
    return () => loop.stop();
  }, [opacity]);
  return (
    <View style={styles.placeholder} testID="checkout-products-placeholder">
      {[0, 1, 2].map((bar) => (
        <Animated.View key={bar} style={[styles.bar, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.app.error,
    textAlign: 'center',
    marginTop: 10,
  },
  paymentLabel: { marginTop: 24 },
  wallet: { width: '100%', height: Platform.OS === 'android' ? 60 : 43, marginBottom: 12 },
  terms: { marginBottom: 24 },
  remarks: { height: 80, textAlignVertical: 'top', paddingTop: 12 },
  remarksBox: { height: 80 },
  placeholder: { rowGap: 20, marginBottom: 24 },
  bar: { height: 65, backgroundColor: Colors.app.separator, borderRadius: 4 },
});
