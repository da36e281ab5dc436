import { Animated } from 'react-native';

import { sliderDotStyles as styles } from '@/Components/Common/sliderDotStyles';
import { Colors } from '@/Theme';
import { CHOSEN_PAGINATION_WIDTH, PAGINATION_WIDTH } from '@/Utils/Constants';

// Just under a half page: where a dot's width changes, as the rounded position does.
const EDGE = 1e-3;

/**
 * One dot of the light carousels' page indicator, following their position (in pages; a loop
 * reports -1 and `length` on its copies) without the animation library: wide on its own page and
 * the fill sliding in from the left and out to the right, the first dot also through the wrap from
 * the last page. The width changes at once, where the carousels' dots ease into it.
 */
export function LightSliderPagination({
  progress,
  index,
  length,
  scale = 1,
}: {
  progress: Animated.Value;
  index: number;
  length: number;
  scale?: number;
}) {
  const plain = PAGINATION_WIDTH * scale;
  const wide = CHOSEN_PAGINATION_WIDTH * scale;
  const travel = PAGINATION_WIDTH * scale;
  const wrapped = Animated.modulo(progress, Math.max(length, 1));

  let width: Animated.AnimatedInterpolation<number> | number = wide;
  let offset: Animated.AnimatedInterpolation<number> | number = 0;
  if (length > 1 && index === 0) {
    width = wrapped.interpolate({
      inputRange: [0, 0.5 - EDGE, 0.5, length - 0.5 - EDGE, length - 0.5, length],
      outputRange: [wide, wide, plain, plain, wide, wide],
      extrapolate: 'clamp',
    });
    offset = wrapped.interpolate({
      inputRange: [0, 1, length - 1, length],
      outputRange: [0, travel, -travel, 0],
      extrapolate: 'clamp',
    });
  } else if (length > 1) {
    width = wrapped.interpolate({
      inputRange: [index - 0.5 - EDGE, index - 0.5, index + 0.5 - EDGE, index + 0.5],
      outputRange: [plain, wide, wide, plain],
      extrapolate: 'clamp',
    });
    offset = wrapped.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [-travel, 0, travel],
      extrapolate: 'clamp',
    });
  }

  return (
    <Animated.View
      testID={`SliderPagination-${index}`}
      style={[
        styles.dot,
        { backgroundColor: Colors.app.separator },
        scale !== 1 && { height: plain, borderRadius: plain / 2 },
        { width },
      ]}
    >
      <Animated.View
        style={[
          styles.fill,
          { backgroundColor: Colors.brand.primary },
          scale !== 1 && { borderRadius: wide / 2 },
          { transform: [{ translateX: offset }] },
        ]}
      />
    </Animated.View>
  );
}
