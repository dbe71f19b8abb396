import { createRequire } from 'node:module';

const COUNT = 1000;
let common: Set<string> | null = null;

/** Whether the password is among the most common ones (the ranked list shipped with zxcvbn). */
export function isCommonPassword(password: string): boolean {
  if (!common) {
    const lists = createRequire(__filename)('zxcvbn/lib/frequency_lists') as { passwords: string[] };
    common = new Set(lists.passwords.slice(0, COUNT));
  }
  return common.has(password.toLowerCase());
}
