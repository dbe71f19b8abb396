/*
 * Draws random tokens and codes, and hashes and compares secrets.
 */
import crypto from 'node:crypto';

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function hashSecret(value: string): string {
  return crypto.createHash('sha256').update(value).digest('hex');
}

/** Four random digits, uniformly drawn. */
export function newCode(): string {
  // Padding keeps leading zeros: 42 becomes 0042.
  return String(crypto.randomInt(0, 10000)).padStart(4, '0');
}

export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on unequal lengths, so these are compared first.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}
