import type { Persistor } from 'redux-persist';

import type { AppDispatch } from '@/Store';
import { updateHomeLists } from '@/Store/Home';

let early: Promise<void> | null = null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// Settles when the launch's first load of the lists (the early one, or for a member the first
// refresh's) has stored its answers.
let earlyStored: Promise<unknown> = Promise.resolve();
// Settles when the app's frame may draw (its fonts, on phones, or their rules, in the browser).
let frameOpen: Promise<unknown> = Promise.resolve();
// Settles once the lists are stored and the frame may draw them.
const storedAndOpen = () => Promise.all([earlyStored, frameOpen]);

/** Settles once the saved state has been restored (or at once if it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (done()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (done()) unsubscribe();
    });
  });
}

// Hands the launch's first load of the lists to what waits for them to be stored, once it starts.
let handOverFirstLoad: ((load: Promise<unknown>) => void) | null = null;

/**
 * Asks for the home's lists as soon as the launch is known to restore no sign-in token, before
 * anything is drawn; the answers are stored once the saved state is restored. The first start-up
 * refresh then takes this load over rather than asking again. A member's lists wait for the first
 * refresh, which asks with the restored token: product records carry the member's own cart rows.
 * `frame` settles when the app's frame may draw (after the restore); `restoredToken` gives the
 * token the restore puts back.
 */
export function startHomeListsEarly(
  dispatch: AppDispatch,
  persistor: Persistor,
  frame: Promise<unknown> = Promise.resolve(),
  restoredToken: Promise<string> = Promise.resolve(''),
): void {
  const restored = whenRestored(persistor);
  frameOpen = frame.catch(() => undefined);
  // A failure found before the first draw is told once the app (and its toast host) is drawn.
  const drawn = Promise.all([restored, frameOpen]).then(nextFrame).then(nextFrame);
  earlyStored = new Promise((resolve) => {
    handOverFirstLoad = (load) => {
      handOverFirstLoad = null;
      resolve(load.catch(() => undefined));
    };
  });
  void restoredToken
    .catch(() => '')
    .then((token) => {
      // A member's, or one the first refresh has already started.
      if (token || !handOverFirstLoad) return;
      early = dispatch(updateHomeLists(restored, drawn));
      handOverFirstLoad(early);
    });
}

/** Loads the home's lists, unless a load started before the first draw is there to take over. */
export function refreshHomeLists(dispatch: AppDispatch): Promise<void> {
  const started = early;
  early = null;
  if (started) return started;
  const load = dispatch(updateHomeLists());
  handOverFirstLoad?.(load);
  return load;
}

/** Settles once every picture on the page has loaded or failed (at once without a page). */
function picturesSettled(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const pending = Array.from(document.images).filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Settles once the home's first lists are stored and drawn, without waiting for their pictures:
 * for what the home itself draws a moment later.
 */
export function afterHomeListsDrawn(): Promise<void> {
  return storedAndOpen().then(nextFrame).then(nextFrame);
}

/** How long the first view may keep the rest waiting. */
export const HOME_DRAWN_CAP_MS = 3000;

/**
 * Settles once the home's first lists are stored and drawn with their pictures, or after
 * `HOME_DRAWN_CAP_MS`: what the first view does not need (the web fonts, the other tabs) waits for
 * it rather than competing with it for the network and the main thread.
 */
export function afterHomeDrawn(capMs = HOME_DRAWN_CAP_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void storedAndOpen()
      .then(nextFrame)
      .then(nextFrame)
      .then(picturesSettled)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
