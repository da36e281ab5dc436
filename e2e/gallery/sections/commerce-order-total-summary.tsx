/*
 * Puts OrderTotalSummary in captioned cards: an order with discount and shipping, one with
 * neither, and the first again with hideSeparator. The figures are fixed literals, and nothing
 * here computes a total.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderTotalSummary } from '@/Components/Common/OrderTotalSummary';
import type { OrderPreview } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * total is amount less discount, 123456 - 5000 = 118456. It is typed in by hand, so a change to
 * either number needs total changed too.
 */
const full: OrderPreview = {
  amount: 123456,
  discount: 5000,
  pointUsed: 30,
  shippingFee: 4000,
  total: 118456,
  pointEarned: 1184,
  pointAvailable: 880,
  UserCoupon: { couponCode: 'NEWYEAR50' },
  OrderGlobalRules: [],
  OrderProducts: [],
};

/**
 * total is set again to match the new amount, since the spread would otherwise bring in 118456.
 * Fields not listed, such as pointAvailable, keep the values of the full order.
 */
const plain: OrderPreview = {
  ...full,
  amount: 65800,
  discount: 0,
  pointUsed: 0,
  shippingFee: 0,
  total: 65800,
  pointEarned: 0,
  UserCoupon: null,
};

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

const section: GallerySection = {
  name: 'commerce-order-total-summary',
  title: 'OrderTotalSummary',
  render: () => (
    <View style={styles.page}>
      <Card title="送貨表格：優惠碼、積分折扣、運費">
        <OrderTotalSummary order={full} />
      </Card>
      <Card title="沒有折扣、沒有優惠碼、免運費、獲得 0 積分">
        <OrderTotalSummary order={plain} />
      </Card>
      <Card title="訂單詳情：hideSeparator">
        <OrderTotalSummary order={full} hideSeparator />
      </Card>
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: Colors.app.background },
  card: { backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 16, marginBottom: 16 },
  caption: { ...Fonts.regular, ...Fonts.size12, color: Colors.app.grey },
});
