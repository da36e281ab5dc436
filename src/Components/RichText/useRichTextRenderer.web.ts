import { lazyModule } from '@/Hooks/lazyModule';
import { showErrorToast } from '@/Utils/Toast';

export type RichTextRenderer = typeof import('./renderer');

// A chunk that cannot be fetched (offline) shows the network toast; the article offers to ask for
// it again in place, and its next drawing asks again too.
const renderer = lazyModule(() => import('./renderer'), { onFailure: showErrorToast });

/** Fetches the renderer's chunk (once). */
export const loadRichTextRenderer = renderer.load;

/** The rich-text renderer, or undefined while its chunk is on the way. */
export const useRichTextRenderer = renderer.useModule;

/** The renderer with whether its chunk failed to arrive and a way to ask for it again. */
export const useRichTextRendererState = renderer.useModuleState;
