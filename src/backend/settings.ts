import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build-time settings from the Expo config (app.config.ts), with local defaults so a test or a
// bare build still points at the reference server.
type Settings = {
  API_BASE_URL: string;
  SOCKET_BASE_URL: string;
  cdn: string;
  DYNAMIC_LINK_DOMAIN: string;
  SHARE_APP_LINK: string;
  IOS_STORE_URL: string;
  ANDROID_STORE_URL: string;
  APP_PACKAGE_ID: string;
  IOS_APP_STORE_ID: string;
};

// On the web the app is served by the reference server itself, so its own origin is the server.
// Drawn by the server for its copy of home there is no window: addresses stay relative to the
// page, which any origin the page is served from resolves, where a default host would be refused.
function webOrigin(): string {
  const own = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return own?.startsWith('http') ? own : '';
}
const origin = Platform.OS === 'web' ? webOrigin() : 'http://localhost:4000';
const defaults: Settings = {
  API_BASE_URL: `${origin}/graphql`,
  SOCKET_BASE_URL: `${origin.replace(/^http/, 'ws')}/graphql`,
  cdn: origin,
  DYNAMIC_LINK_DOMAIN: origin,
  SHARE_APP_LINK: `${origin}/`,
  IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=com.velmora.app',
  APP_PACKAGE_ID: 'com.velmora.app',
  IOS_APP_STORE_ID: '0000000000',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaults, ...extra };
export const { API_BASE_URL, SOCKET_BASE_URL, cdn, DYNAMIC_LINK_DOMAIN, SHARE_APP_LINK } = settings;

/** The default picture of a user without one and of an ad without photos. */
export const defaultPicture = `${cdn}/o/100/avatar.png`;
