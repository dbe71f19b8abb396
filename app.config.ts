import type { ExpoConfig } from 'expo/config';

// Build-time settings; every value has a local default so a plain build talks to the reference server.
const env = (name: string, fallback: string) => process.env[`EXPO_PUBLIC_${name}`] ?? fallback;
const origin = env('ORIGIN', 'http://localhost:4000');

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
  web: { bundler: 'metro', output: 'single', name: 'velmora' },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    API_BASE_URL: env('API_BASE_URL', `${origin}/graphql`),
    SOCKET_BASE_URL: env('SOCKET_BASE_URL', `${origin.replace(/^http/, 'ws')}/graphql`),
    cdn: env('CDN', origin),
    DYNAMIC_LINK_DOMAIN: env('DYNAMIC_LINK_DOMAIN', origin),
    SHARE_APP_LINK: env('SHARE_APP_LINK', `${origin}/`),
    IOS_STORE_URL: env('IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    ANDROID_STORE_URL: env('ANDROID_STORE_URL', 'https://play.google.com/store/apps/details?id=com.velmora.app'),
    APP_PACKAGE_ID: env('APP_PACKAGE_ID', 'com.velmora.app'),
    IOS_APP_STORE_ID: env('IOS_APP_STORE_ID', '0000000000'),
  },
};

export default config;
