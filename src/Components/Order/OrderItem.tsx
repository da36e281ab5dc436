/*
 * Draws one ordered product as a block: its own row first, then a row for each attached offer that
 * can be described, then an optional closing line. The Commerce helpers pick and describe the
 * offers, and OrderItemRow does the drawing. The same press handler and container style go to
 * every row.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OrderProduct } from '@/Services/Types';
import { getOrderComboDiscountRules, getOrderRenderRowProps, getPrice } from '@/Utils/Commerce';

import { OrderItemRow, type OrderRowDescription } from './OrderItemRow';
import { orderStyles as styles } from './orderStyles';

export interface OrderItemProps {
  orderProduct: OrderProduct;
  hideItemBorder?: boolean;
  itemBorderStyle?: StyleProp<ViewStyle>;
  /** Applied to every row of the block. */
  rowContainerStyle?: StyleProp<ViewStyle>;
  /** When given, every row's picture and name call it; otherwise nothing reacts to presses. */
  productOnPress?: () => void;
}

/**
 * Unit price and total come from the order line, while the list price comes from the attached
 * Product. With 120000 paid per item and an online price of 148000, the row strikes through
 * $1,480.00 above a unit price of $1,200.00. A missing Product gives an empty name and a list
 * price worked out from 0.
 */
function productRow(line: OrderProduct): OrderRowDescription {
  const product = line.Product;
  return {
    type: 'product',
    image: product?.images?.[0],
    name: product?.shortName ?? '',
    pricePerItem: line.pricePerItem,
    price: line.totalAmount,
    count: line.numberOfProduct,
    originalPrice: getPrice(product?.sellingPrice ?? 0, product?.onlineShopPrice),
  };
}

/** One ordered product with the add-on and gift rows attached to it, as the server priced them. */
export function OrderItem({
  orderProduct,
  hideItemBorder = false,
  itemBorderStyle,
  rowContainerStyle,
  productOnPress,
}: OrderItemProps) {
  // The combo look depends on the offers the helper returns, not on the raw discounts, so a line
  // whose discounts are all filtered out is drawn as a plain product.
  const offers = getOrderComboDiscountRules(orderProduct.OrderProductDiscounts);
  const isCombo = offers.length > 0;
  return (
    <View testID="OrderItem">
      <View style={isCombo ? styles.combo : undefined}>
        {isCombo ? <Text style={styles.comboTag}>組合優惠</Text> : null}
        <OrderItemRow
          row={productRow(orderProduct)}
          onPress={productOnPress}
          containerStyle={rowContainerStyle}
        />
        {offers.map((offer, index) => {
          // An offer with no description is skipped. The index in the key keeps two offers of the
          // same type apart.
          const described = getOrderRenderRowProps(offer);
          if (!described) return null;
          return (
            <OrderItemRow
              key={`${offer.type}-${index}`}
              row={{
                type: described.kind,
                image: described.image,
                name: described.name,
                pricePerItem: described.unitPrice,
                price: described.price,
                count: described.count,
                originalPrice: described.originalPrice,
              }}
              onPress={productOnPress}
              containerStyle={rowContainerStyle}
            />
          );
        })}
      </View>
      {hideItemBorder ? null : (
        <View style={[styles.border, itemBorderStyle]} testID="OrderItem-border" />
      )}
    </View>
  );
}
