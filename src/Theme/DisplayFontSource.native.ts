/// <reference types="expo/types" />
import type { FontSource } from 'expo-font';

/*
 * Phones cannot register woff2, and the display face ships only in that form, so the build
 * decompresses it to Fonts/Philosopher-Bold.ttf (a generated file, not kept in the repository).
 * Without that file the context is empty and the face's text keeps the system font.
 */
const files = require.context('./Fonts', false, /^\.\/Philosopher-Bold\.ttf$/);
const [file] = files.keys();

export const displayFontSource: FontSource | null = file ? (files(file) as FontSource) : null;
