import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { HomeCategorySliderStill } from '@/Components/Home/homeCategoryParts';
import { HomeSectionHeader } from '@/Components/Home/HomeSectionHeader';
import { HomeSliderStill } from '@/Components/Home/homeSliderParts';
import { HomeTopBar } from '@/Components/Home/HomeTopBar';
import { useHomeCarousels } from '@/Components/Home/useHomeCarousels';
import { HomeColors, softShadow } from '@/Components/Home/homeColors';
import { ProductItem } from '@/Components/Product/ProductItem';
import { ProductRowItem } from '@/Components/Product/ProductRowItem';
import { YoutubeVideoOnPress } from '@/Components/Product/YoutubeVideoOnPress';
import { Screen } from '@/Components/Navigation/Screen';
import { Config } from '@/Config';
import { afterHomeListsDrawn } from '@/Hooks/InitApplication/homeLists';
import type { HomeStackScreenProps } from '@/Navigation/types';
import type { Product } from '@/Services/Types';
import { updateHomeLists } from '@/Store/Home';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { Sizes } from '@/Theme';

import { HomeFeaturedSection } from './HomeFeaturedSection';
import { homeStyles } from './homeStyles';
import { useHomeFeatured } from './useHomeFeatured';

const VIDEO_HEIGHT = ((Sizes.screen.width - 2 * Sizes.padding) / 16) * 9;

/**
 * False until the home's first lists are drawn: what lies below them (the video, the featured
 * categories) is drawn a frame later, so the first view is not held up by what is out of sight.
 */
function useBelowTheFold(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterHomeListsDrawn().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

/**
 * The first screen of the home tab: banners, category shortcuts, the week's best sellers, the
 * newest products, the introduction video and the featured categories, under a fixed top bar.
 */
export function HomeContainer({ navigation }: HomeStackScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const carousels = useHomeCarousels();
  const promotions = useAppSelector((state) => state.home.promotions);
  const topThree = useAppSelector((state) => state.home.homeTopThreeProducts);
  const newest = useAppSelector((state) => state.home.homeNewestProducts);
  const categories = useAppSelector((state) => state.product.categories);
  const signedIn = useAppSelector((state) => state.user.token !== '');
  const featured = useHomeFeatured(categories);
  const belowShown = useBelowTheFold();

  const scrollRef = useRef<ScrollView>(null);
  const videoEnd = useRef(0);
  const focusedBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      scrollRef.current?.flashScrollIndicators();
      // The first focus comes with the start-up refresh and the saved categories.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void dispatch(updateHomeLists());
    }, [dispatch]),
  );

  const openProduct = (product: Product) =>
    navigation.navigate('ProductDetail', { productid: product.productid });

  const chooseFeatured = (category: string) => {
    featured.choose(category);
    // Brings the featured header and its chips to the top of the view.
    scrollRef.current?.scrollTo({ y: videoEnd.current, animated: true });
  };

  const onVideoLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    videoEnd.current = layout.y + layout.height;
  };

  return (
    <Screen
      testID="Home"
      style={styles.screen}
      statusBar={{ barStyle: 'dark-content', backgroundColor: HomeColors.bar }}
    >
      <HomeTopBar />
      <ScrollView
        ref={scrollRef}
        testID="Home-scroll"
        persistentScrollbar
        contentContainerStyle={styles.content}
      >
        {/* Everything down to the video, in one block: its end is where the chips scroll to. The
            web reports layouts only on size changes, so the end is measured on a block that grows
            with the lists above the video rather than on the video itself, which only moves. */}
        <View onLayout={onVideoLayout} testID="Home-aboveFeatured">
          {carousels ? (
            <carousels.HomeSlider items={promotions} />
          ) : (
            <HomeSliderStill items={promotions} />
          )}
          {carousels ? <carousels.HomeCategorySlider /> : <HomeCategorySliderStill />}
          <View style={styles.gap} />

          <HomeSectionHeader
            title="每週熱賣 "
            subTitle="TOP 3"
            onPress={() =>
              navigation.navigate('ProductSearch', { order: 'weeklySell', autoFocus: false })
            }
            containerStyle={homeStyles.sectionHeader}
          />
          <View testID="Home-topThree">
            {topThree.map((product, index) => (
              <ProductRowItem
                key={product.productid}
                product={product}
                order={index + 1}
                showFav={signedIn}
                onPress={() => openProduct(product)}
                containerStyle={styles.rankRow}
              />
            ))}
          </View>

          <HomeSectionHeader
            title="最新產品"
            onPress={() =>
              navigation.navigate('ProductSearch', { order: 'latest', autoFocus: false })
            }
            containerStyle={homeStyles.sectionHeader}
          />
          <View style={homeStyles.grid} testID="Home-newest">
            {newest.map((product) => (
              <ProductItem
                key={product.productid}
                product={product}
                showFav={signedIn}
                onPress={() => openProduct(product)}
              />
            ))}
          </View>

          {belowShown ? (
            <View style={styles.video}>
              <YoutubeVideoOnPress videoId={Config.INTRO_VIDEO_URL} height={VIDEO_HEIGHT} />
            </View>
          ) : null}
        </View>

        {belowShown ? (
          <HomeFeaturedSection
            featured={featured}
            showFav={signedIn}
            onChoose={chooseFeatured}
            onProduct={openProduct}
            onMore={(category) =>
              navigation.navigate('ProductSearch', { category, autoFocus: false })
            }
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HomeColors.page },
  content: { paddingBottom: Sizes.padding },
  gap: { height: 8 },
  rankRow: {
    // The row is full width by itself; here it stands inside the side margins.
    width: 'auto',
    marginHorizontal: Sizes.padding,
    marginBottom: 8,
    padding: 0,
    paddingRight: 10,
    ...softShadow,
  },
  video: { paddingHorizontal: Sizes.padding },
});
