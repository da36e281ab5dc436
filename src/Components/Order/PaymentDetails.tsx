/*
 * Shows the payee's account details and the buttons that copy them or open the tutorial, for the
 * bankTransfer method only. The component does not touch the clipboard or show a message: it hands
 * the value and the matching text to onCopy and leaves both to the caller. What is displayed and
 * what is copied come from the same PAYEE object, so the two cannot differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Config } from '@/Config';
import { Colors, Fonts, Layout } from '@/Theme';
import { PaymentInformations } from '@/Utils/Constants';

import { TransferDrawing } from '@/Assets/Icons/payment_drawings';

export const ACCOUNT_COPIED_TEXT = '已複製帳戶號碼到剪貼簿';
export const FPS_COPIED_TEXT = '已複製 FPS 識別碼到剪貼簿';

/** The payee as the panel shows it; the Bank of China account is a setting of its own. */
export const PAYEE = {
  company: PaymentInformations.fps.company,
  hsbcAccount: PaymentInformations.bankTransfer.account,
  bocAccount: Config.PAYEE_BOC_ACCOUNT,
  fpsIdentifier: PaymentInformations.fps.identifier,
};

/**
 * The loading flag goes to all the buttons, the tutorial one included. The second argument of
 * onCopy is the confirmation text that belongs to the copied value.
 */
export interface PaymentDetailsProps {
  paymentMethod: string;
  loading: boolean;
  onCopy: (value: string, message: string) => void;
  onTutorial: () => void;
}

/**
 * Without lines the value may wrap freely, as the FPS identifier does; the other details are cut
 * after two lines.
 */
function Detail({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** The payee's accounts for a bank transfer or FPS payment, each with a copy button. */
export function PaymentDetails({
  paymentMethod,
  loading,
  onCopy,
  onTutorial,
}: PaymentDetailsProps) {
  // Any other payment method renders nothing, so a caller can mount the panel without checking the
  // method first.
  if (paymentMethod !== 'bankTransfer') return null;
  // Titles double as React keys below and must stay distinct. Both bank accounts share one
  // confirmation text, while the FPS identifier has its own.
  const buttons: { title: string; onPress: () => void; outlined?: boolean }[] = [
    { title: '複製HSBC帳戶號碼', onPress: () => onCopy(PAYEE.hsbcAccount, ACCOUNT_COPIED_TEXT) },
    { title: '複製中國銀行帳戶號碼', onPress: () => onCopy(PAYEE.bocAccount, ACCOUNT_COPIED_TEXT) },
    { title: '複製 FPS 識別碼', onPress: () => onCopy(PAYEE.fpsIdentifier, FPS_COPIED_TEXT) },
    { title: '付款教學', onPress: onTutorial, outlined: true },
  ];
  return (
    <View testID="PaymentDetails">
      <View style={styles.picture}>
        <TransferDrawing />
      </View>
      <Detail label="帳戶名稱：" value={PAYEE.company} lines={2} />
      <Detail label="HSBC帳戶號碼：" value={PAYEE.hsbcAccount} lines={2} />
      <Detail label="中國銀行帳戶號碼：" value={PAYEE.bocAccount} lines={2} />
      <Detail label="FPS 識別碼：" value={PAYEE.fpsIdentifier} />
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <ConfirmButton
            key={button.title}
            title={button.title}
            onPress={button.onPress}
            loading={loading}
            buttonType={button.outlined ? 'outlined' : 'solid'}
            borderColor={button.outlined ? Colors.brand.primary : 'white'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The value takes the width left over by its label and aligns right, so the values of all details
 * end at the same edge.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 16 },
  detail: { ...Layout.row, marginBottom: 8 },
  label: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  value: {
    ...Fonts.regular,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    flex: 1,
    textAlign: 'right',
  },
  buttons: { rowGap: 16, marginTop: 16 },
});
