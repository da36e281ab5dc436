import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { Colors } from '@/Theme';
import { CHOSEN_PAGINATION_WIDTH, PAGINATION_DIFF, PAGINATION_WIDTH } from '@/Utils/Constants';

import { sliderDotStyles as styles } from './sliderDotStyles';

export { CHOSEN_PAGINATION_WIDTH, PAGINATION_DIFF, PAGINATION_WIDTH };

/**
 * A looping carousel's position counts on past the last page and below zero on a backward swipe;
 * the dots read it wrapped to one round of pages, [0, length).
 */
export function wrapProgress(progress: number, length: number): number {
  'worklet';
  if (!(length > 0) || !Number.isFinite(progress)) return 0;
  const wrapped = progress % length;
  return wrapped < 0 ? wrapped + length : wrapped;
}

/**
 * The dot's width for a progress: wide on its own (rounded) page. The first dot turns wide at once
 * once a looping carousel is past half-way back from the last page, so the wrap does not lag.
 */
export function paginationWidth(
  progress: number,
  index: number,
  length: number,
): { width: number; instant: boolean } {
  'worklet';
  const rounded = Math.round(wrapProgress(progress, length));
  if (index === 0 && rounded > length - 1) {
    return { width: CHOSEN_PAGINATION_WIDTH, instant: true };
  }
  return {
    width: rounded === index ? CHOSEN_PAGINATION_WIDTH : PAGINATION_WIDTH,
    instant: false,
  };
}

/**
 * The fill's sideways offset: centred on its own page, coming in from the left as the page
 * approaches and leaving to the right after it. The first dot also follows the wrap from the last
 * page, which a looping carousel reports as progress between `length` - 1 and `length`.
 */
export function paginationFillOffset(progress: number, index: number, length: number): number {
  'worklet';
  const wrapped = wrapProgress(progress, length);
  const centre = index === 0 && wrapped > length - 1 ? length : index;
  // The linear map of centre - 1, centre, centre + 1 onto -W, 0, +W, held at its ends.
  const pages = Math.min(1, Math.max(-1, wrapped - centre));
  return pages * PAGINATION_WIDTH;
}

export interface SliderPaginationProps {
  /** The carousel's position in pages, shared with the interface thread. */
  animValue: SharedValue<number>;
  index: number;
  length: number;
  defaultColor?: string;
  chosenColor?: string;
  /** Draws the dot smaller (or larger) by this factor, so a short row can hold its dots. */
  scale?: number;
}

/** One dot of a carousel's page indicator, following the carousel's progress frame by frame. */
export function SliderPagination({
  animValue,
  index,
  length,
  defaultColor,
  chosenColor,
  scale = 1,
}: SliderPaginationProps) {
  const widthStyle = useAnimatedStyle(() => {
    const { width, instant } = paginationWidth(animValue.value, index, length);
    return { width: instant ? width * scale : withTiming(width * scale) };
  }, [index, length, scale]);

  const fillStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateX: paginationFillOffset(animValue.value, index, length) * scale }],
    }),
    [index, length, scale],
  );
  const size = PAGINATION_WIDTH * scale;

  return (
    <Animated.View
      testID={`SliderPagination-${index}`}
      style={[
        styles.dot,
        { backgroundColor: defaultColor ?? Colors.app.separator },
        scale !== 1 && { width: size, height: size, borderRadius: size / 2 },
        widthStyle,
      ]}
    >
      <Animated.View
        style={[
          styles.fill,
          { backgroundColor: chosenColor ?? Colors.brand.primary },
          scale !== 1 && { borderRadius: (CHOSEN_PAGINATION_WIDTH * scale) / 2 },
          fillStyle,
        ]}
      />
    </Animated.View>
  );
}
