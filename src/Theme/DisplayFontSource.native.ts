import { Philosopher_700Bold } from '@expo-google-fonts/philosopher/700Bold';
import type { FontSource } from 'expo-font';

/*
 * Phones cannot register the web's woff2 file, so they take the same face as the TTF of its
 * font package (one weight per import: the index pulls in all four styles).
 */
export const displayFontSource: FontSource | null = Philosopher_700Bold;
