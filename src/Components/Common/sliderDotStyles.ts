import { StyleSheet } from 'react-native';

import { CHOSEN_PAGINATION_WIDTH, PAGINATION_WIDTH } from '@/Utils/Constants';

/** The page indicator's dot and its fill, for the carousels' dots and the light ones. */
export const sliderDotStyles = StyleSheet.create({
  dot: {
    width: PAGINATION_WIDTH,
    height: PAGINATION_WIDTH,
    borderRadius: PAGINATION_WIDTH / 2,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CHOSEN_PAGINATION_WIDTH / 2,
  },
});
