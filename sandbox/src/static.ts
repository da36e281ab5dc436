/* Serves the web build: its files as they are, and its index.html for the app's own paths. */
import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export function sendFile(
  res: ServerResponse,
  file: string,
  head: boolean,
  headers: Record<string, string> = {},
): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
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

/** True when the request was answered from the build folder. */
export function serveStatic(
  root: string,
  pathname: string,
  head: boolean,
  res: ServerResponse,
): boolean {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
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
    sendFile(res, candidate, head);
    return true;
  }
  // App paths (no file extension) open the app, which routes them itself.
  const index = join(base, 'index.html');
  if (extname(decoded) === '' && isFile(index)) {
    sendFile(res, index, head);
    return true;
  }
  return false;
}
