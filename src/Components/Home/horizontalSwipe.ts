import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/** Horizontal movement, either way, before a carousel swipe takes over from the page's scroll. */
export const SWIPE_THRESHOLD = 10;

/**
 * Lets vertical scrolling of the page pass through a carousel: the swipe starts only after 10
 * points sideways, and in a browser the page keeps its own vertical panning.
 */
export function configureHorizontalSwipe(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-SWIPE_THRESHOLD, SWIPE_THRESHOLD]);
  gesture.config.touchAction = 'pan-y';
}
