/// <reference types="expo/types" />
import type { FontSource } from 'expo-font';

/*
 * The display face ships as woff2 only. A context rather than a plain require keeps the web build
 * working when the bundler has not been told that woff2 is an asset: the context is then empty and
 * the face is skipped (system font) instead of the whole bundle failing.
 */
const files = require.context(
  '../../node_modules/@fontsource/philosopher/files',
  false,
  /^\.\/philosopher-latin-700-normal\.woff2$/,
);
const [file] = files.keys();

export const displayFontSource: FontSource | null = file ? (files(file) as FontSource) : null;
