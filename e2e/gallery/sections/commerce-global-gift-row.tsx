/*
 * Draws GlobalGiftRow twice, once for a gift rule with a remark and once for a rule whose
 * description is empty. Both rules are fixed module data, so the rows look the same on each run.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalGiftRow } from '@/Components/Common/GlobalGiftRow';
import type { OrderGlobalRule, Product } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

const gift = {
  productid: 205,
  productName: '瑞禾坊精選紅棗禮盒',
  shortName: '精選紅棗禮盒',
  images: ['product-101-1.png'],
  sellingPrice: 12800,
  onlineShopPrice: 9800,
} as unknown as Product;

const withRemark: OrderGlobalRule = {
  globalDiscountRuleid: 1,
  Gift: gift,
  numberOfProduct: 1,
  description: '全單滿$800即送精選紅棗禮盒一盒，送完即止。',
};

/**
 * The spread keeps productid 205, productName and sellingPrice from the first gift; only
 * shortName, images and onlineShopPrice are replaced. A quantity of 2 and an online price of 0 set
 * this row apart from the first one.
 */
const withoutRemark: OrderGlobalRule = {
  globalDiscountRuleid: 2,
  Gift: {
    ...gift,
    shortName: '北海道元貝試食裝',
    images: ['product-102-1.png'],
    onlineShopPrice: 0,
  },
  numberOfProduct: 2,
  description: '',
};

const section: GallerySection = {
  name: 'commerce-global-gift-row',
  title: 'GlobalGiftRow',
  render: () => (
    <View style={styles.page}>
      <Text style={styles.caption}>全單贈品，附說明</Text>
      <GlobalGiftRow globalGiftRule={withRemark} />
      <Text style={styles.caption}>全單贈品，沒有說明（2 件）</Text>
      <GlobalGiftRow globalGiftRule={withoutRemark} />
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { paddingVertical: 20, backgroundColor: Colors.app.background },
  caption: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.grey,
    marginVertical: 6,
    paddingHorizontal: 20,
  },
});
