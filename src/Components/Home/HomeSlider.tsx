import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { SliderPagination } from '@/Components/Common/SliderPagination';
import type { Promotion } from '@/Services/Types';

import { bannerDragTarget, releaseVelocity } from './bannerDrag';
import {
  BANNER_SIZE as SIZE,
  BannerShade,
  BannerSlide,
  bannerShown,
  bannerSlides,
  bannerStyles as styles,
  HOME_SLIDER_INTERVAL_MS,
  type Slide,
  useOpenPromotion,
} from './homeSliderParts';
import { configureHorizontalSwipe } from './horizontalSwipe';

const DRAG_TURN_MS = 250;
// The carousel's own turn (its default move), for the one it will not make itself.
const CAROUSEL_TURN = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

export {
  HOME_SLIDER_INTERVAL_MS,
  SLIDER_DOT_MIN_GAP,
  sliderDotScale,
  sliderDotsWidth,
} from './homeSliderParts';

export interface HomeSliderProps {
  items: Promotion[];
}

/** The home banner: one square slide per promotion (a blank one when there are none). */
export function HomeSlider({ items }: HomeSliderProps) {
  const openPromotion = useOpenPromotion();
  // Takes over from the light banner on the slide it was showing, from its first frame on.
  const [startIndex] = useState(() => Math.min(bannerShown.index, bannerSlides(items).length - 1));
  const progress = useSharedValue(startIndex);
  const offset = useSharedValue(-startIndex * SIZE);
  const dragStart = useSharedValue(0);
  // When the pointer last moved, to tell a flick from a release after it stood still.
  const lastMoveAt = useSharedValue(0);
  const lastX = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const dragging = useRef(false);
  // A drag's release lands on the slide that moved along with it; it is no press.
  const dragged = useRef(false);
  // Each drag's end starts the wait for the next automatic turn afresh.
  const [drags, setDrags] = useState(0);
  const slides = bannerSlides(items);

  // Only the slide in view takes the keyboard's focus: the banner is one stop, not one a slide.
  const [inView, setInView] = useState(startIndex);
  const count = slides.length;
  useAnimatedReaction(
    () => ((Math.round(progress.value) % count) + count) % count,
    (now, before) => {
      if (now !== before) scheduleOnRN(setInView, now);
    },
    [count],
  );

  // The automatic turn is kept here rather than in the carousel, which stops it for good when a
  // drag ends in a turn of our own below. A lone slide turns as well, onto itself again: the
  // carousel moves only between two or more, so that turn is made on its offset here.
  useEffect(() => {
    const timer = setInterval(() => {
      if (dragging.current) return;
      if (count > 1) {
        carousel.current?.next();
        return;
      }
      const page = Math.round(offset.value / SIZE) * SIZE;
      offset.value = withTiming(page - SIZE, CAROUSEL_TURN);
    }, HOME_SLIDER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, offset, drags]);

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
          lastX.value = 0;
          lastMoveAt.value = Date.now();
          scheduleOnRN(onDragMoved);
        })
        .onUpdate((event) => {
          'worklet';
          if (event.translationX === lastX.value) return;
          lastX.value = event.translationX;
          lastMoveAt.value = Date.now();
        })
        .onEnd((event) => {
          'worklet';
          const velocity = releaseVelocity(event.velocityX, Date.now() - lastMoveAt.value);
          const target = bannerDragTarget(dragStart.value, event.translationX, velocity, SIZE);
          if (target !== null) offset.value = withTiming(target, { duration: DRAG_TURN_MS });
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(onDragEnd);
        });
    },
    [dragStart, lastMoveAt, lastX, offset, onDragBegin, onDragMoved, onDragEnd],
  );

  const open = (promotion: Slide) => {
    if (!dragged.current) openPromotion(promotion);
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
        defaultIndex={startIndex}
        autoplay={false}
        progress={progress}
        scrollOffsetValue={offset}
        onConfigurePanGesture={configurePan}
        keyExtractor={(item, index) => (item ? `promotion-${item.promotionid}` : `blank-${index}`)}
        renderItem={({ item, index }) => (
          <BannerSlide item={item} index={index} onPress={open} focusable={index === inView} />
        )}
      />
      <BannerShade
        count={items.length}
        renderDot={(index, scale) => (
          <SliderPagination
            key={items[index].promotionid}
            animValue={progress}
            index={index}
            length={items.length}
            scale={scale}
          />
        )}
      />
    </View>
  );
}
