import ranges from '@fontsource/noto-sans-tc/unicode.json';

import { DISPLAY_FONT_FAMILY } from './DisplayFontFamily';
import { sliceFaces, type WebFontFace } from './webFontCss';

/*
 * The browser's faces from the addresses of their files. Kept free of the app's libraries: the web
 * export writes the same rules into the page (scripts/webFontRules.js), and the dev server's page
 * registers them from the chunk of webFontFaces.ts. The range table alone is 80 KB, so only that
 * chunk imports this module.
 */

/** The Noto Sans TC weights the screens draw with, under the theme's family names (`FontFamily`). */
export const WEB_SLICE_WEIGHTS: readonly (readonly [family: string, weight: number])[] = [
  ['NotoSansTC-Regular', 400],
  ['NotoSansTC-Bold', 700],
];

/**
 * `sliceUrls` maps each slice file's name (`noto-sans-tc-<subset>-<weight>-normal.woff2`, with or
 * without a leading `./`) to its address; `displayUrl` is the display face's file, if bundled.
 */
export function appWebFontFaces(
  sliceUrls: Record<string, string>,
  displayUrl: string | null,
): WebFontFace[] {
  // The slices overlap (latin letters and digits are in several), and for a character in more than
  // one the browser takes the last rule that covers it: the rules keep the file names' order
  // whatever order the files came in, with the weights of one slice side by side, so that each
  // range's second copy is close enough to its first for the page's compression to find it.
  const bare = (name: string) => name.replace(/^\.\//, '');
  const names = Object.keys(sliceUrls).sort((a, b) =>
    bare(a) < bare(b) ? -1 : bare(a) > bare(b) ? 1 : 0,
  );
  const slices = names.flatMap((name) =>
    WEB_SLICE_WEIGHTS.flatMap(([family, weight]) =>
      sliceFaces(family, weight, { [name]: sliceUrls[name] }, ranges),
    ),
  );
  return [...slices, ...(displayUrl ? [{ family: DISPLAY_FONT_FAMILY, url: displayUrl }] : [])];
}
