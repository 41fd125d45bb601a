/*
 * Derives and checks password hashes, issues and compares session tokens, and states and satisfies
 * the password rule. Hashing and checking share one derivation, so a stored hash verifies only
 * while key length and scrypt cost stay the same. Nothing is kept between calls: callers hold the
 * stored text and the tokens.
 */
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

/** Passwords are stored only as scrypt hashes: "scrypt$<salt>$<hash>", base64url. */

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/**
 * A null or malformed record ends in false, not an error; only a failing scrypt call rejects the
 * promise.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) {
    // Spend the same effort for unknown accounts, so timing does not tell them apart.
    await derive(password, Buffer.alloc(16));
    return false;
  }
  const expected = Buffer.from(hash, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'));
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenMatches(given: string, tokens: Iterable<string>): boolean {
  const a = Buffer.from(given);
  for (const token of tokens) {
    const b = Buffer.from(token);
    if (a.length === b.length && timingSafeEqual(a, b)) return true;
  }
  return false;
}

const SPECIALS = '!@#$&*~';

/** The app's password rule: 10+ characters with a capital, a small letter, a digit and one of !@#$&*~. */
export function passwordProblem(password: string): string | null {
  if (password.length < 10) return 'Password must be at least 10 characters';
  if (!/[A-Z]/.test(password)) return 'Password needs an uppercase letter';
  if (!/[a-z]/.test(password)) return 'Password needs a lowercase letter';
  if (!/[0-9]/.test(password)) return 'Password needs a number';
  if (![...password].some((ch) => SPECIALS.includes(ch))) return 'Password needs one of ! @ # $ & * ~';
  return null;
}

/** A fresh password that passes the rule, for credential shares. */
export function generatePassword(): string {
  // randomInt excludes its upper bound, so the index stays inside the set.
  const pick = (set: string): string => set[randomInt(set.length)] ?? 'x';
  const upper = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  const lower = 'abcdefghijkmnopqrstuvwxyz';
  const digits = '23456789';
  const all = upper + lower + digits;
  // One character from each required set makes the rule hold before eight more bring the length to
  // 12.
  const chars = [pick(upper), pick(lower), pick(digits), pick(SPECIALS)];
  while (chars.length < 12) chars.push(pick(all));
  // A Fisher-Yates shuffle, so the four required kinds do not stay in the first four places.
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j] ?? '', chars[i] ?? ''];
  }
  return chars.join('');
}
