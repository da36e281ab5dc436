/*
 * Shows PaymentLogo in two settings: as the icon of untitled white buttons, and alone in a named
 * row for each string in KEYS. The buttons use their own list of four methods, so a method added
 * to KEYS appears in the lower part alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { PaymentLogo } from '@/Components/Common/PaymentLogo';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * Each string is also the React key of its row, so it must be unique.
 */
const KEYS = [
  'creditCard',
  'alipay',
  'payMe',
  'bankTransfer',
  'visa',
  'masterCard',
  'applePay',
  'googlePay',
  'fps',
  'hsbc',
  'wechatPay',
];

const section: GallerySection = {
  name: 'commerce-payment-logo',
  title: 'PaymentLogo',
  // List position picks the button state: index 1, alipay, is loading and index 2, payMe, is
  // disabled. Reordering the array moves these states to other methods.
  render: () => (
    <View style={styles.page}>
      <Text style={styles.caption}>結帳付款按鈕（白色按鈕，標題留空）</Text>
      {['creditCard', 'alipay', 'payMe', 'bankTransfer'].map((method, i) => (
        <ConfirmButton
          key={method}
          title=""
          color="white"
          borderColor={Colors.brand.secondary}
          icon={<PaymentLogo method={method} />}
          loading={i === 1}
          disabled={i === 2}
          containerStyle={styles.button}
        />
      ))}
      <Text style={styles.caption}>每個 method 的圖（wechatPay 不在表內：不畫）</Text>
      {KEYS.map((method) => (
        <View key={method} style={styles.row}>
          <Text style={styles.key}>{method}</Text>
          <View style={styles.logo}>
            <PaymentLogo method={method} />
          </View>
        </View>
      ))}
    </View>
  ),
};

export default section;

/**
 * The minimum height of 44 keeps the white box visible even when PaymentLogo draws nothing.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: Colors.app.background },
  caption: { ...Fonts.regular, ...Fonts.size12, color: Colors.app.grey, marginVertical: 8 },
  button: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  key: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary, width: 100 },
  logo: {
    minHeight: 44,
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.app.separator,
  },
});
