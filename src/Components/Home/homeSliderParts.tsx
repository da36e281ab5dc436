import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { HomeStackScreenProps } from '@/Navigation/types';
import type { Promotion } from '@/Services/Types';
import { Colors, Common, Sizes } from '@/Theme';
import { CHOSEN_PAGINATION_WIDTH, PAGINATION_WIDTH } from '@/Utils/Constants';
import { getImageURL, LARGE_IMAGE_WIDTH } from '@/Utils/Image';

import { HomeColors } from './homeColors';
import { LightCarousel } from './LightCarousel';
import { LightSliderPagination } from './LightSliderPagination';

/*
 * What the home banner draws, shared by the carousel and by the still banner that stands in for it
 * in the browser until the carousel's chunk has arrived.
 */

export const BANNER_SIZE = Sizes.screen.width;
/** The banner turns to the next promotion this often, looping after the last. */
export const HOME_SLIDER_INTERVAL_MS = 5000;
const DOT_STRIP_HEIGHT = 40;
const SHADE_CLEAR = Colors.palette.clear;
const SHADE_DARK = Colors.palette.shade50;

/** The width of the banner's row of dots for `count` promotions, never wider than the screen. */
export const sliderDotsWidth = (count: number) => Math.min(BANNER_SIZE, 12 + 13 * (count - 1));

/** The least room between two dots of the banner's row. */
export const SLIDER_DOT_MIN_GAP = 3;

/**
 * How much the banner's dots are drawn smaller so that the wide dot, the plain ones and a gap of
 * at least 3 between each fit in the row's width; full size whenever they fit as they are.
 */
export function sliderDotScale(count: number): number {
  if (count < 2) return 1;
  const gaps = SLIDER_DOT_MIN_GAP * (count - 1);
  const dots = CHOSEN_PAGINATION_WIDTH + PAGINATION_WIDTH * (count - 1);
  return Math.min(1, (sliderDotsWidth(count) - gaps) / dots);
}

export type Slide = Promotion | null;

/** The slides of a banner: one per promotion, a blank one when there are none. */
export const bannerSlides = (items: Promotion[]): Slide[] => (items.length ? items : [null]);

/** A press on a slide: a promotion with a page address opens its page, any other its article. */
export function useOpenPromotion(): (promotion: Slide) => void {
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  return (promotion) => {
    if (!promotion) return;
    if (promotion.url) {
      navigation.navigate('PromotionDetail', { promotionid: promotion.promotionid });
    } else {
      navigation.navigate('NewsDetail', { promotionid: promotion.promotionid });
    }
  };
}

export function BannerSlide({
  item,
  index,
  onPress,
  withPicture = true,
  focusable = true,
}: {
  item: Slide;
  index: number;
  onPress: (item: Slide) => void;
  /** False for a slide out of view, whose picture would only compete with the one in view. */
  withPicture?: boolean;
  /** False for a slide out of view: the keyboard passes it by. */
  focusable?: boolean;
}) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      disabled={!item}
      accessibilityRole={item ? 'button' : 'image'}
      accessibilityLabel={item ? item.title : '推廣'}
      testID={`HomeSlider-slide-${index}`}
      // The browser's pressable takes its tab stop from `tabIndex` alone; phones keep theirs.
      {...Platform.select({ web: { tabIndex: focusable ? (0 as const) : (-1 as const) } })}
      style={({ pressed }) => [bannerStyles.slide, pressed && bannerStyles.pressed]}
    >
      {withPicture ? (
        <ShimmerFastImage
          source={{ uri: getImageURL(item?.image ?? '', LARGE_IMAGE_WIDTH) }}
          contentFit="cover"
          style={bannerStyles.picture}
        />
      ) : null}
      {/* Lies over the picture, so a mouse drag moves the banner, not a copy of the image. */}
      <View style={bannerStyles.dragSurface} />
    </Pressable>
  );
}

/** The shade along the banner's foot and its row of dots, one dot a promotion. */
export function BannerShade({
  count,
  renderDot,
}: {
  count: number;
  renderDot: (index: number, scale: number) => ReactNode;
}) {
  const scale = sliderDotScale(count);
  return (
    <LinearGradient colors={[SHADE_CLEAR, SHADE_DARK]} style={bannerStyles.shade}>
      {count ? (
        <View
          style={[
            bannerStyles.dots,
            { width: sliderDotsWidth(count) },
            count === 1 && bannerStyles.oneDot,
          ]}
        >
          {Array.from({ length: count }, (_, index) => renderDot(index, scale))}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/** The slide the banner shows, handed from the light banner to the carousel that follows it. */
export const bannerShown = { index: 0 };

/**
 * The banner without the carousel's libraries: it stands in while the carousel's chunk is on the
 * way (or cannot arrive), turning every 5 s and following a drag as the carousel does, and a press
 * opens the promotion as the carousel's would. Slides out of view get their pictures only as they
 * are brought in.
 */
export function HomeSliderStill({ items }: { items: Promotion[] }) {
  const open = useOpenPromotion();
  const slides = bannerSlides(items);
  const [shown, setShown] = useState(() => Math.min(bannerShown.index, slides.length - 1));
  const [progress] = useState(() => new Animated.Value(shown));
  const onIndex = useCallback((index: number) => {
    bannerShown.index = index;
    setShown(index);
  }, []);
  return (
    <View style={bannerStyles.slider} testID="HomeSlider">
      <LightCarousel
        key={slides.length}
        count={slides.length}
        width={BANNER_SIZE}
        height={BANNER_SIZE}
        loop
        interval={HOME_SLIDER_INTERVAL_MS}
        enabled
        startIndex={shown}
        progress={progress}
        onIndex={onIndex}
        renderPage={(index, { seen, inView, unlessDragged }) => (
          <BannerSlide
            item={slides[index]}
            index={index}
            onPress={unlessDragged(open)}
            withPicture={seen}
            focusable={inView}
          />
        )}
      />
      <BannerShade
        count={items.length}
        renderDot={(index, scale) => (
          <LightSliderPagination
            key={items[index].promotionid}
            progress={progress}
            index={index}
            length={items.length}
            scale={scale}
          />
        )}
      />
    </View>
  );
}

export const bannerStyles = StyleSheet.create({
  slider: { width: BANNER_SIZE, height: BANNER_SIZE, marginBottom: 20 },
  carousel: { width: BANNER_SIZE, height: BANNER_SIZE },
  slide: {
    width: BANNER_SIZE,
    height: BANNER_SIZE,
    backgroundColor: HomeColors.white,
    ...Common.shadow,
  },
  pressed: { opacity: 0.8 },
  picture: { width: BANNER_SIZE, height: BANNER_SIZE },
  dragSurface: { ...StyleSheet.absoluteFill },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOT_STRIP_HEIGHT,
    alignItems: 'center',
    // Touches go through to the slide under the strip.
    pointerEvents: 'none',
  },
  dots: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  oneDot: { justifyContent: 'center' },
});
