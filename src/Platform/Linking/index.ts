import { ListenerSet } from '../shared';
import type { LinkOpener } from './types';

export type * from './types';

/*
 * Web and test implementation: every address is recorded. In a browser, web pages open in a new tab
 * and telephone and e-mail links go to the browser's own handler; other schemes (app links, and
 * anything like "javascript:") are only recorded, never handed to the page.
 */

const state = {
  opened: [] as string[],
  settingsOpened: 0,
  initialURL: null as string | null,
  unopenable: new Set<string>(),
  urlListeners: new ListenerSet<string>(),
};

const schemeOf = (url: string): string => {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
};

const isBrowser = () => typeof document !== 'undefined' && typeof window !== 'undefined';

const openInBrowser = (url: string, scheme: string): void => {
  if (!isBrowser()) return;
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (scheme === 'tel' || scheme === 'mailto') {
    window.location.href = url;
  }
};

export const openURL: LinkOpener['openURL'] = async (url) => {
  if (typeof url !== 'string' || url.trim() === '') throw new Error('Cannot open an empty address');
  if (state.unopenable.has(url)) throw new Error(`No app can open ${url}`);
  state.opened.push(url);
  openInBrowser(url, schemeOf(url));
};

export const canOpenURL: LinkOpener['canOpenURL'] = async (url) =>
  typeof url === 'string' && url.trim() !== '' && !state.unopenable.has(url);

export const openSystemSettings: LinkOpener['openSystemSettings'] = async () => {
  state.settingsOpened += 1;
};

export const getInitialURL: LinkOpener['getInitialURL'] = async () => state.initialURL;

export const addURLListener: LinkOpener['addURLListener'] = (listener) =>
  state.urlListeners.add(listener);

/** Test controls and records. */
export const sandboxLinking = {
  /** Every address opened, in order. */
  get opened(): readonly string[] {
    return state.opened;
  },
  get lastOpened(): string | null {
    return state.opened.length > 0 ? state.opened[state.opened.length - 1] : null;
  },
  /** How often the system settings page was asked for. */
  get settingsOpened(): number {
    return state.settingsOpened;
  },
  /** Makes this exact address unopenable: canOpenURL answers false and openURL fails. */
  setUnopenable(url: string, unopenable = true): void {
    if (unopenable) state.unopenable.add(url);
    else state.unopenable.delete(url);
  },
  setInitialURL(url: string | null): void {
    state.initialURL = url;
  },
  /** Delivers a link to the running app, as the system does when one is opened. */
  emitIncomingURL(url: string): void {
    state.urlListeners.emit(url);
  },
  reset(): void {
    state.opened = [];
    state.settingsOpened = 0;
    state.initialURL = null;
    state.unopenable = new Set();
    state.urlListeners.clear();
  },
};
