import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/*
 * Members' passwords are kept only as salted scrypt hashes. The seed's passwords are hashed once per
 * process, so a reset before every test stays quick.
 */
const seedCache = new Map<string, { salt: string; hash: string }>();

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function hashSeedPassword(password: string): { salt: string; hash: string } {
  let entry = seedCache.get(password);
  if (!entry) {
    entry = hashPassword(password);
    seedCache.set(password, entry);
  }
  return entry;
}

export function checkPassword(password: string, salt: string, hash: string): boolean {
  const given = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
