import crypto from 'node:crypto';

/** 24 hex characters, the shape the app's cache keys expect for `_id`. */
export function newId(): string {
  return crypto.randomBytes(12).toString('hex');
}
