import { openURL } from '@/Platform/Linking';

/*
 * Outside links (rich-text content, contact buttons) are opened by their scheme, read at the start
 * of the text. Web, telephone, e-mail, PayMe and WhatsApp links open; a text with no scheme is a
 * web address; every other scheme (javascript:, data:, file:, intent:, ...) is refused, so content
 * from the server can never run script or reach local files through the link opener.
 */

export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'payme',
  'whatsapp',
]);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// "shop.example.com:8443/x" and "localhost:8080" are a host and a port, not a scheme.
const HOST_NAME = /^(?:localhost|[a-z0-9-]+(?:\.[a-z0-9-]+)+)$/i;
const PORT_THEN_PATH = /^\d{1,5}(?:[/?#]|$)/;

/**
 * The address the link opener is given for a text, or null when the text is refused. Tabs and
 * line breaks are dropped and the ends trimmed first, as web address parsers do, so they cannot
 * hide a scheme.
 */
export function resolveOutsideURL(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const url = text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (url === '') return null;

  const match = SCHEME.exec(url);
  if (!match) return `https://${url}`;

  const scheme = match[1].toLowerCase();
  if (OPENABLE_SCHEMES.has(scheme)) return url;
  if (HOST_NAME.test(match[1]) && PORT_THEN_PATH.test(url.slice(match[0].length))) {
    return `https://${url}`;
  }
  return null;
}

/**
 * Opens an outside link. Never fails: the result says whether it was opened (false when the
 * text is refused or no app could open it), and callers that do not care may ignore it.
 */
export async function linkingOpenURL(text: string): Promise<boolean> {
  const url = resolveOutsideURL(text);
  if (url === null) return false;
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}
