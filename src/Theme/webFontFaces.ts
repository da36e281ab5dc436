/// <reference types="expo/types" />
import { displayFontSource } from './DisplayFontSource';
import { appWebFontFaces } from './webFontList';

/*
 * The browser's faces: Noto Sans TC as the self-hosted package's unicode-range slices, so a page
 * fetches only the slices of the characters it draws, and the display face. Only the weights the
 * screens draw with are registered; a screen that starts using `Fonts.light` adds its weight in
 * webFontList.ts. The exported page carries these rules already; only the dev server's page loads
 * this chunk.
 */
const files = require.context(
  '../../node_modules/@fontsource/noto-sans-tc/files',
  false,
  /^\.\/noto-sans-tc-(\d+|latin|latin-ext|cyrillic|vietnamese)-(400|700)-normal\.woff2$/,
);

const urls: Record<string, string> = Object.fromEntries(
  files.keys().map((key) => [key, files(key) as string]),
);

export const webFontFaces = appWebFontFaces(
  urls,
  typeof displayFontSource === 'string' ? displayFontSource : null,
);
