/*
 * The security headers of what the server serves besides the API: the web build's own page gets a
 * content security policy and frame protection; every file is taken as the type it is sent as.
 */

/** Browsers take every answer as the type it is sent as, never as what its bytes look like. */
export const NO_SNIFF: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };

/**
 * What the app's own page may load: its scripts, styles and fonts from the build; pictures, API
 * calls and the push stream from this server; in frames this server's pages (promotions, the web
 * site), other sites' pages over https (promotion pages and the video site's player). `extraOrigins`
 * are the other addresses this server is known by (the one the build was made for).
 */
export function appPagePolicy(extraOrigins: string[] = []): string {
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
    `frame-src ${self} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The app's own page: its policy, no guessing of types, and no framing by any page. */
export function appPageHeaders(extraOrigins: string[] = []): Record<string, string> {
  return {
    ...NO_SNIFF,
    'Content-Security-Policy': appPagePolicy(extraOrigins),
    'X-Frame-Options': 'DENY',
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
