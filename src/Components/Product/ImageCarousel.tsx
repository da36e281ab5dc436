/*
 * Shows a product's pictures in a carousel, with dots beneath and a full-screen viewer mounted
 * beside them. The carousel and the dots share one animated progress value, so the dots follow a
 * swipe without this component keeping a page number in state. The viewer is driven through a ref:
 * a press builds the large-image addresses and opens it at the pressed index. One test, whether
 * there is more than one picture, governs swiping, looping, autoplay and the dots together.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  ImageViewerModal,
  type ImageViewerModalHandle,
} from '@/Components/Common/ImageViewerModal';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { SliderPagination } from '@/Components/Common/SliderPagination';
import { configureHorizontalSwipe } from '@/Components/Home/horizontalSwipe';
import { Sizes } from '@/Theme';
import { CHOSEN_PAGINATION_WIDTH, PAGINATION_DIFF, PAGINATION_WIDTH } from '@/Utils/Constants';
import { getImageURL, LARGE_IMAGE_WIDTH } from '@/Utils/Image';

/** Space between the pictures and their row of dots. */
export const CAROUSEL_DOTS_GAP = 12;

/** The width of the row of dots for `count` pictures: one chosen dot, then a dot and gap each. */
export const carouselDotsWidth = (count: number) =>
  Math.min(
    Sizes.screen.width,
    CHOSEN_PAGINATION_WIDTH + (PAGINATION_WIDTH + PAGINATION_DIFF) * Math.max(0, count - 1),
  );

export interface ImageCarouselProps {
  /** Stored image names, in order. */
  images: string[];
  /**
   * Width of one picture; the height follows from it through the two ratio values.
   */
  width?: number;
  widthRatio?: number;
  heightRatio?: number;
  /**
   * Takes effect only with two or more pictures.
   */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  hidePagination?: boolean;
}

/**
 * Pictures in a swiped carousel with page dots under it; a press opens the full-screen viewer on
 * that picture at the large width.
 */
export function ImageCarousel({
  images,
  width = Sizes.screen.width,
  widthRatio = 3,
  heightRatio = 2,
  autoPlay = false,
  autoPlayInterval,
  hidePagination = false,
}: ImageCarouselProps) {
  // Lives outside React state: the carousel receives it as its progress and every dot reads the
  // same value.
  const progress = useSharedValue(0);
  const viewer = useRef<ImageViewerModalHandle>(null);
  // With the default 3 to 2 ratio, a width of 390 gives 390 * 2 / 3 = 260.
  const height = (width * heightRatio) / widthRatio;
  // False for an empty list as well as for a single picture.
  const several = images.length > 1;

  // The viewer gets the whole list in the same order as the carousel, so the pressed index points
  // at the same picture in both.
  const open = (index: number) =>
    viewer.current?.openModal(
      images.map((name) => getImageURL(name, LARGE_IMAGE_WIDTH)),
      index,
    );

  // Keys join index and name because the same image name may occur twice in the list.
  return (
    <View testID="ImageCarousel">
      <Carousel
        data={images}
        style={{ width, height }}
        scrollEnabled={several}
        loop={several}
        autoplay={autoPlay && several}
        autoplayInterval={autoPlayInterval}
        progress={progress}
        keyExtractor={(name, index) => `${index}-${name}`}
        onConfigurePanGesture={configureHorizontalSwipe}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(index)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`圖片 ${index + 1}`}
            testID={`ImageCarousel-picture-${index}`}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <ShimmerFastImage
              source={{ uri: getImageURL(item) }}
              contentFit="cover"
              style={{ width, height }}
            />
          </Pressable>
        )}
      />
      {!hidePagination && several ? (
        <View
          style={[styles.dots, { width: carouselDotsWidth(images.length) }]}
          testID="ImageCarousel-dots"
        >
          {images.map((name, index) => (
            <SliderPagination
              key={`${index}-${name}`}
              animValue={progress}
              index={index}
              length={images.length}
            />
          ))}
        </View>
      ) : null}
      <ImageViewerModal ref={viewer} />
    </View>
  );
}

/**
 * The dots' row has a computed width, and space-between spreads what the dots leave over as the
 * gaps between them.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  dots: {
    alignSelf: 'center',
    marginTop: CAROUSEL_DOTS_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
