/*
 * Serves the web build: its files as they are (compressed when the browser takes it), and its
 * index.html for the app's own paths.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { appPageHeaders, MISSING_PAGE, NO_SNIFF, SANDBOXED_PAGE_HEADERS } from './headers';

const TYPES = new Map<string, string>(
  Object.entries({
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
  }),
);

const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

const typeOf = (file: string) =>
  TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream';

/** The security headers of a file of the web build: an HTML file is the app's own page. */
export function buildFileHeaders(
  file: string,
  appOrigins: string[] = [],
  siteOrigins: string[] = [],
): Record<string, string> {
  return typeOf(file).startsWith('text/html') ? appPageHeaders(appOrigins, siteOrigins) : NO_SNIFF;
}

// The bundler names each script and asset by its content (`index-<hash>.js`, `x.<hash>.woff2`).
const CONTENT_HASH = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/**
 * A file named by its content never changes under that name: it is kept for a year without being
 * asked again. Everything else, the page above all, is checked on every load, so a new build is
 * picked up at once.
 */
export function cacheControl(file: string): string {
  return CONTENT_HASH.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type Encoding = 'br' | 'gzip';

/** The compression to send by the request's `Accept-Encoding`: brotli first, then gzip, or none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

// Pictures, videos and woff2 are compressed already; text and the older font formats are not.
const compressible = (type: string) =>
  /^(text\/|application\/(json|javascript|wasm)|image\/svg|font\/(ttf|otf))/.test(type);

// Each file is compressed once per build and kept: the build folder does not change under a server.
const compressed = new Map<string, Promise<Buffer>>();

function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}:${mtimeMs}:${size}`;
  let body = compressed.get(key);
  if (!body) {
    const source = readFileSync(file);
    body = new Promise<Buffer>((done, fail) => {
      const finish = (error: Error | null, out: Buffer) => (error ? fail(error) : done(out));
      if (encoding === 'br') {
        brotliCompress(
          source,
          {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          },
          finish,
        );
      } else gzip(source, { level: 9 }, finish);
    });
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

export function sendFile(
  res: ServerResponse,
  file: string,
  head: boolean,
  headers: Record<string, string> = NO_SNIFF,
  acceptEncoding?: string,
): void {
  const type = typeOf(file);
  const common = { ...headers, 'Content-Type': type, 'Cache-Control': cacheControl(file) };
  const encoding = compressible(type) ? chooseEncoding(acceptEncoding) : null;
  if (encoding) {
    compressedFile(file, encoding).then(
      (body) => {
        res.writeHead(200, {
          ...common,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        });
        res.end(head ? undefined : body);
      },
      () => res.destroy(),
    );
    return;
  }
  res.writeHead(200, {
    ...common,
    'Content-Length': statSync(file).size,
    ...(compressible(type) ? { Vary: 'Accept-Encoding' } : {}),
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
    ...SANDBOXED_PAGE_HEADERS,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(page.length),
  });
  res.end(head ? undefined : page);
}

// Names that are files of a build; any other address with a dot in its last part is an app path.
const isFileName = (path: string) => TYPES.has(extname(path).toLowerCase());

/** True when the request was answered from the build folder. */
export function serveStatic(
  root: string,
  pathname: string,
  head: boolean,
  res: ServerResponse,
  appOrigins: string[] = [],
  acceptEncoding?: string,
  siteOrigins: string[] = [],
): boolean {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const send = (file: string) =>
    sendFile(res, file, head, buildFileHeaders(file, appOrigins, siteOrigins), acceptEncoding);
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
