/*
 * Draws one order as a pressable card of label and value lines with a chevron at the right. The
 * raw order fields pass through the Commerce and Money helpers to become display text, and the
 * shipping line depends on the payment status. The card keeps no state and leaves the reaction to
 * a press to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/Assets/Icons/common_chevron_right';
import type { Order } from '@/Services/Types';
import { Colors, Common, Fonts, Layout } from '@/Theme';
import {
  getOrderDate,
  getOrderFlags,
  getOrderPaymentStatus,
  getOrderShippingStatus,
} from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';

/**
 * The handler receives no argument, so the caller has to bind the order it wants to open.
 */
export interface OrderHistoryRowProps {
  order: Order;
  onPress: () => void;
}

// Orders not yet paid, or whose payment failed, have no shipping to tell of.
const NO_SHIPPING_STATUSES: ReadonlySet<string> = new Set(['Failed', 'Pending']);

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One order of the history: number, date, payment and shipping state and total. */
export function OrderHistoryRow({ order, onPress }: OrderHistoryRowProps) {
  // The shipping text depends on this mode as well as on the status. When no text is found for a
  // status, the line keeps its label and shows an empty value.
  const { mode } = getOrderFlags(order);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`訂單${order.orderid}`}
      testID={`OrderHistoryRow-${order.orderid}`}
    >
      <View style={Layout.fill}>
        <Line label="訂單編號：" value={String(order.orderid)} />
        <Line label="訂單日期：" value={getOrderDate(order.createdAt)} />
        <Line label="付款狀態：" value={getOrderPaymentStatus(order) ?? ''} />
        {NO_SHIPPING_STATUSES.has(order.paymentStatus) ? null : (
          <Line
            label="運輸狀態："
            value={getOrderShippingStatus(mode, order.shippingStatus) ?? ''}
          />
        )}
        <Line label="訂單總價：" value={getCurrency(order.total)} />
      </View>
      <ChevronRightIcon size={28} />
    </Pressable>
  );
}

/**
 * The value may shrink while the label keeps its width, so a long value wraps inside the card
 * instead of running under the chevron.
 */
const styles = StyleSheet.create({
  card: {
    ...Layout.rowHCenter,
    backgroundColor: 'white',
    padding: 16,
    ...Common.shadow,
  },
  line: { ...Layout.row, marginVertical: 2 },
  label: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
  value: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, flexShrink: 1 },
});
