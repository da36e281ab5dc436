import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CHOSEN_PAGINATION_WIDTH,
  PAGINATION_WIDTH,
  SliderPagination,
} from '@/Components/Common/SliderPagination';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { HomeStackScreenProps } from '@/Navigators/types';
import type { Promotion } from '@/Services/Types';
import { Common, Sizes } from '@/Theme';
import { getImageURL, LARGE_IMAGE_WIDTH } from '@/Utils/Image';

import { HomeColors } from './homeColors';
import { bannerDragTarget } from './bannerDrag';
import { configureHorizontalSwipe } from './horizontalSwipe';

/** The banner turns to the next promotion this often, looping after the last. */
export const HOME_SLIDER_INTERVAL_MS = 5000;
const SIZE = Sizes.screen.width;
const DOT_STRIP_HEIGHT = 40;
const SHADE_CLEAR = 'rgba(0,0,0,0)';
const SHADE_DARK = 'rgba(0,0,0,0.5)';
const DRAG_TURN_MS = 250;

/** The width of the banner's row of dots for `count` promotions, never wider than the screen. */
export const sliderDotsWidth = (count: number) => Math.min(SIZE, 12 + 13 * (count - 1));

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

export interface HomeSliderProps {
  items: Promotion[];
}

type Slide = Promotion | null;

/** The home banner: one square slide per promotion (a blank one when there are none). */
export function HomeSlider({ items }: HomeSliderProps) {
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  const progress = useSharedValue(0);
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const dragging = useRef(false);
  // A drag's release lands on the slide that moved along with it; it is no press.
  const dragged = useRef(false);
  // Each drag's end starts the wait for the next automatic turn afresh.
  const [drags, setDrags] = useState(0);
  const slides: Slide[] = items.length ? items : [null];
  const dotScale = sliderDotScale(items.length);
  const turns = items.length > 1;

  // The automatic turn is kept here rather than in the carousel, which stops it for good when a
  // drag ends in a turn of our own below.
  useEffect(() => {
    if (!turns) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) carousel.current?.next();
    }, HOME_SLIDER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [turns, drags]);

  const onDragBegin = useCallback(() => {
    dragging.current = true;
    dragged.current = false;
  }, []);
  const onDragMoved = useCallback(() => {
    dragged.current = true;
  }, []);
  const onDragEnd = useCallback(() => {
    dragging.current = false;
    setDrags((count) => count + 1);
  }, []);

  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      configureHorizontalSwipe(gesture);
      gesture
        .onBegin(() => {
          'worklet';
          scheduleOnRN(onDragBegin);
        })
        .onStart(() => {
          'worklet';
          dragStart.value = offset.value;
          scheduleOnRN(onDragMoved);
        })
        .onEnd((event) => {
          'worklet';
          const target = bannerDragTarget(
            dragStart.value,
            event.translationX,
            event.velocityX,
            SIZE,
          );
          if (target !== null) offset.value = withTiming(target, { duration: DRAG_TURN_MS });
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(onDragEnd);
        });
    },
    [dragStart, offset, onDragBegin, onDragMoved, onDragEnd],
  );

  const open = (promotion: Slide) => {
    if (!promotion || dragged.current) return;
    if (promotion.url) {
      navigation.navigate('PromotionDetail', { promotionid: promotion.promotionid });
    } else {
      navigation.navigate('NewsDetail', { promotionid: promotion.promotionid });
    }
  };

  return (
    <View style={styles.slider} testID="HomeSlider">
      <Carousel
        ref={carousel}
        data={slides}
        style={styles.carousel}
        // Sized up front: the carousel draws its slides without a measuring pass first.
        itemSize={SIZE}
        loop
        autoplay={false}
        progress={progress}
        scrollOffsetValue={offset}
        onConfigurePanGesture={configurePan}
        keyExtractor={(item, index) => (item ? `promotion-${item.promotionid}` : `blank-${index}`)}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(item)}
            disabled={!item}
            accessibilityRole={item ? 'button' : 'image'}
            accessibilityLabel={item ? item.title : '推廣'}
            testID={`HomeSlider-slide-${index}`}
            style={({ pressed }) => [styles.slide, pressed && styles.pressed]}
          >
            <ShimmerFastImage
              source={{ uri: getImageURL(item?.image ?? '', LARGE_IMAGE_WIDTH) }}
              contentFit="cover"
              style={styles.picture}
            />
            {/* Lies over the picture, so a mouse drag moves the banner, not a copy of the image. */}
            <View style={styles.dragSurface} />
          </Pressable>
        )}
      />
      <LinearGradient colors={[SHADE_CLEAR, SHADE_DARK]} style={styles.shade}>
        {items.length ? (
          <View
            style={[
              styles.dots,
              { width: sliderDotsWidth(items.length) },
              items.length === 1 && styles.oneDot,
            ]}
          >
            {items.map((promotion, index) => (
              <SliderPagination
                key={promotion.promotionid}
                animValue={progress}
                index={index}
                length={items.length}
                scale={dotScale}
              />
            ))}
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: SIZE, height: SIZE, marginBottom: 20 },
  carousel: { width: SIZE, height: SIZE },
  slide: {
    width: SIZE,
    height: SIZE,
    backgroundColor: HomeColors.white,
    ...Common.shadow,
  },
  pressed: { opacity: 0.8 },
  picture: { width: SIZE, height: SIZE },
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
