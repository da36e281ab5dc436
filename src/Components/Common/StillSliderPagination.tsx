import { View } from 'react-native';

import { Colors } from '@/Theme';
import { CHOSEN_PAGINATION_WIDTH, PAGINATION_WIDTH } from '@/Utils/Constants';

import { sliderDotStyles as styles } from './sliderDotStyles';

export interface StillSliderPaginationProps {
  index: number;
  /** Whether this dot's page is the one shown (the first, unless told). */
  chosen?: boolean;
  defaultColor?: string;
  chosenColor?: string;
  scale?: number;
}

/**
 * One dot of a page indicator drawn as `SliderPagination` draws it at rest on a page, without the
 * animation library: the chosen dot wide and filled, the others plain. It stands in until the
 * carousel that moves the dots has arrived.
 */
export function StillSliderPagination({
  index,
  chosen = index === 0,
  defaultColor,
  chosenColor,
  scale = 1,
}: StillSliderPaginationProps) {
  const size = PAGINATION_WIDTH * scale;
  return (
    <View
      testID={`SliderPagination-${index}`}
      style={[
        styles.dot,
        { backgroundColor: defaultColor ?? Colors.app.separator },
        scale !== 1 && { width: size, height: size, borderRadius: size / 2 },
        chosen && { width: CHOSEN_PAGINATION_WIDTH * scale },
      ]}
    >
      {chosen ? (
        <View
          style={[
            styles.fill,
            { backgroundColor: chosenColor ?? Colors.brand.primary },
            scale !== 1 && { borderRadius: (CHOSEN_PAGINATION_WIDTH * scale) / 2 },
          ]}
        />
      ) : null}
    </View>
  );
}
