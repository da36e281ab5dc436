/*
 * Shows BookmarkButton for a saved and an unsaved product, at its own size and at 20, inside a
 * private redux store. The store is built and filled once, when the module loads, so changes made
 * by tapping outlast a remount of the section. Rows for the same product share that state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { BookmarkButton } from '@/Components/Common/BookmarkButton';
import type { Product } from '@/Services/Types';
import { createAppStore } from '@/Store/createAppStore';
import { updateWishlist } from '@/Store/Wishlist';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * Sets just the listed fields. The cast through unknown hides the missing ones, so a component
 * that starts reading another Product field gets undefined without a type error.
 */
const product = (productid: number, shortName: string) =>
  ({
    productid,
    shortName,
    productName: shortName,
    images: [],
    sellingPrice: 0,
  }) as unknown as Product;

const scallop = product(101, '北海道元貝');
const oyster = product(102, '廣島金蠔');
/**
 * Id 0 is falsy, which makes this the product without a usable id.
 */
const unlisted = product(0, '未上架產品');

// Its own store, so the heart shown as on has its product in the wishlist part.
const galleryStore = createAppStore();
// Runs at import, before any render, so the first frame already has 101 saved and 102 unsaved.
galleryStore.dispatch(updateWishlist([scallop]));

function Row({ title, item, size }: { title: string; item: Product; size?: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{title}</Text>
      <BookmarkButton product={item} size={size} />
    </View>
  );
}

const section: GallerySection = {
  name: 'commerce-bookmark-button',
  title: 'BookmarkButton',
  render: () => (
    <Provider store={galleryStore}>
      <View style={styles.page}>
        <Row title="已收藏（實心）：北海道元貝" item={scallop} />
        <Row title="未收藏（空心）：廣島金蠔" item={oyster} />
        <Row title="產品格 20 點：北海道元貝" item={scallop} size={20} />
        <Row title="產品格 20 點：廣島金蠔" item={oyster} size={20} />
        <Row title="沒有 productid：按下無反應" item={unlisted} />
      </View>
    </Provider>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.app.separator,
  },
  caption: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, flex: 1 },
});
