import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListComponent } from '@/Components/List/ListComponent';
import { ProductRowItem } from '@/Components/Product/ProductRowItem';
import { Screen } from '@/Components/Navigation/Screen';
import type { HomeStackScreenProps } from '@/Navigation/types';
import type { Product } from '@/Services/Types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { refreshWishlist } from '@/Store/Wishlist';
import { Colors, Sizes } from '@/Theme';

export const WISHLIST_TITLE = '願望清單';

/**
 * The member's wishlist, loaded into the `wishlist` part on opening and on every change of the
 * sign-in token; the hearts of every screen keep that part current afterwards.
 */
export function ProductFavouriteContainer({
  navigation,
}: HomeStackScreenProps<'ProductFavourite'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const wishlist = useAppSelector((state) => state.wishlist.wishlist);
  const refreshing = useAppSelector((state) => state.wishlist.refreshing);

  useEffect(() => {
    if (token) void dispatch(refreshWishlist());
  }, [dispatch, token]);

  return (
    <Screen
      testID="ProductFavourite"
      statusBar={{ barStyle: 'dark-content', backgroundColor: Colors.app.background }}
      navigationBar={{ label: WISHLIST_TITLE, showInfo: true }}
      memberOnly
    >
      <View style={styles.list}>
        <ListComponent<Product>
          testID="ProductFavourite-list"
          data={wishlist}
          keyExtractor={(product) => String(product.productid)}
          renderItem={({ item }) => (
            <ProductRowItem
              product={item}
              showFav
              onPress={() => navigation.navigate('ProductDetail', { productid: item.productid })}
            />
          )}
          refreshing={refreshing}
          onRefresh={() => void dispatch(refreshWishlist())}
          // One request holds the whole list: there are no further pages to ask for.
          listLimit={Number.POSITIVE_INFINITY}
          contentContainerStyle={styles.content}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  content: { padding: Sizes.padding },
});
