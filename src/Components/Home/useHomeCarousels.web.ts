import { useEffect } from 'react';

import { afterHomeListsDrawn } from '@/Hooks/InitApplication/homeLists';
import { lazyModule } from '@/Hooks/lazyModule';
import { afterFontsLoaded } from '@/Theme/FontLoader';

/*
 * In the browser the home is first drawn with light stand-ins for its banner and shortcuts
 * (`HomeSliderStill`, `HomeCategorySliderStill`), which already turn and follow a drag, and the
 * carousels follow once its lists are drawn and the font slices of its text have arrived (they
 * would otherwise share the network with them), so their libraries stay out of the page's first
 * scripts. A chunk that cannot be fetched leaves the stand-ins working and is asked for again.
 */
const carousels = lazyModule(() => import('./homeCarousels'), {
  whenToLoad: () => afterHomeListsDrawn().then(afterFontsLoaded),
});

/** How long after a failed fetch the carousels' chunk is asked for again. */
export const HOME_CAROUSELS_RETRY_MS = 5000;

/** The home's carousels, or undefined until their chunk has arrived. */
export function useHomeCarousels() {
  const { module, failed, retry } = carousels.useModuleState();
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(retry, HOME_CAROUSELS_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed, retry]);
  return module;
}
