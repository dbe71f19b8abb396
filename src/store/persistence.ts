import type { Storage } from 'redux-persist';
import { storage } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { rootReducer } from './rootReducer';
import { checkSlices } from './restoreCheck';

/** Slices that start empty at every launch. */
// Notifications are the server's and come fresh with the account.
// The hearts pressed are the session's; every list brings the server's flags anew.
export const notPersisted = ['vehiclesScreen', 'homeScreen', 'searchScreen', 'notifications', 'favouriteIds'];

/** How long the app waits for the stored state before it goes on with the initial one. */
export const RESTORE_TIMEOUT_MS = 10_000;

// The "root" entry is a JSON object with one JSON text per slice. The user's token never goes
// into it: it is stripped on every write and put back from the token store on the restore.

const mapUser = (raw: string, change: (user: { data?: Record<string, unknown> }) => void): string => {
  const root = JSON.parse(raw) as Record<string, string>;
  // Slices outside the persisted set always start from their initial state, whatever is stored.
  for (const key of notPersisted) delete root[key];
  if (typeof root.user === 'string') {
    const user = JSON.parse(root.user);
    change(user);
    root.user = JSON.stringify(user);
  }
  return JSON.stringify(root);
};

export const rootStorage: Storage = {
  async getItem(key: string) {
    const raw = await storage.getItem(key);
    if (!raw) return null;
    try {
      const token = await tokenStore.get().catch(() => null);
      const initial = rootReducer(undefined, { type: '@@restore/initial' }) as unknown as Record<string, unknown>;
      const checked = JSON.stringify(checkSlices(JSON.parse(raw), initial));
      return mapUser(checked, (user) => {
        const data = user.data ?? {};
        if (token && Object.keys(data).length > 0) user.data = { ...data, token };
        else if (data.token !== undefined) user.data = { ...data, token: undefined };
      });
    } catch {
      // An unreadable entry must never stop the start: behave as on a first run.
      return null;
    }
  },
  async setItem(key: string, value: string) {
    const safe = mapUser(value, (user) => {
      if (user.data && 'token' in user.data) {
        const { token: _token, ...rest } = user.data;
        user.data = rest;
      }
    });
    await storage.setItem(key, safe);
  },
  removeItem: (key: string) => storage.removeItem(key),
};
