import { linkingOpenURL } from './Linking';

/*
 * What the in-app web view does with an address. Only web pages load inside it; telephone,
 * e-mail and chat links go to the system's link opener; every other scheme (javascript:, data:,
 * file:, intent:, app links) is refused, so neither the server's data nor a page can run script
 * in the view's context, reach local files or start other apps through it.
 */

export type WebAddressAction =
  { kind: 'load'; url: string } | { kind: 'open'; url: string } | { kind: 'refuse' };

/** Handed to the system's link opener rather than loaded. */
export const SYSTEM_LINK_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'whatsapp']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Tabs and line breaks dropped and control characters trimmed, as browsers read an address. */
export function cleanAddress(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

export function webAddressAction(text: unknown): WebAddressAction {
  if (typeof text !== 'string') return { kind: 'refuse' };
  const url = cleanAddress(text);
  const match = SCHEME.exec(url);
  if (!match) return { kind: 'refuse' };
  const scheme = match[1].toLowerCase();
  if ((scheme === 'http' || scheme === 'https') && /^[a-z]+:\/\/[^/?#\\]/i.test(url)) {
    return { kind: 'load', url };
  }
  if (SYSTEM_LINK_SCHEMES.has(scheme)) return { kind: 'open', url };
  return { kind: 'refuse' };
}

/**
 * The origin of a web address as the browser itself computes it ("http://127.1" and
 * "http://0x7f.1" are both "http://127.0.0.1"); '' when the address has no origin of its own.
 */
export function originOf(url: string): string {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/*
 * What a framed shop page may do: run its scripts, send its forms and open pop-ups. It may not
 * navigate the app's own page. A page of the app's own origin (or one whose origin cannot be told)
 * is kept in a unique origin, and so are its pop-ups: with scripts and its real origin it could
 * reach into the app (and its sign-in). Only pages of other origins get pop-ups free of these limits.
 */
const SANDBOX_BASE = 'allow-scripts allow-forms allow-popups';

export function sandboxFor(url: string, appOrigin: string): string {
  const pageOrigin = originOf(url);
  return pageOrigin !== '' && pageOrigin !== originOf(appOrigin)
    ? `${SANDBOX_BASE} allow-popups-to-escape-sandbox allow-same-origin`
    : SANDBOX_BASE;
}

/** What the phone's web view tells of a load it is about to start. */
export type LoadRequest = { url: string; isTopFrame?: boolean };

// Blank frames that pages build for themselves carry no address of their own.
const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Every load the page asks for, in any frame, passes the address rule: web pages load, system
 * links go to the link opener, the rest is refused.
 */
export function shouldLoadRequest(request: LoadRequest): boolean {
  if (BLANK_FRAMES.has(request.url)) return true;
  const action = webAddressAction(request.url);
  if (action.kind === 'load') return true;
  if (action.kind === 'open' && request.isTopFrame !== false) void linkingOpenURL(action.url);
  return false;
}
