import type { ExpoConfig } from 'expo/config';

// Build-time settings, taken from EXPO_PUBLIC_* variables when given. Without them the app talks
// to the server that serves it (web) or to the local reference server (native).
const names = [
  'API_BASE_URL', 'SOCKET_BASE_URL', 'cdn', 'DYNAMIC_LINK_DOMAIN', 'SHARE_APP_LINK',
  'IOS_STORE_URL', 'ANDROID_STORE_URL', 'APP_PACKAGE_ID', 'IOS_APP_STORE_ID',
];
const extra = Object.fromEntries(
  names.flatMap((name) => {
    const value = process.env[`EXPO_PUBLIC_${name.toUpperCase()}`];
    return value ? [[name, value]] : [];
  }),
);

const config: ExpoConfig = {
  name: 'velmora',
  slug: 'velmora',
  version: '3.0.2',
  scheme: 'velmora',
  orientation: 'portrait',
  icon: './src/assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velmora.app', supportsTablet: false },
  android: { package: 'com.velmora.app' },
  web: { bundler: 'metro', output: 'single', name: 'velmora', favicon: './src/assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-font'],
  extra,
};

export default config;
