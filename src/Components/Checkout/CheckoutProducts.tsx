/*
 * Lists what a priced order contains: first its product lines, then the gifts granted by its
 * global rules, in one shared panel. It only reads the order and passes each entry to its row
 * component.
 */
import { StyleSheet, View } from 'react-native';

import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { GlobalGiftOrderItem, OrderItem } from '@/Components/Order';
import type { OrderPreview } from '@/Services/Types';
import { Colors, Common, Sizes } from '@/Theme';

export interface CheckoutProductsProps {
  order: Pick<OrderPreview, 'OrderProducts' | 'OrderGlobalRules'>;
}

/** The priced order's lines at the head of a checkout form. */
export function CheckoutProducts({ order }: CheckoutProductsProps) {
  // A null or absent list becomes an empty one, so an order without products or gifts still draws
  // the label and panel.
  const lines = order.OrderProducts ?? [];
  const gifts = order.OrderGlobalRules ?? [];
  // The index is part of each key because the same id may occur twice: product 7 on the first two
  // lines gives "7-0" and "7-1". With three product lines, the one at index 2 hides its border.
  return (
    <View style={styles.container} testID="checkout-products">
      <InputFieldLabel label="訂單" />
      <View style={[styles.panel, Common.shadow]}>
        {lines.map((line, index) => (
          <OrderItem
            key={`${line.productid}-${index}`}
            orderProduct={line}
            rowContainerStyle={styles.row}
            hideItemBorder={index === lines.length - 1}
          />
        ))}
        {gifts.map((rule, index) => (
          <GlobalGiftOrderItem
            key={`${rule.globalDiscountRuleid}-${index}`}
            globalGiftRule={rule}
            rowContainerStyle={styles.row}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Sizes.paddingHorizontal },
  panel: { backgroundColor: 'white', borderColor: Colors.app.separator },
  row: { paddingHorizontal: Sizes.paddingHorizontal },
});
