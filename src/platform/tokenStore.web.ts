import { storage } from './storage';

// The web has no secure store; the token is kept in the page's storage under the same key.
const KEY = 'userToken';

export const tokenStore = {
  get: (): Promise<string | null> => storage.getItem(KEY),
  set: (token: string): Promise<void> => storage.setItem(KEY, token),
  remove: (): Promise<void> => storage.removeItem(KEY),
};
