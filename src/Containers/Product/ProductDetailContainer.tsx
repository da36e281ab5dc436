/*
 * Draws a product page from what useProductDetail returns for the route's productid, and adds to
 * that the cart and sign-in state read from the store. Header, body and footer share one loading
 * flag: an add raises it, the discount section receives its setter, and the page's own buttons are
 * disabled while it is up. The add is delayed by a timer held in a ref, so a repeated press
 * replaces the pending one. Layout callbacks record where the offers begin, and the badge over the
 * pictures scrolls there. Until a product arrives, skeleton blocks stand in for its text and
 * tiles.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ProductCartIcon } from '@/Assets/Icons/product_cart';
import { BookmarkButton } from '@/Components/Common/BookmarkButton';
import { CAROUSEL_DOTS_GAP, ImageCarousel } from '@/Components/Product/ImageCarousel';
import { ProductCategoryTag } from '@/Components/Product/ProductCategoryTag';
import { ProductDetailFooter } from '@/Components/Product/ProductDetailFooter';
import { ProductDiscountSection } from '@/Components/Product/ProductDiscountSection';
import { ProductDiscountTag } from '@/Components/Product/ProductDiscountTag';
import { GRID_ITEM_SIZE, ProductItem } from '@/Components/Product/ProductItem';
import { SkeletonBlock } from '@/Components/Common/SkeletonBlock';
import { YoutubeVideoPlayer } from '@/Components/Product/YoutubeVideoPlayer';
import { Screen } from '@/Components/Navigation/Screen';
import { navigate } from '@/Navigation/NavigationService';
import type { HomeStackScreenProps, MainStackScreenProps } from '@/Navigation/types';
import { shareLink } from '@/Platform/Share';
import type { Product } from '@/Services/Types';
import { addCart } from '@/Store/Cart';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { Colors, Fonts, Sizes } from '@/Theme';
import { getProductItemMultipuleTag, getProductSharePath } from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';
import { PAGINATION_WIDTH } from '@/Utils/Constants';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { OfferBadgeDrawing, ShareDrawing } from '@/Assets/Icons/product_page_drawings';
import { useProductDetail } from './useProductDetail';

/** A press on the add button waits this long before the add is sent. */
export const ADD_CART_WAIT_MS = 1000;
/**
 * Takes the place of the whole scrolling body when the hook reports notFound; the header stays.
 */
export const NOT_FOUND_TEXT = '找不到此產品';
/**
 * Shown when shareLink reports that it copied the link; other outcomes show no message.
 */
export const LINK_COPIED_TEXT = '已複製連結';
/**
 * Read once when the module loads, so the sizes derived from it stay fixed, unlike the window
 * height, which the component reads through a hook and follows on resize.
 */
const SCREEN_WIDTH = Sizes.screen.width;
const CATEGORY_COLOUR = Colors.palette.orange;
const CART_DOT_COLOUR = Colors.palette.amberDot;
const STRUCK_PRICE_GREY = Colors.palette.greyMid;
const TILE_PLACEHOLDER_HEIGHT = 269;
/**
 * Applied on both sides of a placeholder tile, giving 9 between neighbours; the grid takes the
 * same amount off its own sides so that the outer tiles line up with the text above.
 */
const TILE_SIDE_MARGIN = 4.5;
const BADGE_SIZE = SCREEN_WIDTH / 5;
/**
 * Takes 40 off the screen width and keeps a 16:9 picture: a width of 360 gives 320 * 9 / 16 = 180.
 */
const VIDEO_HEIGHT = ((SCREEN_WIDTH - 40) * 9) / 16;

/**
 * The same screen is registered in two stacks, so the route may come from either; onMore has to
 * find out at run time which one it is in.
 */
export type ProductDetailContainerProps =
  HomeStackScreenProps<'ProductDetail'> | MainStackScreenProps<'ProductDetail'>;

/**
 * Rules of type A1 are left out here, so a product with nothing but those gets neither the badge
 * nor the offers section. A missing product or rule list gives an empty array, which lets callers
 * read length without a check.
 */
const offersOf = (product?: Product) =>
  (product?.AvailableProductDiscountRules ?? []).filter((rule) => rule.type !== 'A1');

/**
 * Built from the full rule list, including the A1 rules that offersOf drops. Empty tags are
 * removed and repeats collapse to their first place, so "x", undefined, "y", "x" becomes "x", "y".
 * Uniqueness matters because the tag is also the React key of its chip.
 */
const uniqueTags = (product?: Product) => [
  ...new Set(
    (getProductItemMultipuleTag(product?.AvailableProductDiscountRules) ?? []).filter(
      (tag): tag is string => !!tag,
    ),
  ),
];

