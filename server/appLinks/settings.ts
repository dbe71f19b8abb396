/** Who may open the link domain's addresses: the signed Android app and the iOS app. */
export type AppLinkSettings = {
  androidPackage: string;
  /** SHA-256 fingerprints of the signing certificates (upload key and store key), "AA:BB:...". */
  androidFingerprints: string[];
  /** "<team id>.<bundle id>", or null until a team is set. */
  iosAppId: string | null;
};

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

function fingerprint(value: string): string {
  const hex = value.replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) {
    throw new Error(`VELMORA_ANDROID_CERT_FINGERPRINTS: "${value}" is not a SHA-256 fingerprint (64 hex digits)`);
  }
  return hex.match(/../g)!.join(':');
}

function appId(name: string, value: string): string {
  if (!APP_ID.test(value)) throw new Error(`${name}: "${value}" is not a package name like com.velmora.app`);
  return value;
}

/** Read once at start; a malformed value stops the server instead of publishing a broken file. */
export function loadAppLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const team = env.VELMORA_IOS_TEAM_ID?.trim();
  if (team && !TEAM_ID.test(team)) throw new Error(`VELMORA_IOS_TEAM_ID: "${team}" is not a 10-character team id`);
  const bundle = appId('VELMORA_IOS_BUNDLE_ID', env.VELMORA_IOS_BUNDLE_ID?.trim() || 'com.velmora.app');
  return {
    androidPackage: appId('VELMORA_ANDROID_PACKAGE', env.VELMORA_ANDROID_PACKAGE?.trim() || 'com.velmora.app'),
    androidFingerprints: (env.VELMORA_ANDROID_CERT_FINGERPRINTS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map(fingerprint),
    iosAppId: team ? `${team}.${bundle}` : null,
  };
}
