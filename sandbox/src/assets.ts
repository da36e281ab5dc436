/*
 * Pictures: uploaded payment proofs as stored, and for every other name a small PNG drawn here, a
 * pleasant colour and a simple shape chosen by the name, at the width asked for.
 */
import { deflateSync } from 'node:zlib';

import type { Sandbox } from './context';
import { HttpError } from './http';

/**
 * Caps what is drawn, not what may be asked for: a request for width 3000 is answered with a
 * picture 1600 wide.
 */
const MAX_DRAWN_WIDTH = 1600;
/**
 * Allows up to 128 characters, starting with a letter or digit and holding no slash, so a name
 * cannot form a path.
 */
export const ASSET_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` needs one lookup per
 * byte. The final `>>> 0` is there because JavaScript's bit operators give signed numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the `subarray(4)` that skips the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * `rgbRows` must hold `height` rows of one filter byte plus three bytes per pixel; the size is not
 * checked here.
 */
function encodePng(width: number, height: number, rgbRows: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample, RGB without alpha, and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rgbRows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * FNV-1a over the UTF-8 bytes, so a name gives the same picture in every run. `Math.imul` keeps
 * the low 32 bits exact, which a plain product would lose.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of Buffer.from(text)) h = Math.imul(h ^ ch, 0x01000193) >>> 0;
  return h;
}

/**
 * Takes degrees and two percentages: `hsl(0, 100, 50)` gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Banners are wide, branch photos landscape, everything else square. */
export function pictureHeight(name: string, width: number): number {
  if (/^(promo|banner)/.test(name)) return Math.max(1, Math.round((width * 9) / 16));
  if (/^shop/.test(name)) return Math.max(1, Math.round((width * 3) / 4));
  return width;
}

export function drawPicture(name: string, requestedWidth: number): Buffer {
  const w = Math.min(requestedWidth, MAX_DRAWN_WIDTH);
  const h = pictureHeight(name, w);
  const seed = hash(name);
  const hue = seed % 360;
  const bg = hsl(hue, 45, 90);
  const band = hsl(hue, 40, 82);
  const fg = hsl(hue, 48, 56);
  // The accent's hue lies 40 to 139 degrees past the main hue, so the two stay apart.
  const accent = hsl((hue + 40 + ((seed >>> 9) % 100)) % 360, 60, 68);
  const shape = (seed >>> 4) % 3;
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = m * 0.28;
  const ax = w * 0.74;
  const ay = h * 0.28;
  const ar = m * 0.11;

  const rows = Buffer.alloc((w * 3 + 1) * h);
  let o = 0;
  for (let y = 0; y < h; y++) {
    // Each row starts with filter type 0, meaning the bytes that follow are plain colour values.
    rows[o++] = 0;
    for (let x = 0; x < w; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const inShape =
        shape === 0
          ? dx * dx + dy * dy <= r * r
          : shape === 1
            ? Math.abs(dx) + Math.abs(dy) <= r * 1.25
            : Math.abs(dx) <= r && Math.abs(dy) <= r;
      const inAccent = (x - ax) ** 2 + (y - ay) ** 2 <= ar * ar;
      const c = inAccent ? accent : inShape ? fg : y > h * 0.86 ? band : bg;
      rows[o++] = c[0];
      rows[o++] = c[1];
      rows[o++] = c[2];
    }
  }
  return encodePng(w, h, rows);
}

/**
 * Shared by all sandboxes in the process, since a drawn picture depends only on its name and
 * width.
 */
const drawn = new Map<string, Buffer>();

/** GET /assets/{width}/{name}: an uploaded file as stored, or the drawn picture of the name. */
export function servePicture(
  sb: Sandbox,
  widthText: string,
  name: string,
): { type: string; data: Buffer } {
  const width = Number(widthText);
  // The pattern is needed besides the range, as `Number` would also accept text such as "1e3".
  if (!/^\d{1,4}$/.test(widthText) || width < 1 || width > 4096) {
    throw new HttpError(400, 'invalid width');
  }
  if (!ASSET_NAME.test(name)) throw new HttpError(404, 'picture not found');
  const upload = sb.state.files.get(name);
  if (upload) return { type: upload.contentType, data: upload.data };
  // A missing upload must not be answered with a drawing that looks like a stored proof.
  if (name.startsWith('upload-')) throw new HttpError(404, 'picture not found');

  const key = `${Math.min(width, MAX_DRAWN_WIDTH)}/${name}`;
  let data = drawn.get(key);
  if (!data) {
    data = drawPicture(name, width);
    drawn.set(key, data);
    // A Map keeps insertion order, so the picture drawn longest ago goes first, however often it
    // is used.
    if (drawn.size > 300) drawn.delete(drawn.keys().next().value as string);
  }
  return { type: 'image/png', data };
}
