import { randomBytes } from 'node:crypto';

import { member, route, type Ctx, type RouteDef } from './context';
import { badRequest, HttpError, parseMultipart } from './http';
import type { State } from './state';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * What the store of uploads holds at most: per member, so one member cannot use up everyone's
 * room, and in all, since every upload is kept in memory. Tests may lower them for a while.
 */
export const uploadLimits = {
  filesPerMember: 20,
  bytesPerMember: 25 * 1024 * 1024,
  totalBytes: 200 * 1024 * 1024,
  /**
   * Uploads read at the same time, per member and in all: each holds its whole body in memory while
   * it is read. A member's own stalled uploads take only that member's places, and a stalled body
   * gives its place back when it times out.
   */
  atOncePerMember: 3,
  atOnce: 24,
};

let reading = 0;
const readingFor = new Map<number, number>();

function heldBytes(state: State, userid?: number): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const file of state.files.values()) {
    if (userid !== undefined && file.userid !== userid) continue;
    files += 1;
    bytes += file.data.length;
  }
  return { files, bytes };
}

/** Refuses an upload that would take the member, or the whole store, past its room. */
function checkRoom(state: State, userid: number, size: number): void {
  const own = heldBytes(state, userid);
  if (own.files >= uploadLimits.filesPerMember || own.bytes + size > uploadLimits.bytesPerMember) {
    throw new HttpError(429, 'upload limit reached');
  }
  if (heldBytes(state).bytes + size > uploadLimits.totalBytes) {
    throw new HttpError(507, 'upload storage full');
  }
}

/** Image kinds told by their first bytes, not by the name or type the client gave. */
function sniff(data: Buffer): { ext: string; type: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ext: 'jpg', type: 'image/jpeg' };
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { ext: 'webp', type: 'image/webp' };
  }
  return null;
}

async function upload(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  const own = readingFor.get(user.userid) ?? 0;
  if (own >= uploadLimits.atOncePerMember || reading >= uploadLimits.atOnce) {
    // Drained, not kept, so the refusal still reaches the caller on its connection.
    await ctx.body(0);
    throw new HttpError(429, 'too many uploads at once');
  }
  reading += 1;
  readingFor.set(user.userid, own + 1);
  let read;
  try {
    read = await ctx.body(MAX_IMAGE_BYTES + 64 * 1024);
  } finally {
    reading -= 1;
    const left = (readingFor.get(user.userid) ?? 1) - 1;
    if (left > 0) readingFor.set(user.userid, left);
    else readingFor.delete(user.userid);
  }
  if (read.tooLarge) throw badRequest('file too large');
  const parts = parseMultipart(String(ctx.req.headers['content-type'] ?? ''), read.data);
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) throw badRequest('missing file');
  if (file.data.length === 0) throw badRequest('empty file');
  if (file.data.length > MAX_IMAGE_BYTES) throw badRequest('file too large');
  const kind = sniff(file.data);
  if (!kind) throw badRequest('unsupported image');
  checkRoom(state, user.userid, file.data.length);

  // The stored name is the server's own; the client's file name never reaches a path.
  const fileName = `upload-${randomBytes(16).toString('hex')}.${kind.ext}`;
  state.files.set(fileName, {
    fileName,
    contentType: kind.type,
    data: file.data,
    userid: user.userid,
  });
  return { fileName };
}

export const routes: RouteDef[] = [route('POST', '/file/image', 'member', upload)];
