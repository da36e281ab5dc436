/*
 * The security headers of what the server serves besides the API: the web build's own page gets a
 * content security policy and frame protection; every file is taken as the type it is sent as.
 */

/** Browsers take every answer as the type it is sent as, never as what its bytes look like. */
export const NO_SNIFF: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };

/**
 * What the app's own page may load: its scripts, styles and fonts from the build; pictures, API
 * calls and the push stream from this server; in frames the shop's web site (its own origin:
 * `siteOrigins`) and other sites' pages over https (promotion pages and the video site's player).
 * `extraOrigins` are the other addresses this server is known by (the one the build was made for).
 * Frames never admit the app's own origin: a framed page that may run scripts as its own origin
 * could otherwise navigate itself here and reach into the app and its sign-in.
 */
export function appPagePolicy(extraOrigins: string[] = [], siteOrigins: string[] = []): string {
  const self = ["'self'", ...extraOrigins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into a style element of its own.
    "style-src 'self' 'unsafe-inline'",
    // The embedded video's still comes from the video site's picture host.
    `img-src ${self} https://i.ytimg.com data: blob:`,
    `font-src ${self} data:`,
    // A picked picture is read back from its blob address before it is uploaded.
    `connect-src ${self} blob: data:`,
    `media-src ${self} blob:`,
    `frame-src ${[...siteOrigins, 'https:'].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The app's own page: its policy, no guessing of types, and no framing by any page. */
export function appPageHeaders(
  extraOrigins: string[] = [],
  siteOrigins: string[] = [],
): Record<string, string> {
  return {
    ...NO_SNIFF,
    'Content-Security-Policy': appPagePolicy(extraOrigins, siteOrigins),
    'X-Frame-Options': 'DENY',
  };
}

/**
 * Any other page of the app's origin (a site or promotion page asked for here, the missing page,
 * the server's index): a unique origin of its own, so it can never act as the app, and framed by
 * nobody.
 */
export const SANDBOXED_PAGE_HEADERS: Record<string, string> = {
  ...NO_SNIFF,
  'Content-Security-Policy': "sandbox; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * The payment pages and the console: their scripts settle payments and drive the controls on this
 * origin and tell the app's tab on its channel, so they keep the origin; nobody may frame them.
 */
export const SERVICE_PAGE_HEADERS: Record<string, string> = {
  ...NO_SNIFF,
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** A page of the shop's web site (and its promotion pages): framed by the app and by itself only. */
export function sitePageHeaders(appOrigins: string[]): Record<string, string> {
  return {
    ...NO_SNIFF,
    'Content-Security-Policy': `frame-ancestors ${["'self'", ...appOrigins].join(' ')}`,
  };
}

/** The answer to an address that is neither the API, nor a file, nor a page of the app. */
export const MISSING_PAGE = `<!doctype html>
<html lang="zh-HK">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>找不到頁面</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>找不到頁面</h1><p>此網址不存在。</p>
<p><a href="/">返回首頁</a></p></body>
</html>
`;
