// What the generated native projects may ask for, and the checks that hold them to it. Pure
// functions over parsed files, so a test can hand them a broken project.

/** Android permissions the app keeps, each with the reason a reviewer would be given. */
export const ANDROID_ALLOWED = {
  'android.permission.INTERNET': 'talks to the marketplace server',
  'android.permission.ACCESS_NETWORK_STATE': 'the update check looks at the connection before downloading',
  'android.permission.POST_NOTIFICATIONS': 'shows pushed notifications (asked for on Android 13 and later)',
  'android.permission.VIBRATE': 'notifications may vibrate (granted without a prompt)',
  'android.permission.READ_EXTERNAL_STORAGE': 'reads the photos chosen for an ad on Android 12 and earlier',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saves a downloaded ad photo into the gallery on Android 12 and earlier',
};

/** Storage permissions are only kept for the Android versions before granular media access. */
const MAX_SDK = { 'android.permission.READ_EXTERNAL_STORAGE': 32, 'android.permission.WRITE_EXTERNAL_STORAGE': 32 };

/** iOS usage texts the app keeps: photo library read (posting) and add (downloads). */
export const IOS_USAGE_KEYS = ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

// The library defaults all name the product through this placeholder; our texts never do.
const isDefaultText = (text) => /\$\(PRODUCT_NAME\)|^Allow /.test(text);

const ARABIC = /[\u0600-\u06FF]/;
const HEBREW = /[\u0590-\u05FF]/;
const SCRIPT = { ar: [ARABIC, HEBREW], he: [HEBREW, ARABIC] };

const asList = (value) => (value == null ? [] : Array.isArray(value) ? value : [value]);
const attr = (node, name) => node?.$?.[name];

/**
 * Checks the Android manifest (as read by expo's XML reader) against the allowed list. `libraryPermissions`
 * are the ones library manifests merge in at build time: each must be allowed or blocked here.
 */
export function checkAndroid(manifest, { host, libraryPermissions = [] }) {
  const problems = [];
  const uses = asList(manifest.manifest['uses-permission']);
  const blocked = new Set(uses.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')));
  const kept = uses.filter((p) => attr(p, 'tools:node') !== 'remove');

  for (const permission of kept) {
    const name = attr(permission, 'android:name');
    if (!(name in ANDROID_ALLOWED)) problems.push(`Android asks for ${name}, which is not on the allowed list`);
    const limit = MAX_SDK[name];
    const max = Number(attr(permission, 'android:maxSdkVersion'));
    if (limit && !(max <= limit)) problems.push(`Android ${name} must stop at API ${limit} (maxSdkVersion)`);
  }
  const keptNames = new Set(kept.map((p) => attr(p, 'android:name')));
  for (const name of new Set(libraryPermissions)) {
    if (!(name in ANDROID_ALLOWED) && !blocked.has(name)) problems.push(`A library brings in ${name}; block it or allow it`);
    if (MAX_SDK[name] && !keptNames.has(name) && !blocked.has(name)) {
      problems.push(`A library brings in ${name} without an API limit; declare it with maxSdkVersion`);
    }
  }

  const application = asList(manifest.manifest.application)[0] ?? {};
  const activities = asList(application.activity);
  const filters = activities.flatMap((a) => asList(a['intent-filter']));
  const appLink = filters.find((f) => {
    const actions = asList(f.action).map((a) => attr(a, 'android:name'));
    const categories = asList(f.category).map((c) => attr(c, 'android:name'));
    const data = asList(f.data);
    return (
      attr(f, 'android:autoVerify') === 'true' &&
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      data.some((d) => attr(d, 'android:scheme') === 'https' && attr(d, 'android:host') === host && attr(d, 'android:pathPrefix') === '/l/')
    );
  });
  if (!appLink) problems.push(`Android has no verified https intent filter for the short links of ${host}`);

  const meta = new Map(asList(application['meta-data']).map((m) => [attr(m, 'android:name'), m]));
  for (const name of [
    'com.google.firebase.messaging.default_notification_channel_id',
    'com.google.firebase.messaging.default_notification_icon',
    'com.google.firebase.messaging.default_notification_color',
  ]) {
    if (!meta.has(name)) problems.push(`Android misses the notification setting ${name}`);
  }
  // What the store build will really carry once the library manifests are merged in.
  const merged = new Set([...keptNames, ...libraryPermissions.filter((name) => !blocked.has(name))]);
  return { problems, kept: [...merged].sort(), blocked: [...blocked].sort() };
}

/**
 * Checks Info.plist, the entitlements and the per-language usage texts. `texts` maps a language to
 * its locale file's iOS entries; `strings` maps a language to the parsed InfoPlist.strings.
 */
export function checkIos(infoPlist, entitlements, { host, texts, strings, apsEnvironment }) {
  const problems = [];
  const usageKeys = Object.keys(infoPlist).filter((key) => /UsageDescription$/.test(key));
  for (const key of usageKeys) {
    if (!IOS_USAGE_KEYS.includes(key)) problems.push(`iOS carries ${key}, which the app does not use`);
    else if (isDefaultText(infoPlist[key])) problems.push(`iOS ${key} is a library's default text`);
    else if (infoPlist[key] !== texts.en?.[key]) problems.push(`iOS ${key} is not the English text of locales/en.json`);
  }
  for (const key of IOS_USAGE_KEYS) {
    if (!usageKeys.includes(key)) problems.push(`iOS misses ${key}`);
  }
  for (const [language, table] of Object.entries(texts)) {
    const found = strings[language];
    if (!found) {
      problems.push(`iOS has no ${language}.lproj/InfoPlist.strings`);
      continue;
    }
    for (const key of IOS_USAGE_KEYS) {
      const text = found[key];
      if (!text || text !== table[key]) problems.push(`iOS ${language} ${key} is missing or differs from locales/${language}.json`);
      else if (isDefaultText(text)) problems.push(`iOS ${language} ${key} is a default text`);
      const [own, other] = SCRIPT[language] ?? [];
      if (text && own && (!own.test(text) || other.test(text))) problems.push(`iOS ${language} ${key} is not written in its own script`);
    }
  }

  const domains = asList(entitlements['com.apple.developer.associated-domains']);
  if (!domains.includes(`applinks:${host}`)) problems.push(`iOS does not claim applinks:${host}`);
  if (apsEnvironment && entitlements['aps-environment'] !== apsEnvironment) {
    problems.push(`iOS push environment is ${entitlements['aps-environment']}, expected ${apsEnvironment}`);
  }
  return { problems, usageKeys: usageKeys.sort() };
}

/** Reads `KEY = "value";` lines of an Apple .strings file. */
export function parseStrings(text) {
  const entries = {};
  for (const match of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries[match[1]] = match[2].replace(/\\"/g, '"').replace(/\\\\/g, '\\');
  }
  return entries;
}
