import { useNavigation } from '@react-navigation/native';
import chunk from 'lodash/chunk';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  CHOSEN_PAGINATION_WIDTH,
  PAGINATION_DIFF,
  PAGINATION_WIDTH,
  SliderPagination,
} from '@/Components/Common/SliderPagination';
import type { HomeStackScreenProps } from '@/Navigators/types';
import type { Category } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Sizes } from '@/Theme';
import { type CategoryButton, defaultCategoryBtnList } from '@/Utils/Constants';
import { getImageURL } from '@/Utils/Image';

import { CATEGORY_BTN_WIDTH, HomeCategoryBtn } from './HomeCategoryBtn';
import { configureHorizontalSwipe } from './horizontalSwipe';

/** Two rows of five shortcuts to a page. */
export const CATEGORY_PAGE_SIZE = 10;
export const CATEGORY_SLIDER_HEIGHT = 2 * (CATEGORY_BTN_WIDTH + 25 + 12);

export interface CategoryEntry {
  key: string;
  name: string;
  image: CategoryButton['image'] | { uri: string };
  onPress: () => void;
  nonProductBtn?: boolean;
}

/**
 * The shortcut pages: the shop's three fixed shortcuts, then one per category in stored order,
 * ten to a page. Sub-categories get no shortcut here.
 */
export function categoryPages(
  categories: readonly Category[],
  openCategory: (name: string) => void,
): CategoryEntry[][] {
  const entries: CategoryEntry[] = [
    ...defaultCategoryBtnList.map((button) => ({ ...button, key: `shortcut-${button.name}` })),
    ...categories.map((category) => ({
      key: `category-${category.categoryid}`,
      name: category.name,
      // A category without a picture keeps its placeholder.
      image: { uri: getImageURL(category.image ?? '') },
      onPress: () => openCategory(category.name),
    })),
  ];
  return chunk(entries, CATEGORY_PAGE_SIZE);
}

/** The row of dots is as wide as the dots with their gaps, never wider than the screen. */
export const categoryDotsWidth = (pages: number) =>
  Math.min(
    Sizes.screen.width,
    CHOSEN_PAGINATION_WIDTH + (PAGINATION_WIDTH + PAGINATION_DIFF) * (pages - 1),
  );

/** The home screen's pages of round category shortcuts, swiped sideways when there are several. */
export function HomeCategorySlider() {
  const categories = useAppSelector((state) => state.product.categories);
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  const progress = useSharedValue(0);

  const pages = useMemo(
    () =>
      categoryPages(categories, (name) =>
        navigation.navigate('ProductSearch', { category: name, autoFocus: false }),
      ),
    [categories, navigation],
  );
  const paged = pages.length >= 2;

  return (
    <View style={styles.slider} testID="HomeCategorySlider">
      <Carousel
        data={pages}
        style={styles.carousel}
        loop={false}
        autoplay={false}
        scrollEnabled={paged}
        progress={progress}
        onConfigurePanGesture={configureHorizontalSwipe}
        keyExtractor={(_, index) => `page-${index}`}
        renderItem={({ item, index }) => (
          <View style={styles.page} testID={`HomeCategorySlider-page-${index}`}>
            {item.map((entry) => (
              <HomeCategoryBtn
                key={entry.key}
                title={entry.name}
                image={entry.image}
                onPress={entry.onPress}
                nonProductBtn={entry.nonProductBtn ?? false}
                containerStyle={styles.button}
              />
            ))}
          </View>
        )}
      />
      {paged ? (
        <View style={[styles.dots, { width: categoryDotsWidth(pages.length) }]}>
          {pages.map((_, index) => (
            <SliderPagination
              key={index}
              animValue={progress}
              index={index}
              length={pages.length}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginTop: 4, alignItems: 'center' },
  carousel: { width: Sizes.screen.width, height: CATEGORY_SLIDER_HEIGHT },
  page: {
    width: Sizes.screen.width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
  },
  button: { marginBottom: 12 },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
