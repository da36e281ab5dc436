/*
 * What the home's category shortcuts draw, shared by their carousel and by the still pages that
 * stand in for it in the browser until the carousel's chunk has arrived.
 */
import { useNavigation } from '@react-navigation/native';
import chunk from 'lodash/chunk';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { HomeStackScreenProps } from '@/Navigation/types';
import type { Category } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Sizes } from '@/Theme';
import { CHOSEN_PAGINATION_WIDTH, PAGINATION_DIFF, PAGINATION_WIDTH } from '@/Utils/Constants';
import { getImageURL } from '@/Utils/Image';

import { CATEGORY_BTN_WIDTH, HomeCategoryBtn } from './HomeCategoryBtn';
import { type CategoryButton, defaultCategoryBtnList } from './homeShortcuts';
import { LightCarousel, type PressGuard } from './LightCarousel';
import { LightSliderPagination } from './LightSliderPagination';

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

/** The shortcut pages of the stored categories; a press on a category opens its search. */
export function useCategoryPages(): CategoryEntry[][] {
  const categories = useAppSelector((state) => state.product.categories);
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  return useMemo(
    () =>
      categoryPages(categories, (name) =>
        navigation.navigate('ProductSearch', { category: name, autoFocus: false }),
      ),
    [categories, navigation],
  );
}

export function CategoryPage({
  entries,
  index,
  guard = (press) => press,
}: {
  entries: CategoryEntry[];
  index: number;
  /** Wraps each press, so the carousel can drop the one that ends a drag. */
  guard?: PressGuard;
}) {
  return (
    <View style={categoryStyles.page} testID={`HomeCategorySlider-page-${index}`}>
      {entries.map((entry) => (
        <HomeCategoryBtn
          key={entry.key}
          title={entry.name}
          image={entry.image}
          onPress={guard(entry.onPress)}
          nonProductBtn={entry.nonProductBtn ?? false}
          containerStyle={categoryStyles.button}
        />
      ))}
    </View>
  );
}

/** The row of dots under the pages, one a page; none for a single page. */
export function CategoryDots({
  pages,
  renderDot,
}: {
  pages: number;
  renderDot: (index: number) => ReactNode;
}) {
  if (pages < 2) return null;
  return (
    <View style={[categoryStyles.dots, { width: categoryDotsWidth(pages) }]}>
      {Array.from({ length: pages }, (_, index) => renderDot(index))}
    </View>
  );
}

/** The page the shortcuts show, handed from the light pages to the carousel that follows them. */
export const shortcutsShown = { index: 0 };

/**
 * The shortcuts without the carousel's libraries, standing in while the carousel's chunk is on the
 * way (or cannot arrive): swiped between pages as the carousel is.
 */
export function HomeCategorySliderStill() {
  const pages = useCategoryPages();
  const [shown, setShown] = useState(() => Math.min(shortcutsShown.index, pages.length - 1));
  const [progress] = useState(() => new Animated.Value(shown));
  const onIndex = useCallback((index: number) => {
    shortcutsShown.index = index;
    setShown(index);
  }, []);
  return (
    <View style={categoryStyles.slider} testID="HomeCategorySlider">
      <LightCarousel
        key={pages.length}
        count={pages.length}
        width={Sizes.screen.width}
        height={CATEGORY_SLIDER_HEIGHT}
        loop={false}
        enabled={pages.length >= 2}
        startIndex={shown}
        progress={progress}
        onIndex={onIndex}
        renderPage={(index, { unlessDragged }) => (
          <CategoryPage entries={pages[index]} index={index} guard={unlessDragged} />
        )}
      />
      <CategoryDots
        pages={pages.length}
        renderDot={(index) => (
          <LightSliderPagination
            key={index}
            progress={progress}
            index={index}
            length={pages.length}
          />
        )}
      />
    </View>
  );
}

export const categoryStyles = StyleSheet.create({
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
