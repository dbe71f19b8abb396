// The checker must fail on a project that asks for too much: `node --test scripts/native/`.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { checkAndroid, checkIos, parseStrings } from './rules.mjs';

/**
 * Runs one sound and one broken project per platform through the checkers and compares the
 * complete problem list, so the wording and order of messages in rules.mjs are part of what is
 * tested. Android input is XML parsed by expo, because checkAndroid reads that reader's node
 * shape; iOS input is plain objects, apart from the Arabic strings, which go through parseStrings
 * first. Both platforms share one host.
 */
const { XML } = createRequire(import.meta.url)('expo/config-plugins');
const host = 'links.velmora.test';

/**
 * Returns a promise, so callers must await it. The three notification settings are always present,
 * which keeps their checks out of the expected lists.
 */
const manifest = (permissions, filter) => XML.parseXMLAsync(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="general"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
    <activity android:name=".MainActivity">${filter}</activity>
  </application>
</manifest>`);

/**
 * checkAndroid wants all of these conditions met by one filter, with scheme, host and path prefix
 * on the same data element.
 */
const appLink = `<intent-filter android:autoVerify="true">
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="https" android:host="${host}" android:pathPrefix="/l/"/>
  <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;

test('Android: a sound project passes; extra, unlimited or unblocked permissions and a missing app link fail', async () => {
  const good = await manifest(
    `<uses-permission android:name="android.permission.INTERNET"/>
     <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
     <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>`,
    appLink,
  );
  // Each name passes for a different reason: CAMERA is removed by the manifest,
  // WRITE_EXTERNAL_STORAGE is declared there with its limit, and ACCESS_NETWORK_STATE is allowed
  // and needs no limit.
  const libraryPermissions = ['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.ACCESS_NETWORK_STATE'];
  const ok = checkAndroid(good, { host, libraryPermissions });
  assert.deepEqual(ok.problems, []);
  // The list is sorted and includes ACCESS_NETWORK_STATE, which only a library brings in.
  assert.deepEqual(ok.kept, ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE']);

  // Only autoVerify is taken out of the filter, so that condition alone makes the link check fail.
  // The storage permission has no maxSdkVersion, which becomes NaN and fails the comparison with
  // 32.
  const bad = await manifest(
    `<uses-permission android:name="android.permission.RECORD_AUDIO"/>
     <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>`,
    appLink.replace('android:autoVerify="true"', ''),
  );
  // Messages come in the order of the checks: declared permissions, library permissions, then the
  // link filter.
  assert.deepEqual(checkAndroid(bad, { host, libraryPermissions: ['android.permission.CAMERA'] }).problems, [
    'Android asks for android.permission.RECORD_AUDIO, which is not on the allowed list',
    'Android android.permission.WRITE_EXTERNAL_STORAGE must stop at API 32 (maxSdkVersion)',
    'A library brings in android.permission.CAMERA; block it or allow it',
    `Android has no verified https intent filter for the short links of ${host}`,
  ]);
});

test('iOS: unused or default usage texts, a missing language or domain, and the wrong push environment fail', () => {
  const en = { NSPhotoLibraryUsageDescription: 'Pick photos for your ad.', NSPhotoLibraryAddUsageDescription: 'Save ad photos.' };
  const ar = { NSPhotoLibraryUsageDescription: 'اختر صور إعلانك.', NSPhotoLibraryAddUsageDescription: 'احفظ صور الإعلان.' };
  const entitlements = { 'aps-environment': 'production', 'com.apple.developer.associated-domains': [`applinks:${host}`] };
  const strings = { en, ar: parseStrings(`NSPhotoLibraryUsageDescription = "${ar.NSPhotoLibraryUsageDescription}";\nNSPhotoLibraryAddUsageDescription = "${ar.NSPhotoLibraryAddUsageDescription}";`) };
  assert.deepEqual(checkIos({ ...en }, entitlements, { host, texts: { en, ar }, strings, apsEnvironment: 'production' }).problems, []);

  // The English text under Arabic breaks two rules at once, differing from its table and using the
  // wrong script. Hebrew has texts but no strings, so it gives one message and its keys are
  // skipped.
  const problems = checkIos(
    { NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos', NSMicrophoneUsageDescription: 'mic' },
    { 'aps-environment': 'development' },
    { host, texts: { en, ar, he: en }, strings: { en, ar: { ...ar, NSPhotoLibraryAddUsageDescription: en.NSPhotoLibraryAddUsageDescription } }, apsEnvironment: 'production' },
  ).problems;
  assert.deepEqual(problems, [
    "iOS NSPhotoLibraryUsageDescription is a library's default text",
    'iOS carries NSMicrophoneUsageDescription, which the app does not use',
    'iOS misses NSPhotoLibraryAddUsageDescription',
    'iOS ar NSPhotoLibraryAddUsageDescription is missing or differs from locales/ar.json',
    'iOS ar NSPhotoLibraryAddUsageDescription is not written in its own script',
    'iOS has no he.lproj/InfoPlist.strings',
    `iOS does not claim applinks:${host}`,
    'iOS push environment is development, expected production',
  ]);
});
