/*
 * Video files of promotion articles, served on the shop's API path as the real server does, so
 * the app's rule for sending the member's token with media requests can be watched.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_DIR } from './seed';

const MEDIA_PATH = /^\/media\/([a-z0-9-]{1,64}\.mp4)$/;

/** The file of a media path under /api, or null when the path names none. */
export function mediaFile(path: string): { type: string; data: Buffer } | null {
  const match = MEDIA_PATH.exec(path);
  if (!match) return null;
  const file = join(SEED_DIR, 'media', match[1]);
  return existsSync(file) ? { type: 'video/mp4', data: readFileSync(file) } : null;
}
