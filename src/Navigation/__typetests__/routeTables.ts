/*
 * Compiled by the typecheck, never run: each table of what a route has (its screen, its address,
 * its browser title) names every route, so a route left out of one fails to compile.
 */
import { SWIPE_BACK_OFF, type ScreenTable } from '../routes';

declare const everyRoute: ScreenTable<string>;
const { FAQ: _faq, ...withoutFaq } = everyRoute;

export const complete: ScreenTable<string> = { ...withoutFaq, FAQ: '常見問題' };

// @ts-expect-error: a table that leaves a route out
export const missingOne: ScreenTable<string> = withoutFaq;

// @ts-expect-error: a name that is no route
export const misspelt: ScreenTable<string> = { ...everyRoute, VidoePlayer: '' };

export const held: boolean = SWIPE_BACK_OFF.has('VideoPlayer');
// @ts-expect-error: the swipe-back table knows only route names
export const heldMisspelt: boolean = SWIPE_BACK_OFF.has('VidoePlayer');
