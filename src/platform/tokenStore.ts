import * as SecureStore from 'expo-secure-store';

// The sign-in token is a secret: on native it lives in the platform's secure store.
const KEY = 'userToken';

export const tokenStore = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
