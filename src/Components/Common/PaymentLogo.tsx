import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  ApplePayLogo,
  FpsLogo,
  GooglePayLogo,
  HsbcLogo,
  MastercardLogo,
  PayMeLogo,
  VisaLogo,
} from '@/Assets/Icons/payment_logos';
import { Fonts, Layout } from '@/Theme';

const alipayPicture = require('../../Assets/Images/payment_alipay.png');

export type PaymentLogoMethod =
  | 'creditCard'
  | 'visa'
  | 'masterCard'
  | 'applePay'
  | 'googlePay'
  | 'payMe'
  | 'fps'
  | 'hsbc'
  | 'bankTransfer'
  | 'alipay';

export interface PaymentLogoProps {
  /** A key of the logo table; any other text draws nothing. */
  method: PaymentLogoMethod | (string & {});
}

interface LogoEntry {
  /** Spoken name: the payment buttons carry only the logo, so it names the button too. */
  label: string;
  draw: () => ReactNode;
}

const LOGOS: Record<PaymentLogoMethod, LogoEntry> = {
  creditCard: {
    label: '信用卡',
    draw: () => (
      <View style={[Layout.rowHCenter, styles.gap]}>
        <VisaLogo />
        <MastercardLogo />
      </View>
    ),
  },
  visa: { label: 'Visa', draw: () => <VisaLogo /> },
  masterCard: { label: 'Mastercard', draw: () => <MastercardLogo /> },
  applePay: { label: 'Apple Pay', draw: () => <ApplePayLogo /> },
  googlePay: { label: 'Google Pay', draw: () => <GooglePayLogo /> },
  payMe: { label: 'PayMe', draw: () => <PayMeLogo /> },
  fps: { label: 'FPS', draw: () => <FpsLogo /> },
  hsbc: { label: 'HSBC', draw: () => <HsbcLogo /> },
  bankTransfer: {
    label: '銀行轉帳／FPS',
    draw: () => (
      <View style={[Layout.rowHCenter, styles.gap]}>
        <Text style={[Fonts.bold, Fonts.size14, styles.bankTransferText]}>銀行轉帳 /</Text>
        <FpsLogo />
      </View>
    ),
  },
  alipay: {
    label: 'AlipayHK',
    draw: () => <Image source={alipayPicture} style={styles.alipay} resizeMode="contain" />,
  },
};

function logoOf(method: string): LogoEntry | undefined {
  return Object.prototype.hasOwnProperty.call(LOGOS, method)
    ? LOGOS[method as PaymentLogoMethod]
    : undefined;
}

/** The face of a payment button: the logo of `method` at the drawing's own size. */
export function PaymentLogo({ method }: PaymentLogoProps) {
  const logo = logoOf(method);
  if (!logo) return null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={logo.label}>
      {logo.draw()}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { columnGap: 12 },
  // The table quotes black for this one text.
  bankTransferText: { color: 'black' },
  alipay: { width: 100, height: 40 },
});
