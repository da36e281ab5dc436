/*
 * Draws the product tiles, ranking rows and tags as one scrollable gallery section, using four
 * hard-coded products. Two small builders fill in the defaults, so each product below states only
 * what sets its case apart. The same four products go to both the grid and the rows, so one case
 * can be compared in two layouts; the tags and category rows take plain strings instead.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoriesListRow } from '@/Components/Product/CategoriesListRow';
import { ProductCategoryTag } from '@/Components/Product/ProductCategoryTag';
import { ProductDiscountTag } from '@/Components/Product/ProductDiscountTag';
import { ProductItem } from '@/Components/Product/ProductItem';
import { ProductRowItem } from '@/Components/Product/ProductRowItem';
import type { Product, ProductDiscountRule } from '@/Services/Types';
import { Colors, Fonts, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * The cast lets a rule carry just these four fields without the compiler asking for the rest. Only
 * type and id vary: rule('A2', 504) still has productid 1, whichever product holds it.
 */
const rule = (type: string, id: number): ProductDiscountRule =>
  ({ productDiscountRuleid: id, productid: 1, type, status: 'Active' }) as ProductDiscountRule;

/**
 * Overrides are spread last, so they win over the defaults: stockLevel: 0 replaces the 10. The
 * cast also means a newly required Product field will not raise a compile error here.
 */
const product = (overrides: Partial<Product>): Product =>
  ({
    productid: 1,
    productName: '',
    shortName: '',
    category: '',
    images: [],
    stockLevel: 10,
    sellingPrice: 0,
    description: '',
    AvailableProductDiscountRules: [],
    ...overrides,
  }) as Product;

/**
 * All three prices are set and fall in steps, 158000, 148000, 138000, together with a single
 * discount rule.
 */
const birdNest = product({
  productid: 201,
  shortName: '屋燕燕盞',
  images: ['product-201-1.png'],
  sellingPrice: 158000,
  onlineShopPrice: 148000,
  discountedPrice: 138000,
  AvailableProductDiscountRules: [rule('A2', 504)],
});
/**
 * The plain case: no discountedPrice, and the rule list stays the empty default.
 */
const scallop = product({
  productid: 101,
  shortName: '北海道元貝',
  images: ['product-101-1.png'],
  sellingPrice: 68800,
  onlineShopPrice: 65800,
});
/**
 * Two rules at once, with different ids, and a long name that puts the text layout under strain.
 */
const maw = product({
  productid: 103,
  shortName: '南美花膠筒（厚身）特級精選禮盒裝',
  images: ['product-103-1.png'],
  sellingPrice: 128000,
  onlineShopPrice: 118000,
  discountedPrice: 108000,
  AvailableProductDiscountRules: [rule('A1', 501), rule('A5', 507)],
});
/**
 * Zero stock makes this the sold-out case; it has a sellingPrice only.
 */
const soldOut = product({
  productid: 105,
  shortName: '印尼魚肚（售罄）',
  images: ['product-105-1.png'],
  stockLevel: 0,
  sellingPrice: 48800,
});

/**
 * Reads styles, a const declared further down; that works because the body first runs at render
 * time, after the whole module has been evaluated.
 */
const Caption = ({ children }: { children: string }) => (
  <Text style={styles.caption}>{children}</Text>
);

const section: GallerySection = {
  name: 'product-tiles',
  title: 'ProductItem / ProductRowItem / tags',
  // The order values are written by hand to cover places 1 to 3 and then 4, which the caption
  // names as separate cases.
  render: () => (
    <ScrollView>
      <Caption>ProductItem：加購優惠＋折扣價、無優惠、多重優惠、售罄（有心形）</Caption>
      <View style={styles.grid}>
        <ProductItem product={birdNest} />
        <ProductItem product={scallop} />
        <ProductItem product={maw} showFav />
        <ProductItem product={soldOut} showFav />
      </View>
      <Caption>ProductRowItem：第 1–3 名、第 4 名、願望清單</Caption>
      <View style={styles.rows}>
        <ProductRowItem product={maw} order={1} />
        <ProductRowItem product={birdNest} order={2} showFav />
        <ProductRowItem product={scallop} order={3} />
        <ProductRowItem product={soldOut} order={4} showFav />
      </View>
      <Caption>ProductDiscountTag / ProductCategoryTag / CategoriesListRow</Caption>
      <View style={styles.tags}>
        <ProductDiscountTag tag="加購優惠" />
        <ProductDiscountTag tag="免費贈品" hideIcon />
        <ProductCategoryTag tag="花膠魚肚" />
        <ProductCategoryTag
          tag="新春精選"
          containerStyle={{ borderColor: Colors.brand.third }}
          textStyle={{ color: Colors.brand.third }}
        />
      </View>
      <View style={styles.listRow}>
        <CategoriesListRow title="瑤柱蠔豉" />
        <CategoriesListRow title="一個很長很長的分類名稱，用來看看兩行時的排版是否正確，會不會蓋住箭頭" />
      </View>
    </ScrollView>
  ),
};

export default section;

/**
 * The grid's side padding is 4.5 less than that of the other blocks, so its content starts 4.5
 * further out on both sides.
 */
const styles = StyleSheet.create({
  caption: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.text.secondary,
    paddingHorizontal: Sizes.padding,
    paddingVertical: 8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Sizes.padding - 4.5,
    backgroundColor: Colors.app.background,
  },
  rows: { paddingHorizontal: Sizes.padding, backgroundColor: Colors.app.background },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: Sizes.padding,
    alignItems: 'center',
  },
  listRow: { paddingHorizontal: Sizes.padding, backgroundColor: 'white', marginTop: 8 },
});
