import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/*
 * Members' passwords are kept only as salted scrypt hashes. A hash takes tens of milliseconds, so the
 * server's hashes run on the worker threads, never on the thread that answers every other request.
 * The seed's passwords are hashed once per process, so a reset before every test stays quick.
 */
const seedCache = new Map<string, { salt: string; hash: string }>();

const KEY_LENGTH = 32;

/** Hashes worked out on the worker threads since the process started. */
export const hashCount = { started: 0 };

function derive(password: string, salt: string): Promise<Buffer> {
  hashCount.started += 1;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export function hashSeedPassword(password: string): { salt: string; hash: string } {
  let entry = seedCache.get(password);
  if (!entry) {
    const salt = randomBytes(16).toString('hex');
    entry = { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
    seedCache.set(password, entry);
  }
  return entry;
}

export async function checkPassword(
  password: string,
  salt: string,
  hash: string,
): Promise<boolean> {
  const given = await derive(password, salt);
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
