// Generates both native projects offline into a temporary copy (a store configuration with
// placeholder addresses) and fails when they ask for more than the app uses, miss the app links,
// or carry a default usage text: `node scripts/checkNative.mjs`.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './draw/render.mjs';
import { ANDROID_ALLOWED, checkAndroid, checkIos, parseStrings } from './native/rules.mjs';

/**
 * An ES module has no require of its own, so one is built from this module's address to load these
 * packages.
 */
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const DOMAIN = 'https://links.velmora.test';
/**
 * The bare host, links.velmora.test, without the scheme; both platform checks receive this form.
 */
const host = new URL(DOMAIN).host;
const started = Date.now();

// A copy, so prebuild never writes android/, ios/ or package.json changes into the checkout.
const project = mkdtempSync(join(tmpdir(), 'velmora-native-'));
// These are real copies because prebuild may rewrite them, package.json in particular.
for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'locales']) cpSync(join(ROOT, file), join(project, file), { recursive: true });
// Linked rather than copied, which is quick but means a write through either link would land in
// the checkout.
for (const link of ['node_modules', 'src']) symlinkSync(join(ROOT, link), join(project, link));

/**
 * The fixed values come after the spread, so they win over variables of the same name in the
 * caller's shell and the result doesn't depend on the machine's settings.
 */
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velmora.test/graphql',
  EXPO_PUBLIC_SOCKET_BASE_URL: 'wss://api.velmora.test/graphql',
  EXPO_PUBLIC_CDN: 'https://cdn.velmora.test',
  EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: DOMAIN,
  EXPO_PUBLIC_IOS_APP_STORE_ID: '1234567890',
};
const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: project, env, encoding: 'utf8' });
// The status is null when the process could not start or was ended by a signal, so comparing with
// 0 catches those cases as well as an ordinary failure.
if (prebuild.status !== 0) {
  console.error(prebuild.stdout, prebuild.stderr);
  console.error('expo prebuild failed');
  rmSync(project, { recursive: true, force: true });
  process.exit(1);
}

// Every manifest a library merges in at build time, so a permission it adds cannot slip past.
function libraryPermissions() {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages.flatMap((name) => {
    const file = join(modules, name, 'android/src/main/AndroidManifest.xml');
    // Packages without an Android manifest at this path add nothing; the empty array vanishes in
    // flatMap.
    if (!existsSync(file)) return [];
    return [...readFileSync(file, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  });
}

const manifest = await XML.readXMLAsync({ path: join(project, 'android/app/src/main/AndroidManifest.xml') });
const android = checkAndroid(manifest, { host, libraryPermissions: libraryPermissions() });

const iosDir = join(project, 'ios/velmora');
/**
 * The iOS usage texts from each locale file are the expected side of the comparison; the generated
 * InfoPlist.strings files below are the actual side.
 */
const texts = Object.fromEntries(
  ['en', 'ar', 'he'].map((language) => [language, JSON.parse(readFileSync(join(ROOT, `locales/${language}.json`), 'utf8')).ios]),
);
const strings = Object.fromEntries(
  Object.keys(texts).flatMap((language) => {
    const file = join(iosDir, `Supporting/${language}.lproj/InfoPlist.strings`);
    // The pair is wrapped twice because flatMap removes one level, leaving [language, strings] for
    // fromEntries. A language whose file was not generated gets no key.
    return existsSync(file) ? [[language, parseStrings(readFileSync(file, 'utf8'))]] : [];
  }),
);
const ios = checkIos(
  plist.parse(readFileSync(join(iosDir, 'Info.plist'), 'utf8')),
  plist.parse(readFileSync(join(iosDir, 'velmora.entitlements'), 'utf8')),
  { host, texts, strings, apsEnvironment: 'production' },
);

// Both reports are already in memory, so the copy can go now. It must go before the problem check,
// since process.exit would skip any later cleanup.
rmSync(project, { recursive: true, force: true });
const problems = [...android.problems, ...ios.problems];
if (problems.length) {
  console.error(`Native projects: ${problems.length} problem(s)\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('Native projects claim', host, 'and ask only for:');
for (const name of android.kept) console.log(`  ${name.replace('android.permission.', '')}: ${ANDROID_ALLOWED[name]}`);
console.log(`  iOS: ${ios.usageKeys.join(', ')} (texts in en, ar, he)`);
console.log(`Blocked on Android: ${android.blocked.map((n) => n.replace('android.permission.', '')).join(', ')}`);
console.log(`Checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
