import { loadRichTextRenderer } from '@/Components/RichText/useRichTextRenderer';
import { afterHomeDrawn } from '@/Hooks/InitApplication/homeLists';
import { afterFontsLoaded } from '@/Theme/FontLoader';

import { routeScreens } from './screens';

type Preloadable = { preload?: () => Promise<unknown> };

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 1000 })
      : setTimeout(resolve, 50),
  );

/**
 * Once the home is drawn and the font slices of its text have arrived, fetches the other screens'
 * chunks one at a time while the browser is idle, so that a screen opened later is drawn at once
 * rather than after its own download. A chunk that fails here is simply fetched again when its
 * screen opens.
 */
export function warmScreens(): void {
  void afterHomeDrawn()
    .then(afterFontsLoaded)
    .then(async () => {
      for (const screen of new Set(Object.values(routeScreens) as Preloadable[])) {
        if (!screen.preload) continue;
        await idle();
        await screen.preload();
      }
      // The articles' renderer is a chunk of its own, drawn inside the news and promotion screens.
      await idle();
      await loadRichTextRenderer();
    });
}