/** One product: pictures, tags, prices, offers, video and related products, with the add. */
export function ProductDetailContainer({ route }: ProductDetailContainerProps) {
  // Typed from the home stack; every action used here means the same from the main stack.
  const navigation = useNavigation<HomeStackScreenProps<'ProductDetail'>['navigation']>();
  const dispatch = useAppDispatch();
  // Decides whether the cart icon, the bookmark button and the hearts on related products appear.
  // The add does not check it here.
  const signedIn = useAppSelector((state) => state.user.token !== '');
  // Sums quantities rather than counting rows, with a missing row or quantity taken as 0:
  // quantities 2, missing and 1 give 3, so the dot shows, while rows that are all 0 leave it off.
  // Returning a boolean means a change from 3 to 4 does not redraw the page through this selector.
  const cartHasItems = useAppSelector(
    (state) => state.cart.cartList.reduce((sum, row) => sum + (row?.numberOfProduct ?? 0), 0) > 0,
  );
  const page = useProductDetail(route.params?.productid);
  const windowHeight = useWindowDimensions().height;
  const { product, loading, setLoading, id } = page;

  const [count, setCount] = useState(1);
  // Zero stands for "not measured yet" and keeps the badge hidden, so it can't scroll to a place
  // that isn't known.
  const [offersY, setOffersY] = useState(0);
  const [bodyY, setBodyY] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // A ref keeps the handle across renders, so a later press can cancel the timer started by an
  // earlier one.
  const addTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending add, so nothing is sent if the page is removed during the wait. A
  // page covered by a pushed screen stays mounted and its timer runs on.
  useEffect(() => () => clearTimeout(addTimer.current), []);

  const offers = offersOf(product);
  const tags = uniqueTags(product);
  const images = product?.images ?? [];

  // Product, quantity and the raise callback are fixed at the press, so later changes on the page
  // don't alter the pending add. With a press at 0 ms for 2 and another at 600 ms for 3, one add
  // of 3 goes out at 1600 ms.
  const onAdd = () => {
    if (!product) return;
    const { productid } = product;
    const numberOfProduct = count;
    // Bound to the key of the product shown at the press, then handed to addCart with the
    // quantity.
    const raise = page.raiseInCart(id.key);
    setLoading(true);
    // One pending add per page: presses during the wait make it later, never a second add.
    clearTimeout(addTimer.current);
    addTimer.current = setTimeout(() => {
      addTimer.current = undefined;
      void dispatch(addCart(productid, { numberOfProduct }, raise));
      // Runs straight after the dispatch without awaiting it, so loading covers the wait and not
      // the request.
      setLoading(false);
    }, ADD_CART_WAIT_MS);
  };

  // Needs both a loaded product and an id of kind "id", since the link is built from id.value. The
  // shop name goes into the link, or productName when the shop name is missing or empty.
  const onShare = async () => {
    if (!product || id.kind !== 'id') return;
    const link = getProductSharePath(
      product.onlineShopProductName || product.productName,
      id.value,
    );
    try {
      const outcome = await shareLink(link);
      if (outcome === 'copied') showSuccessToast(LINK_COPIED_TEXT);
    } catch {
      // The button discards this function's promise, so a failed share has to be handled here to
      // reach the user.
      showErrorToast();
    }
  };

  const onMore = () => {
    const params = { category: product?.category, autoFocus: false };
    // Only the home tab's stack holds the search; from the main stack the service brings the
    // home tab forward with the search on top of it.
    if (navigation.getState()?.routeNames.includes('ProductSearch')) {
      // routeNames lists the screens this navigator defines, not those visited, so the test tells
      // the stacks apart even before any search was opened. Pushing puts the search above this
      // page, and going back returns to the product.
      navigation.dispatch(StackActions.push('ProductSearch', params));
    } else {
      navigate('ProductSearch', params);
    }
  };

  // Push rather than navigate: navigating to the screen already in front would swap its params in
  // place. Going from product 5 to product 8 this way leaves 5 underneath for the back action.
  const openProduct = (productid: number) =>
    navigation.dispatch(StackActions.push('ProductDetail', { productid }));

  // The offers line is placed within the body, which starts under the pictures.
  const onOffersLayout = ({ nativeEvent }: LayoutChangeEvent) => setOffersY(nativeEvent.layout.y);
  const onBodyLayout = ({ nativeEvent }: LayoutChangeEvent) => setBodyY(nativeEvent.layout.y);

  // Null until the product is loaded and for visitors who aren't signed in, which leaves the right
  // of the header empty.
  const cartIcon =
    signedIn && product ? (
      <Pressable
        onPress={() => navigation.navigate('MainTab', { screen: 'Cart' })}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="購物車"
        accessibilityState={{ disabled: loading }}
        hitSlop={8}
        testID="ProductDetail-cart"
      >
        <ProductCartIcon size={24} color={Colors.brand.secondary} />
        {cartHasItems ? <View style={styles.cartDot} testID="ProductDetail-cartDot" /> : null}
      </Pressable>
    ) : null;

  // A carousel of several pictures raises the badge by PAGINATION_WIDTH plus 24; a single picture
  // leaves it 12 from the bottom.
  const badgeBottom = images.length > 1 ? 24 + PAGINATION_WIDTH : 12;
  // A grey square as wide as the screen stands in both while the product loads and when it has no
  // pictures. The badge adds two offsets because each is relative to its own parent: a body at 400
  // with the offers line at 320 inside it scrolls to 720.
  const pictures =
    images.length > 0 ? (
      <View>
        <ImageCarousel
          images={images}
          widthRatio={1}
          heightRatio={1}
          autoPlay={images.length > 1}
          autoPlayInterval={5000}
        />
        {offers.length > 0 && offersY !== 0 ? (
          <Pressable
            onPress={() => scroll.current?.scrollTo({ y: bodyY + offersY, animated: true })}
            accessibilityRole="button"
            accessibilityLabel="查看優惠"
            style={[styles.badge, { bottom: badgeBottom }]}
            testID="ProductDetail-offerBadge"
          >
            <OfferBadgeDrawing size={BADGE_SIZE} />
          </Pressable>
        ) : null}
      </View>
    ) : (
      <View style={styles.noPicture} testID="ProductDetail-noPicture" />
    );

  // Tested for truth, so a limited price of 0 or none falls back to the list price alone. With a
  // list price of 100 and a limited price of 80, 100 is struck through above 80.
  const price = page.limitedPrice ? (
    <View style={styles.prices}>
      <Text style={styles.struckPrice}>{getCurrency(page.listPrice)}</Text>
      <Text style={styles.price} testID="ProductDetail-price">
        {getCurrency(page.limitedPrice)}
      </Text>
    </View>
  ) : (
    <View style={styles.prices}>
      <Text style={styles.price} testID="ProductDetail-price">
        {getCurrency(page.listPrice)}
      </Text>
    </View>
  );

  // The offers separator must remain a direct child of the body view, because its measured y is
  // relative to its parent; a wrapping view would make the badge scroll to the wrong place,
  // whereas the fragment around it adds no view. Related tiles have a second condition for their
  // placeholders: they return whenever the related list refreshes, even with the product loaded.
  const body = page.notFound ? (
    <View style={styles.notFound} testID="ProductDetail-notFound">
      <Text style={styles.notFoundText}>{NOT_FOUND_TEXT}</Text>
    </View>
  ) : (
    <ScrollView
      ref={scroll}
      testID="ProductDetail-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      {pictures}
      <View style={styles.body} onLayout={onBodyLayout}>
        {product ? (
          <View style={styles.tagRow}>
            <View style={styles.tags} testID="ProductDetail-tags">
              {product.category ? (
                <ProductCategoryTag
                  tag={product.category}
                  containerStyle={styles.categoryChip}
                  textStyle={styles.categoryText}
                />
              ) : null}
              {tags.map((tag) => (
                <ProductDiscountTag key={tag} tag={tag} hideIcon containerStyle={styles.tag} />
              ))}
            </View>
            {signedIn ? <BookmarkButton product={product} /> : null}
            <Pressable
              onPress={() => void onShare()}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="分享"
              accessibilityState={{ disabled: loading }}
              hitSlop={6}
              style={styles.share}
            >
              <ShareDrawing />
            </Pressable>
          </View>
        ) : null}

        {product ? (
          <Text style={styles.name} testID="ProductDetail-name">
            {product.shortName}
          </Text>
        ) : (
          <SkeletonBlock style={styles.nameLine} />
        )}

        <View style={styles.detailRow}>
          {product ? (
            <View style={styles.details}>
              <Text style={styles.detail}>產地：{product.placeOfOrigin || 'N/A'}</Text>
              {product.weight ? <Text style={styles.detail}>規格： {product.weight}</Text> : null}
              <Text style={styles.detail}>貨存： {product.stockLevel}</Text>
            </View>
          ) : (
            <View style={styles.details}>
              <SkeletonBlock style={styles.detailLine} />
              <SkeletonBlock style={styles.detailLine} />
              <SkeletonBlock style={styles.detailLine} />
            </View>
          )}
          {product ? (
            price
          ) : (
            <View style={styles.prices}>
              <SkeletonBlock style={styles.priceLine} />
              <SkeletonBlock style={styles.priceLine} />
            </View>
          )}
        </View>

        <View style={styles.separator} />
        <Text style={styles.heading}>產品簡介</Text>
        {product ? (
          <Text style={styles.description}>{product.description}</Text>
        ) : (
          <SkeletonBlock style={styles.descriptionLine} />
        )}

        {product && offers.length > 0 ? (
          <>
            <View
              style={styles.separator}
              onLayout={onOffersLayout}
              testID="ProductDetail-offersLine"
            />
            <ProductDiscountSection
              rules={offers}
              cartProductDiscountRule={page.cartLines}
              originProductStockLevel={product.stockLevel}
              cart={page.inCart}
              loading={loading}
              setLoading={setLoading}
            />
          </>
        ) : null}

        {product?.video ? (
          <>
            <View style={styles.separator} />
            <Text style={styles.heading}>影片教學</Text>
            <YoutubeVideoPlayer videoId={product.video} height={VIDEO_HEIGHT} />
          </>
        ) : null}
        <View style={styles.separator} />

        <View style={styles.relatedHeader}>
          <Text style={styles.heading}>您可能還喜歡</Text>
          {product && !page.relatedRefreshing ? (
            <Pressable
              onPress={onMore}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="查看更多"
              accessibilityState={{ disabled: loading }}
              style={styles.more}
            >
              <Text style={styles.moreText}>查看更多 ›</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.grid} testID="ProductDetail-related">
          {!product || page.relatedRefreshing
            ? Array.from({ length: 6 }, (_, index) => (
                <SkeletonBlock key={index} style={styles.tilePlaceholder} />
              ))
            : page.relatedRows.map((row) => (
                <ProductItem
                  key={row.productid}
                  product={row}
                  disabled={loading}
                  showFav={signedIn}
                  onPress={() => openProduct(row.productid)}
                />
              ))}
        </View>
      </View>
    </ScrollView>
  );

  // The footer is a sibling of the scroll view, so it doesn't move with the content. It is absent
  // while there is no product and on the not-found page, so onAdd can't be pressed then.
  return (
    // On the web the active page of the main stack may grow the document instead of holding its
    // height; no taller than the window, the page scrolls itself and its footer stays in view.
    <Screen
      testID="ProductDetail"
      statusBar={{ barStyle: 'dark-content', backgroundColor: Colors.app.background }}
      style={{ maxHeight: windowHeight }}
      navigationBar={{
        hideBorder: true,
        backgroundStyle: styles.transparent,
        containerStyle: styles.transparent,
        headerTitle: (
          <Image
            source={require('@/Assets/Images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="瑞禾坊"
          />
        ),
        headerRight: cartIcon,
      }}
    >
      {body}
      {product && !page.notFound ? (
        <ProductDetailFooter
          product={product}
          count={count}
          setCount={setCount}
          cart={page.inCart}
          loading={loading}
          addCartOnPress={onAdd}
        />
      ) : null}
    </Screen>
  );
}

/**
 * Where Fonts entries are spread, later keys win, so the colours written after them hold. The
 * badge style has no bottom of its own: the component supplies it from badgeBottom.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  logo: { width: Sizes.navbarHeight * 1.2, height: Sizes.navbarHeight * 0.8 },
  cartDot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: CART_DOT_COLOUR,
  },
  scroll: { flex: 1 },
  content: { paddingBottom: Sizes.padding },
  noPicture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, backgroundColor: Colors.app.separator },
  badge: { position: 'absolute', right: 12 },
  body: { paddingHorizontal: Sizes.padding, paddingTop: CAROUSEL_DOTS_GAP },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  categoryChip: { borderColor: CATEGORY_COLOUR, marginRight: 6, marginBottom: 4 },
  categoryText: { color: CATEGORY_COLOUR },
  tag: { marginRight: 6, marginBottom: 4 },
  share: { paddingLeft: 8 },
  name: { ...Fonts.bold, ...Fonts.size22, color: Colors.brand.secondary, marginBottom: 8 },
  nameLine: { width: '60%', height: 22, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  details: { flex: 1, gap: 4 },
  detail: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  detailLine: { width: '50%' },
  prices: { alignItems: 'flex-end', gap: 4 },
  priceLine: { width: 80 },
  struckPrice: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: STRUCK_PRICE_GREY,
    textDecorationLine: 'line-through',
  },
  price: { ...Fonts.bold, ...Fonts.size22, color: Colors.brand.primary },
  separator: { height: 1, backgroundColor: Colors.app.separator, marginVertical: 16 },
  heading: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary, marginBottom: 8 },
  description: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  descriptionLine: { width: '90%' },
  relatedHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  more: { paddingVertical: 4, paddingLeft: 8, marginBottom: 8 },
  moreText: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.primary },
  // Tiles carry half the grid gap on each side.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -TILE_SIDE_MARGIN },
  tilePlaceholder: {
    width: GRID_ITEM_SIZE,
    height: TILE_PLACEHOLDER_HEIGHT,
    marginHorizontal: TILE_SIDE_MARGIN,
    marginBottom: 8,
  },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.padding },
  notFoundText: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary },
});
