import crypto from 'node:crypto';
import { hashSecret } from '../auth/tokens';
import type { DB } from './index';

/** Whether the account has signed in from the device before; only hashes of device tokens are kept. */
export async function knownDevice(db: DB, userId: string, deviceHash: string): Promise<boolean> {
  return Boolean(await db.get('SELECT 1 AS known FROM devices WHERE user_id = ? AND device_hash = ?', [userId, deviceHash]));
}

/** Keeps the device as one the account knows; answers its token, a new one when it had none. */
export async function rememberDevice(db: DB, userId: string, token: string | null, now = Date.now()): Promise<string> {
  const device = token ?? crypto.randomBytes(24).toString('base64url');
  await db.run(
    'INSERT INTO devices (user_id, device_hash, last_seen_at) VALUES (?, ?, ?) ON CONFLICT (user_id, device_hash) DO UPDATE SET last_seen_at = excluded.last_seen_at',
    [userId, hashSecret(device), now],
  );
  return device;
}

export function purgeIdleDevices(db: DB, before: number): Promise<number> {
  return db.run('DELETE FROM devices WHERE last_seen_at < ?', [before]);
}
