import * as renderer from './renderer';

export type RichTextRenderer = typeof renderer;

/** Phones carry the renderer in the app's bundle (the browser fetches it later, `.web.ts`). */
export function useRichTextRenderer(): RichTextRenderer | undefined {
  return renderer;
}

export function loadRichTextRenderer(): Promise<RichTextRenderer> {
  return Promise.resolve(renderer);
}
