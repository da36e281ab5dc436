/**
 * The display face's family name, apart from `DisplayFont` so that the web export can read it
 * without the app's libraries.
 */
export const DISPLAY_FONT_FAMILY = 'Philosopher-Bold';
