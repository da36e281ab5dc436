import * as carousels from './homeCarousels';

/** Phones carry the carousels in the app's bundle (the browser fetches them later, `.web.ts`). */
export function useHomeCarousels(): typeof carousels | undefined {
  return carousels;
}
