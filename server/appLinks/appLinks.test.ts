/*
 * Checks over real HTTP what the app-link routes publish, and checks the settings parser directly.
 * The first group shares one server whose settings pass through loadAppLinkSettings, so its
 * answers cover parsing and serving together. The case without settings starts and closes a server
 * of its own, while malformed values must throw without any server.
 */
import { startHarness, type Harness } from '../testing/harness';
import { loadAppLinkSettings } from './settings';

/**
 * 31 pairs with their colons plus a last pair make 32 pairs, the 64 hex digits the parser asks
 * for.
 */
const FINGERPRINT = 'ab:'.repeat(31) + 'cd';

describe('well-known files', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({
      seed: false,
      config: {
        appLinks: loadAppLinkSettings({
          VELMORA_ANDROID_PACKAGE: 'com.velmora.app',
          // Given without colons and in lower case, as a keytool copy often is.
          VELMORA_ANDROID_CERT_FINGERPRINTS: `${FINGERPRINT}, ${'0f'.repeat(32)}`,
          VELMORA_IOS_TEAM_ID: 'AB12CD34EF',
          VELMORA_IOS_BUNDLE_ID: 'com.velmora.app',
        }),
      },
    });
  });
  afterAll(() => h.close());

  const fetchJson = async (path: string) => {
    // A redirect would show up as its own status instead of being followed, so the 200s below also
    // prove that there was none.
    const res = await fetch(`${h.url}${path}`, { redirect: 'manual' });
    return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
  };

  it('answers the Android statement with the package and every certificate', async () => {
    // The second fingerprint went in as 64 bare lower-case digits and must come out as 32
    // upper-case pairs joined by colons.
    expect(await fetchJson('/.well-known/assetlinks.json')).toEqual({
      status: 200,
      type: 'application/json',
      body: [{
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.velmora.app',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), Array(32).fill('0F').join(':')],
        },
      }],
    });
  });

  it('answers the iOS association with the team app id and only the ad-link paths', async () => {
    // The whole body is compared, so an extra path that widened what the app opens would fail
    // here.
    expect(await fetchJson('/.well-known/apple-app-site-association')).toEqual({
      status: 200,
      type: 'application/json',
      body: {
        applinks: {
          details: [{
            appIDs: ['AB12CD34EF.com.velmora.app'],
            components: [{ '/': '/l/*' }, { '/': '/vehicle/*' }, { '/': `/${'?'.repeat(24)}` }],
          }],
        },
      },
    });
  });

  it('resolves a short link to its ad link for the app, and refuses an unknown one', async () => {
    (await h.run("INSERT INTO links (code, long_link, created_at) VALUES ('abc123', 'http://localhost:4000/0123456789abcdef01234567', 0)"));
    expect((await fetchJson('/links/abc123')).body).toEqual({ link: 'http://localhost:4000/0123456789abcdef01234567' });
    // This code fits the route's pattern, so the 404 comes from the missing row and not from the
    // pattern.
    expect(await fetchJson('/links/nope')).toMatchObject({ status: 404, body: { message: 'This link does not exist' } });
  });
});

// An empty environment still yields the default package and bundle names; the missing fingerprints
// and team are what leave both lists empty.
it('names nobody until certificates and a team are configured', async () => {
  const h = await startHarness({ seed: false, config: { appLinks: loadAppLinkSettings({}) } });
  try {
    expect(await (await fetch(`${h.url}/.well-known/assetlinks.json`)).json()).toEqual([]);
    expect(await (await fetch(`${h.url}/.well-known/apple-app-site-association`)).json()).toEqual({ applinks: { details: [] } });
  } finally {
    await h.close();
  }
});

describe('settings', () => {
  it.each([
    ['a fingerprint of the wrong length', { VELMORA_ANDROID_CERT_FINGERPRINTS: 'AB:CD' }, /not a SHA-256 fingerprint/],
    ['a fingerprint with non-hex digits', { VELMORA_ANDROID_CERT_FINGERPRINTS: 'ZZ'.repeat(32) }, /not a SHA-256 fingerprint/],
    ['a team id that is not 10 characters', { VELMORA_IOS_TEAM_ID: 'ABC' }, /not a 10-character team id/],
    ['a package name without a dot', { VELMORA_ANDROID_PACKAGE: 'velmora' }, /VELMORA_ANDROID_PACKAGE: "velmora" is not a package name/],
    ['a bundle id with a space', { VELMORA_IOS_BUNDLE_ID: 'com.velmora app' }, /VELMORA_IOS_BUNDLE_ID/],
  ])('stop the server on %s', (_case, env, message) => {
    // Each row sets one bad value and leaves the rest to their defaults, so the message must come
    // from that setting.
    expect(() => loadAppLinkSettings(env)).toThrow(message);
  });
});
