// One weight per import: the package index pulls in all nine weights of the typeface.
import { NotoSansTC_300Light } from '@expo-google-fonts/noto-sans-tc/300Light';
import { NotoSansTC_400Regular } from '@expo-google-fonts/noto-sans-tc/400Regular';
import { NotoSansTC_700Bold } from '@expo-google-fonts/noto-sans-tc/700Bold';
import { loadAsync, type FontSource } from 'expo-font';

import { DISPLAY_FONT_FAMILY } from './DisplayFont';
import { displayFontSource } from './DisplayFontSource';
import { FontFamily } from './Fonts';

export type FontMap = Record<string, FontSource>;

/** How long one face may take before the app starts without it. */
export const FONT_LOAD_TIMEOUT_MS = 5000;

/**
 * The phone's faces: the theme's families and the display face, from the bundled files. Icon fonts
 * are not among them: each icon set loads its font with its first drawn icon, which draws nothing
 * (never a missing glyph) until then, so only the sets in use are ever loaded.
 */
export function appFontFaces(display: FontSource | null = displayFontSource): FontMap {
  return {
    [FontFamily.bold]: NotoSansTC_700Bold,
    [FontFamily.regular]: NotoSansTC_400Regular,
    [FontFamily.light]: NotoSansTC_300Light,
    ...(display != null ? { [DISPLAY_FONT_FAMILY]: display } : {}),
  };
}

function settleWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/**
 * Loads each face on its own, so a broken or slow file costs only that face: it is dropped after
 * `timeoutMs` and its text falls back to the system font. Never rejects; answers the faces that
 * loaded in time.
 */
export async function loadFontFaces(
  faces: FontMap,
  {
    timeoutMs = FONT_LOAD_TIMEOUT_MS,
    load = loadAsync,
  }: { timeoutMs?: number; load?: (faces: FontMap) => Promise<void> } = {},
): Promise<string[]> {
  const names = Object.keys(faces);
  const loaded = await Promise.all(
    names.map((name) =>
      // A loader that throws at once counts as a failed face, not a failed start.
      settleWithin(
        Promise.resolve().then(() => load({ [name]: faces[name] })),
        timeoutMs,
      ),
    ),
  );
  return names.filter((_, i) => loaded[i]);
}

let appFonts: Promise<string[]> | null = null;
let appFontsSettled = false;

/**
 * Starts loading the app's faces once per run; later calls share the same result. The first draw
 * waits for them.
 */
export function loadAppFonts(): Promise<string[]> {
  if (!appFonts) {
    appFonts = loadFontFaces(appFontFaces()).then((names) => {
      appFontsSettled = true;
      return names;
    });
  }
  return appFonts;
}

/** Whether the app's faces have loaded or been given up on. */
export function areAppFontsSettled(): boolean {
  return appFontsSettled;
}

/** Phones have their faces before the first draw: nothing to wait for. */
export function afterFontsLoaded(): Promise<void> {
  return Promise.resolve();
}
