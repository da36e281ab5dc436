import { fontFaceCss } from './webFontCss';

/*
 * The browser draws at once: the faces are registered as font rules that the browser fetches only
 * for the characters on the page. The exported page carries the rules in its head already; the dev
 * server's page gets them from a chunk. Icon fonts load with the first icon of their set drawn.
 */

const STYLE_ID = 'app-fonts';

const pageRules = () => document.getElementById(STYLE_ID);

/** The families that the rules in `css` register. */
const familiesIn = (css: string) => [
  ...new Set([...css.matchAll(/font-family:"([^"]+)"/g)].map((match) => match[1])),
];

/** How long the app's frame may wait for the rules before it draws without them. */
export const FONT_RULES_WAIT_MS = 1500;

let appFonts: Promise<string[]> | null = null;
let settled = false;

/**
 * Registers the app's faces once per run, as the page starts: the first text drawn already names a
 * registered face, so the browser fetches its slices at once and draws the text in it (the rules
 * hold the text back until then) rather than in a system face first. Answers the families once the
 * rules are in (at once when the page carries them), or none when their chunk failed (the app keeps
 * the system's faces) or is still on its way after `FONT_RULES_WAIT_MS` (the rules then follow when
 * it arrives).
 */
export function loadAppFonts(): Promise<string[]> {
  const inPage = appFonts ? null : pageRules();
  if (inPage) {
    settled = true;
    appFonts = Promise.resolve(familiesIn(inPage.textContent ?? ''));
  }
  appFonts ??= new Promise<string[]>((resolve) => {
    const timer = setTimeout(() => resolve([]), FONT_RULES_WAIT_MS);
    import('./webFontFaces')
      .then(
        ({ webFontFaces }) => {
          if (!pageRules()) {
            const style = document.createElement('style');
            style.id = STYLE_ID;
            style.textContent = fontFaceCss(webFontFaces);
            document.head.appendChild(style);
          }
          return [...new Set(webFontFaces.map((face) => face.family))];
        },
        () => [],
      )
      .then((families) => {
        clearTimeout(timer);
        resolve(families);
      });
  }).then((families) => {
    settled = true;
    return families;
  });
  return appFonts;
}

/** Whether the font rules are in (or have been given up on), so the app's frame may draw. */
export function areAppFontsSettled(): boolean {
  return settled || pageRules() != null;
}

/**
 * Settles once the fonts the page has asked for so far have arrived (or failed), so that work
 * which can wait does not compete with them for the network.
 */
export function afterFontsLoaded(): Promise<void> {
  return document.fonts.ready.then(
    () => undefined,
    () => undefined,
  );
}
