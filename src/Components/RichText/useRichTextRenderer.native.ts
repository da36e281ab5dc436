import * as renderer from './renderer';

export type RichTextRenderer = typeof renderer;

/** Phones carry the renderer in the app's bundle: it is there on the first draw. */
export function useRichTextRenderer(): RichTextRenderer | undefined {
  return renderer;
}

export function loadRichTextRenderer(): Promise<RichTextRenderer> {
  return Promise.resolve(renderer);
}
