import { useEffect, useState } from 'react';

import { showErrorToast } from '@/Utils/Toast';

export type RichTextRenderer = typeof import('./renderer');

let loaded: RichTextRenderer | undefined;
let pending: Promise<RichTextRenderer> | undefined;

/** Fetches the renderer's chunk once; a failed fetch is forgotten, so the next asks again. */
export function loadRichTextRenderer(): Promise<RichTextRenderer> {
  pending ??= import('./renderer').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * The rich-text renderer, or undefined while its chunk is on the way (the article's body is then
 * drawn when it arrives). A chunk that cannot be fetched (offline) shows the network toast; the
 * next drawing of an article asks for it again.
 */
export function useRichTextRenderer(): RichTextRenderer | undefined {
  const [renderer, setRenderer] = useState(() => loaded);
  useEffect(() => {
    if (renderer) return undefined;
    let live = true;
    loadRichTextRenderer().then(
      (module) => live && setRenderer(() => module),
      () => live && showErrorToast(),
    );
    return () => {
      live = false;
    };
  }, [renderer]);
  return renderer;
}
