import * as renderer from './renderer';

export type RichTextRenderer = typeof renderer;

/** Phones carry the renderer in the app's bundle (the browser fetches it later, `.web.ts`). */
export function useRichTextRenderer(): RichTextRenderer | undefined {
  return renderer;
}

const noRetry = () => undefined;

export function useRichTextRendererState() {
  return { module: renderer as RichTextRenderer | undefined, failed: false, retry: noRetry };
}

export function loadRichTextRenderer(): Promise<RichTextRenderer> {
  return Promise.resolve(renderer);
}
