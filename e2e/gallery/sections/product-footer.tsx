/*
 * Shows the product page's footer for a guest and for a member at several stock and cart levels.
 * The provider around each footer decides who is viewing, through a store prepared when the module
 * loads, and the stock, cart and loading values come in as props. Each footer keeps its own count,
 * so changing one leaves the others alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ProductDetailFooter } from '@/Components/Product/ProductDetailFooter';
import type { LoginResult } from '@/Services/Types';
import { createAppStore } from '@/Store/createAppStore';
import { loginUserSuccess } from '@/Store/User';
import { Colors, Fonts, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

const guestStore = createAppStore();
const memberStore = createAppStore();
// Must run before the section is drawn, so that the member footers start out logged in.
memberStore.dispatch(
  loginUserSuccess({ token: 'gallery-member', user: { fullName: '陳大文' } } as LoginResult),
);

function Footer({
  caption,
  stockLevel,
  cart,
  loading = false,
}: {
  caption: string;
  stockLevel: number;
  cart: number;
  loading?: boolean;
}) {
  // Starts at 1 in each case, including the one whose stock is 0.
  const [count, setCount] = useState(1);
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <ProductDetailFooter
        product={{ stockLevel }}
        count={count}
        setCount={setCount}
        cart={cart}
        loading={loading}
        addCartOnPress={() => {}}
      />
    </View>
  );
}

const section: GallerySection = {
  name: 'product-footer',
  title: 'ProductDetailFooter',
  // With stock 5 and 3 already in the cart, 2 more can be had; this differs from the empty cart,
  // where 5 can. The loading case repeats the same numbers, so the flag is the only difference.
  render: () => (
    <View>
      <Provider store={guestStore}>
        <Footer caption="訪客：立即登入/註冊（計數器仍可用）" stockLevel={5} cart={0} />
      </Provider>
      <Provider store={memberStore}>
        <Footer caption="會員：貨存 5，購物車 0" stockLevel={5} cart={0} />
        <Footer caption="會員：貨存 5，購物車已有 3" stockLevel={5} cart={3} />
        <Footer caption="會員：加入中" stockLevel={5} cart={3} loading />
        <Footer caption="會員：已售罄" stockLevel={0} cart={0} />
      </Provider>
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  block: { marginBottom: 16, backgroundColor: Colors.app.background },
  caption: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.text.secondary,
    paddingHorizontal: Sizes.padding,
    paddingVertical: 6,
  },
});
