/* Serves the web build: its files as they are, and its index.html for the app's own paths. */
import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { appPageHeaders, MISSING_PAGE, NO_SNIFF } from './headers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

const typeOf = (file: string) => TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The security headers of a file of the web build: an HTML file is the app's own page. */
export function buildFileHeaders(file: string, appOrigins: string[] = []): Record<string, string> {
  return typeOf(file).startsWith('text/html') ? appPageHeaders(appOrigins) : NO_SNIFF;
}

export function sendFile(
  res: ServerResponse,
  file: string,
  head: boolean,
  headers: Record<string, string> = NO_SNIFF,
): void {
  const type = typeOf(file);
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': statSync(file).size,
    // The page itself must be fetched afresh after every build; the hashed bundles may be kept.
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** The answer to an address that names nothing: a page a person can read, not a JSON body. */
export function sendMissingPage(res: ServerResponse, head: boolean): void {
  const page = Buffer.from(MISSING_PAGE);
  res.writeHead(404, {
    ...NO_SNIFF,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(page.length),
  });
  res.end(head ? undefined : page);
}

// Names that are files of a build; any other address with a dot in its last part is an app path.
const isFileName = (path: string) => Object.hasOwn(TYPES, extname(path).toLowerCase());

/** True when the request was answered from the build folder. */
export function serveStatic(
  root: string,
  pathname: string,
  head: boolean,
  res: ServerResponse,
  appOrigins: string[] = [],
): boolean {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const send = (file: string) => sendFile(res, file, head, buildFileHeaders(file, appOrigins));
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // No file has such a name; the app routes the address itself.
    if (!isFile(index)) return false;
    send(index);
    return true;
  }
  if (decoded.includes('\0')) return false;
  const target = resolve(base, `.${normalize(`/${decoded}`)}`);
  // Nothing outside the build folder is ever served, whatever the path says.
  if (target !== base && !target.startsWith(base + sep)) return false;
  const candidate = isFile(target)
    ? target
    : isFile(join(target, 'index.html'))
      ? join(target, 'index.html')
      : null;
  if (candidate) {
    send(candidate);
    return true;
  }
  // App paths (anything not named like a file) open the app, which routes them itself.
  if (!isFileName(decoded) && isFile(index)) {
    send(index);
    return true;
  }
  return false;
}
