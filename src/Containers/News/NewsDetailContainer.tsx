/*
 * Shows the promotion named by the route's id and, if it carries a tag, a paged list of that tag's
 * products under it. The work runs as a chain: the article hook yields a promotion, one effect
 * writes its tagid into the list hook's params, and the changed params make a second effect load
 * the products. The placeholder stands in while there is no promotion. After that the same card is
 * either the content of a plain scroll view or the header of the product list.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ImageViewerModal,
  type ImageViewerModalHandle,
} from '@/Components/Common/ImageViewerModal';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { HomeColors } from '@/Components/Home/homeColors';
import { HomeNavBar } from '@/Components/Home/HomeNavBar';
import { ListComponent } from '@/Components/List/ListComponent';
import { ProductRowItem } from '@/Components/Product/ProductRowItem';
import { ARTICLE_CARD_PADDING, RICH_TEXT_CONTENT_WIDTH } from '@/Components/RichText/contentWidth';
import { LazyRichTextBody } from '@/Components/RichText/LazyRichTextBody';
import { Screen } from '@/Components/Navigation/Screen';
import { useListComponent } from '@/Hooks/useListComponent';
import type { HomeStackScreenProps } from '@/Navigation/types';
import { getProductsWithTag, type TagProductsParams } from '@/Services';
import type { Product, Promotion } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Colors, Common, Fonts, Sizes } from '@/Theme';
import { getImageURL } from '@/Utils/Image';

import { ArticlePlaceholder } from './ArticlePlaceholder';
import { useNewsArticle } from './useNewsArticle';

/**
 * With tag 4 the first request is { tagid: 4, limit: 5, offset: 0 }; the list takes the same
 * number as its limit.
 */
export const NEWS_PRODUCTS_PAGE_SIZE = 5;

const keyExtractor = (product: Product) => String(product.productid);
/**
 * Goes by truthiness, so a tagid of 0, null or undefined all count as no tag; on true the compiler
 * treats tagid as a number.
 */
const hasTag = (promotion?: Promotion): promotion is Promotion & { tagid: number } =>
  !!promotion?.tagid;

/** The article card: picture (a press opens it full screen), title and the rich-text body. */
function ArticleCard({ promotion }: { promotion: Promotion }) {
  const viewer = useRef<ImageViewerModalHandle>(null);
  // The card and the viewer share this one resolved address; the viewer gets it as a list of one,
  // opened at index 0.
  const picture = getImageURL(promotion.image);
  return (
    <View style={styles.card} testID="NewsDetail.article">
      <Pressable
        onPress={() => viewer.current?.openModal([picture], 0)}
        accessibilityRole="imagebutton"
        accessibilityLabel={promotion.title}
      >
        <ShimmerFastImage source={{ uri: picture }} contentFit="cover" style={styles.picture} />
      </Pressable>
      <Text style={styles.title}>{promotion.title}</Text>
      {promotion.htmlContent ? (
        <LazyRichTextBody html={promotion.htmlContent} contentWidth={RICH_TEXT_CONTENT_WIDTH} />
      ) : null}
      <ImageViewerModal ref={viewer} />
    </View>
  );
}

/** One promotion as an article, with the products of its tag under it when it names one. */
export function NewsDetailContainer({ route, navigation }: HomeStackScreenProps<'NewsDetail'>) {
  // Missing params give the hook undefined, which it treats like any unusable id: an error toast
  // and no promotion, so the placeholder stays.
  const promotion = useNewsArticle(route.params?.promotionid);
  // Decides only whether the product rows are given showFav; neither the article nor its product
  // request depends on it.
  const signedIn = useAppSelector((state) => state.user.token !== '');
  const products = useListComponent<Product, TagProductsParams>(
    NEWS_PRODUCTS_PAGE_SIZE,
    getProductsWithTag,
  );
  // The effects below depend on these members one by one rather than on the products object, so
  // that object's own identity cannot set them off.
  const { setParams, setData, params, handleRefresh } = products;
  // Reduced to a plain value, so the effect below compares by value: another promotion object with
  // the same tag does not run it again.
  const tagid = hasTag(promotion) ? promotion.tagid : undefined;

  useEffect(() => {
    if (tagid === undefined) return;
    setParams((old) => {
      // Handing back the same object leaves params unchanged, so the load effect has no reason to
      // run; comparing as text makes 4 and "4" one tag.
      if (old && String(old.tagid) === String(tagid)) return old;
      // Another tag's rows never show under this article while its own load.
      setData([]);
      return { tagid };
    });
  }, [tagid, setParams, setData]);

  useEffect(() => {
    // An article opened without a tag leaves params unset, so it never asks for products. Going
    // from a tagged article to an untagged one keeps the old params, and the tagid check in the
    // body is what hides those rows.
    if (params) void handleRefresh();
  }, [params, handleRefresh]);

  const body = (() => {
    if (!promotion) return <ArticlePlaceholder />;
    const card = <ArticleCard promotion={promotion} />;
    // Has to come after the placeholder check, because tagid is also undefined while there is no
    // promotion.
    if (tagid === undefined) {
      return (
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator
          persistentScrollbar
        >
          {card}
        </ScrollView>
      );
    }
    // The card is the list's header, so article and products scroll as one instead of a list
    // nested in a scroll view.
    return (
      <ListComponent
        data={products.data}
        keyExtractor={keyExtractor}
        ListHeaderComponent={card}
        renderItem={({ item }) => (
          <ProductRowItem
            product={item}
            showFav={signedIn}
            onPress={() => navigation.navigate('ProductDetail', { productid: item.productid })}
            containerStyle={styles.product}
          />
        )}
        appending={products.appending}
        onAppend={products.handleAppend}
        listLimit={NEWS_PRODUCTS_PAGE_SIZE}
        hideRenderListEmpty
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator
        persistentScrollbar
      />
    );
  })();

  return (
    <Screen
      testID="NewsDetail"
      style={styles.screen}
      statusBar={{ barStyle: 'dark-content', backgroundColor: HomeColors.bar }}
    >
      <HomeNavBar label="最新優惠" />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HomeColors.page },
  content: { paddingHorizontal: Sizes.padding, paddingTop: 16, paddingBottom: Sizes.padding },
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: ARTICLE_CARD_PADDING,
    marginBottom: 8,
    ...Common.shadow,
  },
  picture: {
    width: RICH_TEXT_CONTENT_WIDTH,
    height: RICH_TEXT_CONTENT_WIDTH,
    borderRadius: 5,
  },
  title: {
    ...Fonts.bold,
    ...Fonts.size18,
    color: Colors.brand.primary,
    marginTop: 16,
    marginBottom: 12,
  },
  product: { marginBottom: 8 },
});
