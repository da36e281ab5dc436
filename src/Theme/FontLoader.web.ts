import { fontFaceCss } from './webFontCss';

/*
 * The browser draws at once: the faces are registered as font rules that the browser fetches only
 * for the characters on the page, and text takes its face when the file arrives. Icon fonts load
 * with the first icon of their set that is drawn.
 */

const STYLE_ID = 'app-fonts';
let appFonts: Promise<string[]> | null = null;

/** True when the page was opened on the home's own address, where the home is the first view. */
const openedOnHome = () => ['', '/'].includes(window.location.pathname);

/**
 * Registers the app's faces once per run, once `firstView` (the home) has settled: the slices of
 * its text would otherwise take the connections its pictures and data need. A page opened at
 * another address (a link, a reload on a screen) is not the home and takes its faces at once.
 * Answers their families.
 */
export function loadAppFonts(firstView: Promise<unknown> = Promise.resolve()): Promise<string[]> {
  appFonts ??= (openedOnHome() ? firstView : Promise.resolve())
    .then(() => import('./webFontFaces'))
    .then(
      ({ webFontFaces }) => {
        if (!document.getElementById(STYLE_ID)) {
          const style = document.createElement('style');
          style.id = STYLE_ID;
          style.textContent = fontFaceCss(webFontFaces);
          document.head.appendChild(style);
        }
        return [...new Set(webFontFaces.map((face) => face.family))];
      },
      // Without its faces (the chunk failed) the app keeps the browser's fonts.
      () => [],
    );
  return appFonts;
}

/** Nothing is waited for in the browser. */
export function areAppFontsSettled(): boolean {
  return true;
}
