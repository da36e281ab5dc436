import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Order, OrderPreview } from '@/Services/Types';
import { Colors, Fonts, Layout } from '@/Theme';
import { getCurrency } from '@/Utils/Money';

/** A point taken off an order is worth this many cents. */
export const POINT_VALUE_IN_CENTS = 100;

type Maybe<T> = T | null | undefined;

const isAmount = (value: Maybe<number>): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface AmountRowProps {
  /** Printed with a full-width colon after it. */
  title: string;
  /** Cents; an absent value leaves the right side empty. */
  amount?: Maybe<number>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  amountStyle?: StyleProp<TextStyle>;
}

/** A money line: the title at the left, the amount at the right. */
export function AmountRow({
  title,
  amount,
  containerStyle,
  titleStyle,
  amountStyle,
}: AmountRowProps) {
  return (
    <View style={[styles.line, containerStyle]}>
      <Text style={[styles.label, titleStyle]}>{`${title}：`}</Text>
      <Text style={[styles.value, amountStyle]}>{isAmount(amount) ? getCurrency(amount) : ''}</Text>
    </View>
  );
}

export type OrderTotals = Pick<
  OrderPreview | Order,
  'UserCoupon' | 'pointEarned' | 'amount' | 'discount' | 'pointUsed' | 'shippingFee' | 'total'
>;

export interface OrderTotalSummaryProps {
  /** A price preview or a placed order; only its money fields are read. */
  order: OrderTotals;
  hideSeparator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The money summary of a price preview or of a placed order, as the server computed it. */
export function OrderTotalSummary({
  order,
  hideSeparator = false,
  containerStyle,
}: OrderTotalSummaryProps) {
  const { UserCoupon, pointEarned, amount, discount, pointUsed, shippingFee, total } = order;
  return (
    <View style={[styles.container, containerStyle]}>
      {!hideSeparator && <View testID="OrderTotalSummary-separator" style={styles.separator} />}
      {UserCoupon ? (
        <Text style={styles.coupon}>{`已使用優惠碼： ${UserCoupon.couponCode ?? ''}`}</Text>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.label}>獲得積分：</Text>
        <Text style={styles.value}>{isAmount(pointEarned) ? `+${pointEarned}` : ''}</Text>
      </View>
      <AmountRow title="小計" amount={amount} />
      {isAmount(discount) && discount > 0 ? (
        <AmountRow title="優惠碼折扣" amount={-discount} />
      ) : null}
      {isAmount(pointUsed) && pointUsed > 0 ? (
        <AmountRow title="積分折扣" amount={-pointUsed * POINT_VALUE_IN_CENTS} />
      ) : null}
      <AmountRow title="運費" amount={shippingFee} />
      <View style={[styles.line, styles.totalLine]}>
        <Text style={[styles.label, Fonts.size16]}>總價</Text>
        <Text style={[styles.value, Fonts.bold, Fonts.size18]}>
          {isAmount(total) ? getCurrency(total) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  separator: {
    height: 1,
    backgroundColor: Colors.app.separator,
    marginVertical: 24,
  },
  line: {
    ...Layout.rowHCenter,
    ...Layout.justifyContentBetween,
    marginBottom: 8,
  },
  totalLine: { marginBottom: 0 },
  coupon: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary, marginBottom: 8 },
  label: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.primary },
  value: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.brand.primary,
    textAlign: 'right',
    flexShrink: 1,
    marginLeft: 8,
  },
});
