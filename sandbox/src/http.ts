import type { IncomingMessage } from 'node:http';

/** A refusal: answered as `status` with the body `{ msg, ...extra }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(msg);
  }
}

export const badRequest = (msg: string, extra?: Record<string, unknown>) =>
  new HttpError(400, msg, extra);
export const notFound = (msg: string) => new HttpError(404, msg);

/** A handler's answer when it is not a plain 200 JSON body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const JSON_LIMIT = 1024 * 1024;
// Past this the connection is cut instead of drained, so a runaway client cannot hold the server.
const HARD_LIMIT = 64 * 1024 * 1024;

export interface BodyRead {
  data: Buffer;
  tooLarge: boolean;
}

/**
 * How long a body may go without a byte arriving, and how long it may take in all, before the call
 * is answered 408 and closed: a body trickled a byte at a time never goes idle, yet must not hold
 * its place (an upload's, say) for long. Two minutes carries the largest picture over a slow link.
 */
export const bodyLimits = { idleMs: 5000, wholeMs: 2 * 60 * 1000 };

/** A body that stopped arriving: its answer closes the connection, whose rest never came. */
export class StalledBody extends HttpError {
  constructor() {
    super(408, 'request body timed out');
  }
}

/**
 * Reads the whole body, keeping at most `limit` bytes. An oversized body is drained to its end so
 * the refusal can still be answered on the same connection; a body that stalls, or takes too long
 * in all, fails with `StalledBody` instead of holding the call (and what it holds) open.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  if (req.readableEnded) return Promise.resolve({ data: Buffer.alloc(0), tooLarge: false });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    const stalled = () => {
      stop();
      req.pause();
      reject(new StalledBody());
    };
    const timer = setTimeout(stalled, bodyLimits.idleMs);
    const whole = setTimeout(stalled, bodyLimits.wholeMs);
    const stop = () => {
      clearTimeout(timer);
      clearTimeout(whole);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      timer.refresh();
      size += chunk.length;
      if (size > HARD_LIMIT) {
        stop();
        req.destroy();
        resolve({ data: Buffer.alloc(0), tooLarge: true });
        return;
      }
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve({ data: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge });
    };
    // The caller went away mid-body; there is no one left to answer.
    const onGone = () => {
      stop();
      reject(badRequest('request aborted'));
    };
    const onClose = () => {
      if (!req.readableEnded) onGone();
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onGone);
    req.on('close', onClose);
  });
}

export function parseJson(read: BodyRead): unknown {
  if (read.tooLarge) throw badRequest('body too large');
  const text = read.data.toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('malformed JSON');
  }
}

// ---- validation -------------------------------------------------------------------------------

export type Obj = Record<string, unknown>;

export function asObject(value: unknown, what = 'body'): Obj {
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`invalid ${what}`);
  }
  return value as Obj;
}

const absent = (v: unknown) => v === undefined || v === null;

interface IntRule {
  min?: number;
  max?: number;
}

export function reqInt(o: Obj, key: string, rule: IntRule = {}): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw badRequest(`invalid ${key}`);
  if ((rule.min !== undefined && v < rule.min) || (rule.max !== undefined && v > rule.max)) {
    throw badRequest(`invalid ${key}`);
  }
  return v;
}

export function optInt(o: Obj, key: string, rule: IntRule = {}): number | undefined {
  return absent(o[key]) ? undefined : reqInt(o, key, rule);
}

interface StrRule {
  allowEmpty?: boolean;
  max?: number;
  pattern?: RegExp;
}

export function reqStr(o: Obj, key: string, rule: StrRule = {}): string {
  const v = o[key];
  if (typeof v !== 'string') throw badRequest(`invalid ${key}`);
  if (!rule.allowEmpty && v.trim() === '') throw badRequest(`invalid ${key}`);
  if (rule.max !== undefined && v.length > rule.max) throw badRequest(`invalid ${key}`);
  if (rule.pattern && !rule.pattern.test(v)) throw badRequest(`invalid ${key}`);
  return v;
}

export function optStr(o: Obj, key: string, rule: StrRule = {}): string | undefined {
  return absent(o[key]) ? undefined : reqStr(o, key, rule);
}

export function optBool(o: Obj, key: string): boolean | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`invalid ${key}`);
  return v;
}

export const PHONE_8 = /^\d{8}$/;
export const PASSWORD = /^\d{8,}$/;

// ---- query ------------------------------------------------------------------------------------

export function queryInt(
  q: URLSearchParams,
  key: string,
  fallback: number,
  rule: IntRule = {},
): number {
  const raw = q.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw badRequest(`invalid ${key}`);
  const v = Number(raw);
  if ((rule.min !== undefined && v < rule.min) || (rule.max !== undefined && v > rule.max)) {
    throw badRequest(`invalid ${key}`);
  }
  return v;
}

export const MAX_PAGE = 100;

export interface Paged<T> {
  rows: T[];
  count: number;
}

/** The `PagedResult` of a list, paged by the query's `limit` and `offset`. */
export function page<T>(q: URLSearchParams, all: T[], defaultLimit: number): Paged<T> {
  const limit = queryInt(q, 'limit', defaultLimit, { max: MAX_PAGE });
  const offset = queryInt(q, 'offset', 0);
  return { rows: all.slice(offset, offset + limit), count: all.length };
}

// ---- multipart --------------------------------------------------------------------------------

export interface FilePart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. Throws a 400 on a body that is not one. */
export function parseMultipart(contentType: string, body: Buffer): FilePart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !m) {
    throw badRequest('expected multipart/form-data');
  }
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const parts: FilePart[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) throw badRequest('malformed multipart body');
  for (;;) {
    pos += boundary.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n')
      throw badRequest('malformed multipart body');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    const next = body.indexOf(boundary, pos);
    if (headEnd < 0 || next < 0 || headEnd > next) throw badRequest('malformed multipart body');
    const head = body.subarray(pos, headEnd).toString('utf8');
    // The part's data ends with the CRLF that precedes the next boundary.
    const data = body.subarray(headEnd + 4, next - 2);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw badRequest('malformed multipart body');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    parts.push({ name, filename, contentType: type, data: Buffer.from(data) });
    pos = next;
  }
  return parts;
}
