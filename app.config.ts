import type { ExpoConfig } from 'expo/config';
import en from './locales/en.json';

// Build-time settings, taken from EXPO_PUBLIC_* variables when given. Without them the app talks
// to the server that serves it (web) or to the local reference server (native).
const names = [
  'API_BASE_URL', 'SOCKET_BASE_URL', 'cdn', 'DYNAMIC_LINK_DOMAIN', 'SHARE_APP_LINK',
  'IOS_STORE_URL', 'ANDROID_STORE_URL', 'APP_PACKAGE_ID', 'IOS_APP_STORE_ID',
];
const setting = (name: string) => process.env[`EXPO_PUBLIC_${name.toUpperCase()}`];
const extra = Object.fromEntries(
  names.flatMap((name) => {
    const value = setting(name);
    return value ? [[name, value]] : [];
  }),
);

// development | preview | production, set per profile in eas.json.
const variant = process.env.APP_VARIANT ?? 'development';

// A store build pointing at the local server, or claiming no link domain, would ship broken.
const neededForStore = ['API_BASE_URL', 'SOCKET_BASE_URL', 'cdn', 'DYNAMIC_LINK_DOMAIN', 'IOS_APP_STORE_ID'];
if (variant === 'production') {
  const missing = neededForStore.filter((name) => !setting(name)).map((name) => `EXPO_PUBLIC_${name.toUpperCase()}`);
  if (missing.length) throw new Error(`A production build needs ${missing.join(', ')} in the environment`);
}

// App links need https: the platforms only verify a domain over it.
const linkHost = (() => {
  const domain = setting('DYNAMIC_LINK_DOMAIN');
  if (!domain) return null;
  const url = new URL(domain);
  if (url.protocol !== 'https:') {
    if (variant === 'production') throw new Error('EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN must be an https address');
    return null;
  }
  return url.host;
})();

const packageId = setting('APP_PACKAGE_ID') ?? 'com.velmora.app';

// Only the paths of ad links: short links, the old "/vehicle/<id>" form and "/<id>" (24 hex
// characters), so photo, API and web-page addresses on the same host stay in the browser.
const AD_ID_PATTERN = `/${'.'.repeat(24)}`;
const linkPaths = [{ pathPrefix: '/l/' }, { pathPrefix: '/vehicle/' }, { pathPattern: AD_ID_PATTERN }];

// The theme's accent and screen background, so the native frame matches the first drawn screen.
const PRIMARY = '#C63B4B';
const BACKGROUND = '#EDEDED';

// The channel pushed notifications land in; src/platform/push.ts creates it under the same id.
const NOTIFICATION_CHANNEL_ID = 'general';

const config: ExpoConfig = {
  name: 'velmora',
  slug: 'velmora',
  version: '3.0.2',
  scheme: 'velmora',
  orientation: 'portrait',
  icon: './src/assets/images/logo.png',
  userInterfaceStyle: 'light',
  primaryColor: PRIMARY,
  backgroundColor: BACKGROUND,
  ios: {
    bundleIdentifier: packageId,
    icon: './src/assets/images/ios-icon.png',
    supportsTablet: false,
    associatedDomains: linkHost ? [`applinks:${linkHost}`] : [],
    infoPlist: { CFBundleAllowMixedLocalizations: true },
  },
  android: {
    package: packageId,
    adaptiveIcon: { foregroundImage: './src/assets/images/adaptive-icon.png', backgroundColor: PRIMARY },
    // Library manifests bring these in; the app records no sound or video, uses no camera, draws
    // over no other app and schedules nothing that must survive a reboot.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: linkHost
      ? [{
          action: 'VIEW',
          autoVerify: true,
          data: linkPaths.map((path) => ({ scheme: 'https', host: linkHost, ...path })),
          category: ['BROWSABLE', 'DEFAULT'],
        }]
      : [],
  },
  // iOS shows the permission prompts' texts in the phone's language; Android has its own texts.
  locales: { en: './locales/en.json', ar: './locales/ar.json', he: './locales/he.json' },
  web: { bundler: 'metro', output: 'single', name: 'velmora', favicon: './src/assets/images/favicon.png' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // The same logo on the same background as the app's own start-up screen, so nothing jumps.
    ['expo-splash-screen', { image: './src/assets/images/logo.png', imageWidth: 150, backgroundColor: BACKGROUND }],
    [
      'expo-image-picker',
      { photosPermission: en.ios.NSPhotoLibraryUsageDescription, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: en.ios.NSPhotoLibraryUsageDescription,
        savePhotosPermission: en.ios.NSPhotoLibraryAddUsageDescription,
        granularPermissions: [],
      },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification-icon.png',
        color: PRIMARY,
        defaultChannel: NOTIFICATION_CHANNEL_ID,
        mode: variant === 'production' ? 'production' : 'development',
      },
    ],
  ],
  extra,
};

export default config;
