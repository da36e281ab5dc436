import { afterHomeListsDrawn } from '@/Hooks/InitApplication/homeLists';
import { lazyModule } from '@/Hooks/lazyModule';
import { afterFontsLoaded } from '@/Theme/FontLoader';

/*
 * In the browser the home is first drawn with its banner and shortcuts still (`HomeSliderStill`,
 * `HomeCategorySliderStill`), and the carousels that move them follow once its lists are drawn
 * and the font slices of its text have arrived (they would otherwise share the network with
 * them), so their libraries stay out of the page's first scripts. A chunk that cannot be fetched leaves
 * the still ones, which open their promotions and categories all the same.
 */
const carousels = lazyModule(() => import('./homeCarousels'), {
  whenToLoad: () => afterHomeListsDrawn().then(afterFontsLoaded),
});

/** The home's carousels, or undefined until their chunk has arrived. */
export const useHomeCarousels = carousels.useModule;
