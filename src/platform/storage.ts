import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain key-value storage (localStorage on the web). The sign-in token does not live here
// on native: see tokenStore.
export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  async multiGet(keys: string[]): Promise<Record<string, string | null>> {
    const pairs = await AsyncStorage.multiGet(keys);
    return Object.fromEntries(pairs.map(([k, v]) => [k, v]));
  },
};

export { StorageKeys } from './storageKeys';

/** A stored value counts as present only when it is a non-empty text. */
export const isPresent = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;
