/*
 * The Traditional Chinese face of the sandbox's own pages (the web site, the promotion pages, the
 * payment pages), so they read the same in a browser without Chinese fonts of its own (headless
 * test browsers among them). It is served as the app's face is: the package's unicode-range woff2
 * slices, so a page fetches only the slices of the characters it draws, each kept by the browser.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { NO_SNIFF } from './headers';
import { chooseEncoding } from './static';

export const PAGE_FONT_FAMILY = 'Sandbox TC';
export const PAGE_FONT_BASE = '/sandbox-fonts';
/** The style sheet with the face's slices; the pages link it by this fixed name. */
export const PAGE_FONT_CSS = `${PAGE_FONT_BASE}/noto-sans-tc.css`;

// Pages in a sandboxed frame have no origin; their font requests need CORS to be let in.
const CORS = { 'Access-Control-Allow-Origin': '*' };

interface FontPackage {
  files: string;
  version: string;
  css: string;
}

let loaded: FontPackage | null | undefined;

function fontPackage(): FontPackage | null {
  if (loaded !== undefined) return loaded;
  try {
    const root = dirname(require.resolve('@fontsource/noto-sans-tc/package.json'));
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      version: string;
    };
    const source = readFileSync(join(root, '400.css'), 'utf8');
    // The slices' addresses carry the package's version: a name never serves other bytes.
    const css = source
      .replace(/font-family:\s*'Noto Sans TC'/g, `font-family: '${PAGE_FONT_FAMILY}'`)
      .replace(
        /src:\s*url\(\.\/files\/([\w-]+)\.woff2\) format\('woff2'\)[^;]*;/g,
        (_, name: string) =>
          `src: url(${PAGE_FONT_BASE}/${version}/${name}.woff2) format('woff2');`,
      );
    loaded = { files: join(root, 'files'), version, css };
  } catch {
    loaded = null;
  }
  return loaded;
}

interface Sheet {
  etag: string;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
}

let sheet: Sheet | null = null;

function styleSheet(css: string): Sheet {
  if (!sheet) {
    const plain = Buffer.from(css);
    sheet = {
      etag: `"${createHash('sha256').update(plain).digest('base64url').slice(0, 27)}"`,
      plain,
      br: brotliCompressSync(plain),
      gzip: gzipSync(plain, { level: 9 }),
    };
  }
  return sheet;
}

const SLICE =
  /^\/sandbox-fonts\/([0-9A-Za-z.-]{1,40})\/(noto-sans-tc-[a-z0-9-]{1,40}-400-normal\.woff2)$/;

const missing = (res: ServerResponse) => {
  res.writeHead(404, { ...CORS, ...NO_SNIFF, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
};

/** Answers a request under the fonts' base: the style sheet or one slice. */
export function serveFont(req: IncomingMessage, res: ServerResponse, path: string): void {
  const head = req.method === 'HEAD';
  const font = fontPackage();
  if (!font) {
    missing(res);
    return;
  }
  if (path === PAGE_FONT_CSS) {
    // Asked again on each open, answered with 304 while unchanged.
    const { etag, ...bodies } = styleSheet(font.css);
    const common = {
      ...CORS,
      ...NO_SNIFF,
      'Content-Type': 'text/css; charset=utf-8',
      'Cache-Control': 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    const asked = req.headers['if-none-match'];
    if (asked && asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      res.writeHead(304, common);
      res.end();
      return;
    }
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    const body = encoding ? bodies[encoding] : bodies.plain;
    res.writeHead(200, {
      ...common,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      'Content-Length': String(body.length),
    });
    res.end(head ? undefined : body);
    return;
  }
  const slice = SLICE.exec(path);
  const file = slice && slice[1] === font.version ? join(font.files, slice[2]) : null;
  if (!file || !existsSync(file)) {
    missing(res);
    return;
  }
  const data = readFileSync(file);
  // woff2 is compressed already; the versioned name never changes its bytes.
  res.writeHead(200, {
    ...CORS,
    ...NO_SNIFF,
    'Content-Type': 'font/woff2',
    'Content-Length': String(data.length),
    'Cache-Control': 'public, max-age=31536000, immutable',
  });
  res.end(head ? undefined : data);
}
