import type { FontSource } from 'expo-font';

/*
 * Without a bundler (unit tests) there is no font file to hand over: the display face is left out
 * and its text keeps the system font. The web build uses DisplayFontSource.web.ts, phones
 * DisplayFontSource.native.ts.
 */
export const displayFontSource: FontSource | null = null;
