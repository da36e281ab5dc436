/// <reference types="expo/types" />
import ranges from '@fontsource/noto-sans-tc/unicode.json';

import { DISPLAY_FONT_FAMILY } from './DisplayFont';
import { displayFontSource } from './DisplayFontSource';
import { FontFamily } from './Fonts';
import { sliceFaces, type WebFontFace } from './webFontCss';

/*
 * The browser's faces: Noto Sans TC as the self-hosted package's unicode-range slices, so a page
 * fetches only the slices of the characters it draws, and the display face. Only the weights the
 * screens draw with are registered; a screen that starts using `Fonts.light` adds its weight here.
 * Loaded as a chunk of its own (the range table alone is 80 KB), after the first draw has begun.
 */
const files = require.context(
  '../../node_modules/@fontsource/noto-sans-tc/files',
  false,
  /^\.\/noto-sans-tc-(\d+|latin|latin-ext|cyrillic|vietnamese)-(400|700)-normal\.woff2$/,
);

const WEIGHTS: readonly [string, number][] = [
  [FontFamily.regular, 400],
  [FontFamily.bold, 700],
];

const urls: Record<string, string> = Object.fromEntries(
  files.keys().map((key) => [key, files(key) as string]),
);

export const webFontFaces: WebFontFace[] = [
  ...WEIGHTS.flatMap(([family, weight]) => sliceFaces(family, weight, urls, ranges)),
  ...(typeof displayFontSource === 'string'
    ? [{ family: DISPLAY_FONT_FAMILY, url: displayFontSource }]
    : []),
];
