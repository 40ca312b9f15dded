/*
 * Turns a password into one text holding scheme, salt and key, and checks a password by deriving
 * the key again with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept as salted scrypt keys: "scrypt:<salt hex>:<key hex>".
const KEY_LENGTH = 32;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  const key = scryptSync(password, salt, KEY_LENGTH).toString('hex');
  return `scrypt:${salt}:${key}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  const [scheme, salt, key] = (stored ?? '').split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  // `timingSafeEqual` throws on unequal lengths, so a key of another size is refused first.
  if (expected.length !== KEY_LENGTH) return false;
  return timingSafeEqual(expected, scryptSync(password, salt, KEY_LENGTH));
}
