import { lazyModule } from '@/Hooks/lazyModule';
import { showErrorToast } from '@/Utils/Toast';

export type RichTextRenderer = typeof import('./renderer');

// A chunk that cannot be fetched (offline) shows the network toast; the next drawing of an article
// asks for it again.
const renderer = lazyModule(() => import('./renderer'), { onFailure: showErrorToast });

/** Fetches the renderer's chunk (once). */
export const loadRichTextRenderer = renderer.load;

/** The rich-text renderer, or undefined while its chunk is on the way. */
export const useRichTextRenderer = renderer.useModule;
