/*
 * Shows the discount section and its cards for a member with the main product in the cart, a
 * member without it, and a guest. Products are built first, then the rules that refer to them,
 * then the cart's held rule, and last the stores, so the order of these constants matters. Whether
 * the viewer is a member comes from the store in the surrounding provider, while quantities and
 * held rules are passed as props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ProductDiscountCard } from '@/Components/Product/ProductDiscountCard';
import { ProductDiscountSection } from '@/Components/Product/ProductDiscountSection';
import type {
  LoginResult,
  Product,
  ProductDiscountRule,
  ShoppingCart,
  ShoppingCartProductDiscountRule,
} from '@/Services/Types';
import { refreshCartSuccess } from '@/Store/Cart';
import { createAppStore } from '@/Store/createAppStore';
import { loginUserSuccess } from '@/Store/User';
import { Colors, Fonts, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * Fills in defaults and lets the overrides win, since they are spread last. The cast hides missing
 * fields, and there is no default productid, so callers must give one.
 */
const product = (overrides: Partial<Product>): Product =>
  ({
    productName: '',
    category: '',
    images: [],
    stockLevel: 10,
    sellingPrice: 0,
    description: '',
    ...overrides,
  }) as Product;

/**
 * Prices are in cents: the rule below offers this at 3800, and its text says $38.
 */
const longan = product({
  productid: 209,
  shortName: '桂圓肉',
  images: ['product-209-1.png'],
  placeOfOrigin: '泰國',
  weight: '300克',
  stockLevel: 80,
  sellingPrice: 7800,
  description: '泰國桂圓肉，色澤金黃，甜度高。',
});
/**
 * A stock level of 0 makes this the sold-out case.
 */
const goji = product({
  productid: 207,
  shortName: '寧夏杞子',
  images: ['product-207-1.png'],
  placeOfOrigin: '中國',
  weight: '500克',
  stockLevel: 0,
  sellingPrice: 5800,
  description: '',
});
/**
 * Has a null origin and no weight, to show a product with those details missing.
 */
const chrysanthemum = product({
  productid: 305,
  shortName: '杭白菊',
  images: ['product-305-1.png'],
  placeOfOrigin: null,
  stockLevel: 90,
  sellingPrice: 4800,
  description: '浙江杭白菊，清熱解暑。',
});
const scallopSample = product({
  productid: 101,
  shortName: '北海道元貝試食裝',
  images: ['product-101-1.png'],
  placeOfOrigin: '日本',
  weight: '30克',
  sellingPrice: 6800,
  description: '每購買一包送試食裝元貝一包。',
});

/**
 * The A2 rules carry a DiscountProduct and a price, and the A5 rule carries a Gift with no price.
 * The cards below pick rules by position, so insert new ones at the end.
 */
const rules: ProductDiscountRule[] = [
  {
    productDiscountRuleid: 504,
    productid: 201,
    type: 'A2',
    discountPrice: 3800,
    description: '加$38換購桂圓肉一包',
    status: 'Active',
    DiscountProduct: longan,
  },
  {
    productDiscountRuleid: 505,
    productid: 201,
    type: 'A2',
    discountPrice: 2800,
    status: 'Active',
    DiscountProduct: goji,
  },
  {
    productDiscountRuleid: 506,
    productid: 201,
    type: 'A2',
    discountPrice: 0,
    status: 'Active',
    DiscountProduct: chrysanthemum,
  },
  {
    productDiscountRuleid: 507,
    productid: 201,
    type: 'A5',
    status: 'Active',
    description: '送試食裝元貝一包',
    Gift: scallopSample,
  },
];

/**
 * discountRuleid must equal the id of the embedded rule, here 504 for rules[0].
 */
const held: ShoppingCartProductDiscountRule[] = [
  { discountRuleid: 504, numberOfProduct: 1, ProductDiscountRule: rules[0] },
];

const memberStore = createAppStore();
// Gives the store a logged-in user; the token is plain sample text.
memberStore.dispatch(
  loginUserSuccess({ token: 'gallery-member', user: { fullName: '陳大文' } } as LoginResult),
);
// The cart row has quantity 2 and the held rule, the same figures the first member section
// receives as props. Change them together.
memberStore.dispatch(
  refreshCartSuccess({
    cartList: [
      {
        shoppingCartid: 9001,
        productid: 201,
        numberOfProduct: 2,
        Product: product({ productid: 201, shortName: '屋燕燕盞' }),
        ShoppingCartProductDiscountRules: held,
      } as ShoppingCart,
    ],
    cartOrder: null,
  }),
);
/**
 * Nothing is dispatched to it, so it has no logged-in user.
 */
const guestStore = createAppStore();

/**
 * Keeps a separate loading flag for each copy, so one section being busy does not affect another.
 */
function Section({ cart, count }: { cart: number; count: ShoppingCartProductDiscountRule[] }) {
  const [loading, setLoading] = useState(false);
  return (
    <ProductDiscountSection
      rules={rules}
      cartProductDiscountRule={count}
      originProductStockLevel={10}
      cart={cart}
      loading={loading}
      setLoading={setLoading}
      containerStyle={styles.box}
    />
  );
}

const Caption = ({ children }: { children: string }) => (
  <Text style={styles.caption}>{children}</Text>
);

const section: GallerySection = {
  name: 'product-discount-section',
  title: 'ProductDiscountSection / ProductDiscountCard',
  // Of the cards, rules[0] is in stock, rules[1] is sold out and rules[3] is the gift; rules[2]
  // appears only within the full section.
  render: () => (
    <View style={styles.page}>
      <Provider store={memberStore}>
        <Caption>會員，購物車有 2 件主產品：加購計數器</Caption>
        <Section cart={2} count={held} />
        <Caption>會員，主產品未在購物車：提示</Caption>
        <Section cart={0} count={[]} />
        <Caption>ProductDiscountCard：加購（有貨、售罄）與贈品</Caption>
        <View style={styles.cards}>
          <ProductDiscountCard rule={rules[0]} />
          <ProductDiscountCard rule={rules[1]} />
          <ProductDiscountCard rule={rules[3]} />
        </View>
      </Provider>
      <Provider store={guestStore}>
        <Caption>訪客：沒有計數器和提示</Caption>
        <Section cart={0} count={[]} />
      </Provider>
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { paddingHorizontal: Sizes.padding, backgroundColor: 'white' },
  box: { marginBottom: 8 },
  cards: { gap: 16 },
  caption: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.text.secondary,
    paddingVertical: 8,
    marginTop: 8,
  },
});
