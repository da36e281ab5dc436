/*
 * Draws a gift that belongs to the order as a whole, by turning a global rule into the row
 * description that OrderItemRow renders, followed by an optional closing line. No press handler is
 * passed on, so the row has no buttons.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { OrderGlobalRule } from '@/Services/Types';
import { getPrice } from '@/Utils/Commerce';

import { OrderItemRow } from './OrderItemRow';
import { orderStyles as styles } from './orderStyles';

export interface GlobalGiftOrderItemProps {
  globalGiftRule: OrderGlobalRule;
  rowContainerStyle?: StyleProp<ViewStyle>;
  hideItemBorder?: boolean;
  itemBorderStyle?: StyleProp<ViewStyle>;
}

/** An order-wide free gift: its list price as the unit price and a total of $0.00. */
export function GlobalGiftOrderItem({
  globalGiftRule,
  rowContainerStyle,
  hideItemBorder = false,
  itemBorderStyle,
}: GlobalGiftOrderItemProps) {
  const gift = globalGiftRule.Gift;
  // A rule without a Gift falls back to 0 here and to an empty name below. With a selling price of
  // 2800 and no online price, the row prints $28.00 as unit price and $0.00 as total.
  const listPrice = getPrice(gift?.sellingPrice ?? 0, gift?.onlineShopPrice);
  return (
    <View testID="GlobalGiftOrderItem">
      <OrderItemRow
        row={{
          type: 'gift',
          image: gift?.images?.[0],
          name: gift?.shortName ?? '',
          pricePerItem: listPrice,
          price: 0,
          count: globalGiftRule.numberOfProduct,
          originalPrice: listPrice,
          hideOriginalPrice: true,
        }}
        containerStyle={rowContainerStyle}
      />
      {hideItemBorder ? null : (
        <View style={[styles.border, itemBorderStyle]} testID="OrderItem-border" />
      )}
    </View>
  );
}
