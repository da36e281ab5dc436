/*
 * Draws four payment-method buttons from one table and routes each press to the caller's callback.
 * Card, AlipayHK and PayMe go straight through, while bank transfer first passes through a system
 * alert. No state is kept here: the caller owns the busy and disabled flags, and ConfirmButton
 * turns them into blocked presses.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { PaymentLogo, type PaymentLogoMethod } from '@/Components/Common/PaymentLogo';
import { showSystemAlert } from '@/Platform/Alert';
import { Colors } from '@/Theme';

export const FPS_ALERT_TITLE = '選擇以銀行轉帳／FPS付款後，不可選擇其他付款方法';
export const FPS_ALERT_MESSAGE = '確認以銀行轉帳／FPS付款嗎？';

export interface CheckoutPaymentProps {
  onCreditCardCheckOut: () => void;
  onAlipayCheckOut: () => void;
  onPayMeCheckout: () => void;
  /** Called only after the customer confirms the choice in the alert. */
  onFPSCheckout: () => void;
  /**
   * Applies to all four buttons together, so one payment in progress shows four spinners and
   * blocks a switch to another method.
   */
  loading?: boolean;
  disabled?: boolean;
}

/**
 * The button faces carry only a logo, so these texts are their accessible names. The keys must
 * match the method names used in the button table; the string key type would not report a missing
 * one.
 */
const BUTTON_LABELS: Record<string, string> = {
  creditCard: '信用卡付款',
  alipay: 'AlipayHK付款',
  payMe: 'PayMe付款',
  bankTransfer: '銀行轉帳／FPS付款',
};

/** The column of payment-method buttons at the foot of a checkout form. */
export function CheckoutPayment({
  onCreditCardCheckOut,
  onAlipayCheckOut,
  onPayMeCheckout,
  onFPSCheckout,
  loading = false,
  disabled = false,
}: CheckoutPaymentProps) {
  // Opening the alert has no other effect: onFPSCheckout is attached to the confirming button
  // alone, and the other button has no handler.
  const confirmFps = () =>
    showSystemAlert({
      title: FPS_ALERT_TITLE,
      message: FPS_ALERT_MESSAGE,
      buttons: [
        // The confirming button carries the cancel role so that iOS draws it emphasised.
        { text: '確認', style: 'cancel', onPress: onFPSCheckout },
        { text: '取消', style: 'default' },
      ],
    });

  const buttons: { method: PaymentLogoMethod; onPress: () => void }[] = [
    { method: 'creditCard', onPress: onCreditCardCheckOut },
    { method: 'alipay', onPress: onAlipayCheckOut },
    { method: 'payMe', onPress: onPayMeCheckout },
    { method: 'bankTransfer', onPress: confirmFps },
  ];

  return (
    <View style={styles.column}>
      {buttons.map(({ method, onPress }) => (
        <ConfirmButton
          key={method}
          accessibilityLabel={BUTTON_LABELS[method]}
          testID={`checkout-pay-${method}`}
          icon={<PaymentLogo method={method} />}
          onPress={onPress}
          loading={loading}
          disabled={disabled}
          color="white"
          borderColor={Colors.brand.secondary}
          shadow
          containerStyle={styles.button}
        />
      ))}
    </View>
  );
}

/**
 * Passed as containerStyle, which ConfirmButton applies after its own base height, so this value
 * wins on both platforms.
 */
export const PAYMENT_BUTTON_HEIGHT = Platform.OS === 'android' ? 60 : 43;

const styles = StyleSheet.create({
  column: { rowGap: 12, paddingBottom: 12 },
  button: { height: PAYMENT_BUTTON_HEIGHT },
});
