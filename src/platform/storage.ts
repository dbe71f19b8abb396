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

export const StorageKeys = {
  root: 'root',
  userToken: 'userToken',
  language: 'language',
  onBoarding: 'OnBoarding',
  // An ad a link asked for before the language was chosen; read and removed at the next start.
  pendingAd: 'pendingAd',
} as const;

/** A stored value counts as present only when it is a non-empty text. */
export const isPresent = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;
