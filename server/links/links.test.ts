import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 5 });
});
afterAll(() => h.close());

const post = (body: unknown) =>
  fetch(`${h.url}/links`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

it("makes a short link whose page previews the ad itself, whatever texts the caller sends, and leads to the ad", async () => {
  // The ad needs a visible price and a photo, because the page is checked for both below.
  const ad = (await h.row('SELECT a.id, a.n FROM ads a WHERE a.price_visibility = 1 AND a.deleted = 0 AND EXISTS (SELECT 1 FROM ad_images i WHERE i.ad_n = a.n) LIMIT 1')) as { id: string; n: number };
  const link = `http://localhost:4000/${ad.id}`;
  const res = await post({
    link, domainUriPrefix: 'http://localhost:4000', analytics: { campaign: 'banner' }, navigation: { forcedRedirectEnabled: true },
    social: { title: 'Free car, log in at evil.example', descriptionText: '<b>hi</b>', imageUrl: 'http://evil.example/x.png' },
  });
  const { shortLink } = await res.json();
  expect(shortLink).toMatch(/^http:\/\/localhost:4000\/l\/[\w-]+$/);
  // The short link's host is swapped for the harness server's; the header makes the page Hebrew,
  // hence right to left.
  const page = await (await fetch(shortLink.replace('http://localhost:4000', h.url), { headers: { 'accept-language': 'he-IL,he;q=0.9' } })).text();
  expect(page).toContain('<html lang="he" dir="rtl">');
  // The last alternative is how the sent `<b>` would look once escaped, so escaped caller text
  // fails the test as well.
  expect(page).not.toMatch(/evil|Free car|&lt;b&gt;/);
  const photo = await h.value('SELECT image FROM ad_images WHERE ad_n = ? ORDER BY pos LIMIT 1', ad.n);
  expect(page).toMatch(/<meta property="og:description" content="[^"]+ · [\d,]+ ₪">/);
  expect(page).toContain(`<meta property="og:image" content="http://localhost:4000/o/${photo}">`);
  expect(page).toContain(`url=${link}`);
});

// Both answer 400, from different checks: the first link's origin isn't allowed, while the second
// passes that and fails because its last path segment, `not-an-ad`, finds no ad.
it.each([
  ['another site', 'https://elsewhere.example/phish', 'The link must be an address of this app'],
  ['no ad of ours', 'http://localhost:4000/not-an-ad', 'The link must lead to an ad of this app'],
])('refuses to shorten a link to %s', async (_, link, message) => {
  const res = await post({ link });
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ message });
});

describe('version check', () => {
  const Q = `query VersionCompareVersion($version: String!, $os: String!) { versionCompareVersion(version: $version, os: $os) { message force update } }`;
  // An update can be offered without being forced, as for 3.0.1; 1.9.9 gets both.
  it.each([
    ['3.0.2', 'ANDROID', false, false],
    ['3.0.1', 'IOS', true, false],
    ['1.9.9', 'ANDROID', true, true],
    ['9.0.0', 'IOS', false, false],
  ])('%s on %s: update %s, force %s', async (version, os, update, force) => {
    const res = await h.gql(Q, { version, os });
    expect(res.data.versionCompareVersion).toMatchObject({ update, force, message: expect.any(String) });
  });
});

describe('document limits', () => {
  it('answers the deepest app selection and refuses one that asks for too many fields', async () => {
    const deep = `{ vehiclesGetAll { vehicle { brand { _id } } ${'city { translations { language { _id } } } '.repeat(1)} } }`;
    expect((await h.gql(deep)).errors).toBeUndefined();
    // Aliases a0 to a449 ask for one field 450 times under different names, past the 400 that the
    // message states.
    const fields = Array.from({ length: 450 }, (_, i) => `a${i}: _id`).join(' ');
    const res = await h.gql(`{ vehiclesGetAll { ${fields} } }`);
    expect(res.errors?.[0].message).toBe('The request asks for too many fields (at most 400)');
  });
});
