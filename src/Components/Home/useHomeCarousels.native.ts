import * as carousels from './homeCarousels';

/** Phones carry the carousels in the app's bundle: they are drawn from the first frame. */
export function useHomeCarousels(): typeof carousels | undefined {
  return carousels;
}
