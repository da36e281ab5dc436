import { useEffect, useState } from 'react';

import { areAppFontsSettled, loadAppFonts } from '@/Theme/FontLoader';

/**
 * Loads every face the app draws with and answers whether they are settled. A face that fails or
 * is slow is dropped after a short wait, so this always turns true and never holds the app back.
 * In the browser it is true from the start: text is drawn at once and takes its face on arrival.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(areAppFontsSettled);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);

  return ready;
}
