/*
 * Shows the category pages in a swipeable carousel with a row of dots beneath it. The pages come
 * from `useCategoryPages`, and one shared progress value links the two parts: the carousel moves
 * it and the dots read it. The page to start on is read once, at the first render.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { SliderPagination } from '@/Components/Common/SliderPagination';

import {
  CategoryDots,
  CategoryPage,
  categoryStyles as styles,
  shortcutsShown,
  useCategoryPages,
} from './homeCategoryParts';
import { configureHorizontalSwipe } from './horizontalSwipe';

export {
  CATEGORY_PAGE_SIZE,
  CATEGORY_SLIDER_HEIGHT,
  categoryDotsWidth,
  categoryPages,
} from './homeCategoryParts';
export type { CategoryEntry } from './homeCategoryParts';

/** The home screen's pages of round category shortcuts, swiped sideways when there are several. */
export function HomeCategorySlider() {
  const pages = useCategoryPages();
  // A single page has nowhere to go, so swiping is turned off for it.
  const paged = pages.length >= 2;
  // Takes over from the light pages on the page they were showing.
  const [startIndex] = useState(() => Math.min(shortcutsShown.index, pages.length - 1));
  // Starts at the same index as the carousel's `defaultIndex`; from 0, the dots would begin on the
  // wrong page after a takeover on a later one.
  const progress = useSharedValue(startIndex);

  return (
    <View style={styles.slider} testID="HomeCategorySlider">
      <Carousel
        data={pages}
        style={styles.carousel}
        loop={false}
        defaultIndex={startIndex}
        autoplay={false}
        scrollEnabled={paged}
        progress={progress}
        onConfigurePanGesture={configureHorizontalSwipe}
        keyExtractor={(_, index) => `page-${index}`}
        renderItem={({ item, index }) => <CategoryPage entries={item} index={index} />}
      />
      <CategoryDots
        pages={pages.length}
        renderDot={(index) => (
          <SliderPagination key={index} animValue={progress} index={index} length={pages.length} />
        )}
      />
    </View>
  );
}
