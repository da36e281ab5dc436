import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { getCurrency } from '@/Utils/Money';
import { getImageURL } from '@/Utils/Image';

import { orderStyles as styles } from './orderStyles';

export type OrderRowType = 'product' | 'discountProduct' | 'gift';

/** What one row of an order block shows; amounts in cents. */
export interface OrderRowDescription {
  type: OrderRowType;
  image: string | undefined;
  name: string;
  /** Unit price paid; an absent one prints as $0.00. */
  pricePerItem: number | null | undefined;
  /** The row's total. */
  price: number;
  count: number;
  /** The product's current list price. */
  originalPrice: number;
  /** Order-wide gifts never show a list price struck through. */
  hideOriginalPrice?: boolean;
}

const LABELS: Partial<Record<OrderRowType, string>> = {
  discountProduct: '換購產品',
  gift: '贈品',
};

export interface OrderItemRowProps {
  row: OrderRowDescription;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Wraps a piece of the row in a button only when the row can be pressed. */
function MaybePressable({
  onPress,
  label,
  children,
}: {
  onPress?: () => void;
  label: string;
  children: ReactNode;
}) {
  if (!onPress) return <>{children}</>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** One read-only row of an order: picture, name, prices and count, its label and its total. */
export function OrderItemRow({ row, onPress, containerStyle, testID }: OrderItemRowProps) {
  const uri = getImageURL(row.image);
  const unit = row.pricePerItem ?? 0;
  const showOriginal =
    row.type !== 'gift' &&
    !row.hideOriginalPrice &&
    row.originalPrice !== 0 &&
    row.originalPrice !== unit;
  const label = LABELS[row.type];
  return (
    <View style={[styles.row, containerStyle]} testID={testID ?? 'OrderItemRow'}>
      <MaybePressable onPress={onPress} label={`${row.name}圖片`}>
        <ShimmerFastImage
          source={uri ? { uri } : undefined}
          style={styles.picture}
          contentFit="cover"
        />
      </MaybePressable>
      <View style={styles.middle}>
        <MaybePressable onPress={onPress} label={row.name}>
          <Text style={styles.name} numberOfLines={2}>
            {row.name}
          </Text>
        </MaybePressable>
        {showOriginal ? (
          <Text style={[styles.detail, styles.strike]}>
            {`原價：${getCurrency(row.originalPrice)}`}
          </Text>
        ) : null}
        <Text style={styles.detail}>{`單價：${getCurrency(unit)}`}</Text>
        <Text style={styles.detail}>{`數量：${row.count}`}</Text>
      </View>
      <View style={styles.right}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <Text style={styles.total}>{getCurrency(row.price)}</Text>
      </View>
    </View>
  );
}
