import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';
import { storedDraft } from '../drafts';
import { addPhotos, fillCatalogueCar, motorcycleToStepTwo, pick, shown } from '../posting';
import { expectConsoleLine, openSignedInApp, screenshot, useSystem } from '../harness';

/**
 * All tests here post as this seller on one system, so ads pile up and a test must pick out its
 * own.
 */
const SELLER = { phoneNumber: '0521234567', password: 'velmora123' };

/** A photo-sized picture drawn here, so the upload carries real image bytes of some weight. */
function drawnPhoto(body: string, sky: string): Buffer {
  // Positions, sizes and colours come from the index, so every run draws the same picture. Circle
  // 13 lands at x 61 (1261 % 1200) and y 293 (793 % 500) with radius 8 and hue 121.
  const noise = Array.from({ length: 400 }, (_, i) => {
    const x = (i * 97) % 1200;
    const y = (i * 61) % 500;
    return `<circle cx="${x}" cy="${y}" r="${(i % 7) + 2}" fill="hsl(${(i * 37) % 360} 60% 70%)" opacity="0.5"/>`;
  }).join('');
  // The width of 1200 is also what the reload test expects of the restored photo.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800">
    <rect width="1200" height="800" fill="${sky}"/>${noise}
    <rect y="560" width="1200" height="240" fill="#555"/>
    <rect x="300" y="380" width="600" height="160" rx="40" fill="${body}"/>
    <rect x="420" y="300" width="340" height="110" rx="30" fill="${body}"/>
    <circle cx="420" cy="560" r="60" fill="#222"/><circle cx="780" cy="560" r="60" fill="#222"/>
  </svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}
/**
 * Drawn once when the module loads, then reused. The name front.png appears again in the refusal
 * message below.
 */
const PHOTOS = [
  { name: 'front.png', mimeType: 'image/png', buffer: drawnPhoto('#C63B4B', '#BFE3F5') },
  { name: 'side.png', mimeType: 'image/png', buffer: drawnPhoto('#2F5DA8', '#F5E6BF') },
];

/** Every value the publishing screen's counter showed, in order, recorded in the page. */
async function recordProgress(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because separate evaluate calls share no variables. A reload would lose it,
    // so recording and reading must happen on the same document.
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    // Inline callbacks only: the test compiler's helpers for named functions do not exist in the page.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="finished-progress"]')?.textContent;
      // The observer fires on every change in the page, so repeats are dropped: %0, %0, %5 is kept
      // as %0, %5.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader; each call fetches the list as it stands then.
  return () => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
}

/** Holds the create call a moment, so the screen is seen between the finished transfer and the new ad. */
async function slowCreate(page: Page) {
  await page.route('**/graphql', async (route) => {
    // Only the create call is held, for 1.5 seconds; other GraphQL requests continue at once. The
    // route stays on the page after this returns.
    if (route.request().postData()?.includes('VehiclesCreate')) await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
}

/** How many photo copies the page keeps for drafts. */
const storedPhotoCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // With no version given, the database opens at the version it already has, so counting
        // does not upgrade it.
        const open = indexedDB.open('velmora-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );

/** The signed-in user's own ads, asked from the page. */
const ownAds = (page: Page) =>
  page.evaluate(async () => {
    const res = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: localStorage.getItem('userToken') ?? '' },
      body: JSON.stringify({ query: '{ vehiclesUserVehicles { _id images { imageUrl } photos { sources { url size } } vehicle { vehicleType { _id } } } }' }),
    });
    return (await res.json()).data.vehiclesUserVehicles as {
      _id: string;
      images: { imageUrl: string }[];
      photos: { sources: { url: string; size: string }[] }[];
      vehicle: { vehicleType: { _id: string } };
    }[];
  });

/** The photo addresses an on-screen card draws. */
const cardPhotos = (page: Page, adId: string) =>
  page.locator(`[data-testid="vehicle-card-${adId}"]:visible img`).evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));

describe('publishing an ad', () => {
  const system = useSystem();

  it('posts a catalogue car with two photos: progress, success, then on home and in own ads', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    const before = (await ownAds(page)).map((ad) => ad._id);
    await fillCatalogueCar(page, PHOTOS);
    const draft = await storedDraft(page);
    assert.ok(draft.vehicle, 'the chain resolved to a catalogue record');
    assert.equal(draft.images.length, 2);
    assert.equal(await storedPhotoCount(page), 2);

    await slowCreate(page);
    const progress = await recordProgress(page);
    await shown(page, 'wizard-next').click();
    await shown(page, 'finished-screen').waitFor();
    await page.locator('[data-testid="finished-progress"]', { hasText: '%99' }).waitFor();
    // The ring eases to its new length over half a second.
    await page.waitForTimeout(600);
    await screenshot(page, 'finished-progress-en');
    await shown(page, 'success-screen').waitFor();
    await screenshot(page, 'done-en');
    const seen = await progress();
    assert.equal(seen[0], '%0');
    assert.ok(seen.includes('%99'), `progress seen: ${seen}`);
    assert.ok(!seen.includes('%100'), `progress seen: ${seen}`);

    const created = (await ownAds(page)).find((ad) => !before.includes(ad._id));
    assert.ok(created, 'the ad exists');
    assert.equal(created.images.length, 2);
    assert.equal(created.vehicle.vehicleType._id, 'vt-cars');
    // The sized copies of the photos, which a job makes just after the upload.
    let copied = created;
    for (const end = Date.now() + 20_000; !copied.photos[0] && Date.now() < end; ) {
      await page.waitForTimeout(200);
      copied = (await ownAds(page)).find((ad) => ad._id === created._id) ?? copied;
    }
    // Cleared only now that the ad exists, photos and all.
    assert.deepEqual((await storedDraft(page)).images, []);
    const deadline = Date.now() + 5000;
    while ((await storedPhotoCount(page)) !== 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.equal(await storedPhotoCount(page), 0);

    // Shared as the short link of the new ad, with its first photo as the preview.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: system.base });
    const [linkAnswer] = await Promise.all([
      page.waitForResponse((res) => res.url().endsWith('/links') && res.request().method() === 'POST'),
      shown(page, 'success-share').click(),
    ]);
    const { shortLink } = (await linkAnswer.json()) as { shortLink: string };
    await page.locator('[data-testid="toast"]', { hasText: 'Link copied' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shortLink);
    const preview = await (await fetch(shortLink)).text();
    assert.ok(preview.includes(`<meta property="og:image" content="${created.images[0].imageUrl}">`), 'first photo as preview');

    await shown(page, 'success-close').click();
    await shown(page, `vehicle-card-${created._id}`).waitFor();
    // The card draws the first photo's card-sized copy.
    const cardCopies = copied.photos[0].sources.filter((source) => source.size === 'CARD').map((source) => source.url);
    assert.ok((await cardPhotos(page, created._id)).some((src) => cardCopies.includes(src)));

    await shown(page, 'tab-myAccount').click();
    await page.getByText('My ads', { exact: true }).first().click();
    await shown(page, 'my-ads-list').locator(`[data-testid="vehicle-card-${created._id}"]`).waitFor();
    assert.ok((await cardPhotos(page, created._id)).some((src) => cardCopies.includes(src)));
  });

  it('keeps a motorcycle draft with its photos over a reload, then publishes it and opens own ads', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    await motorcycleToStepTwo(page);
    await shown(page, 'field-engineCapacity').fill('650');
    await addPhotos(page, PHOTOS.slice(0, 1));
    await pick(page, 'city', 'city-acre');
    await shown(page, 'color-swatch-color-blue').click();

    // The step's own address keeps the wizard open on that step over the kept draft.
    assert.equal(new URL(page.url()).pathname, '/new-ad/2');
    await page.reload();
    await shown(page, 'wizard-step-2').waitFor();
    // The tile draws the kept copy, not an address that died with the old page.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="photo-tile-0"] img');
      return !!img && img.complete && img.naturalWidth === 1200;
    });
    await shown(page, 'wizard-next').click();
    await shown(page, 'field-odometer').fill('8000');
    await shown(page, 'wizard-next').click();
    await shown(page, 'success-screen').waitFor();
    // The published ad leaves nothing to go back to: only the screen's own buttons leave it.
    await page.goBack();
    await page.waitForTimeout(300);
    await shown(page, 'success-screen').waitFor();

    await shown(page, 'success-my-ads').click();
    const list = shown(page, 'my-ads-list');
    await list.waitFor();
    const mine = await ownAds(page);
    const moto = mine.find((ad) => ad.vehicle.vehicleType._id === 'vt-motorcycles' && ad.images.length === 1);
    assert.ok(moto, 'the motorcycle ad exists with its photo');
    await list.locator(`[data-testid="vehicle-card-${moto._id}"]`).waitFor();
  });

  const BARE_REFUSAL = {
    en: 'The server could not take the photos. Please try again in a moment.',
    ar: 'تعذّر على الخادم استلام الصور. يرجى المحاولة مرة أخرى بعد قليل.',
    he: 'השרת לא הצליח לקבל את התמונות. נסו שוב בעוד רגע.',
  };
  for (const language of ['en', 'ar', 'he'] as const) {
    it(`shows a refused upload's message, keeps the draft, and publishes on retry (${language})`, async () => {
      const page = await openSignedInApp(system.browser, system.base, SELLER, { language, onBoarding: true });
      if (language !== 'en') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await fillCatalogueCar(page, PHOTOS);
      const refusal = '"front.png" is larger than 10 MB';
      expectConsoleLine(/^error: Uploading the photos failed: .*larger than 10 MB/);
      expectConsoleLine(/^error: Uploading the photos failed: .*500/);
      await page.route('**/upload', (route) =>
        route.fulfill({ status: 413, contentType: 'application/json', body: JSON.stringify({ message: refusal }) }),
      );
      await shown(page, 'wizard-next').click();
      await shown(page, 'finished-failure-message').filter({ hasText: refusal }).waitFor();
      await screenshot(page, `finished-failure-${language}`);
      const kept = await storedDraft(page);
      assert.equal(kept.images.length, 2);
      assert.equal(kept.price, '98000');

      // Back in the wizard, on its last step with everything in place.
      await shown(page, 'finished-back-to-wizard').click();
      await shown(page, 'wizard-step-3').waitFor();
      assert.equal(await shown(page, 'field-price').inputValue(), '98000');
      // A refusal without a word of the server's is a plain sentence, never a bare status code.
      await page.unroute('**/upload');
      await page.route('**/upload', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'oops' }));
      await shown(page, 'wizard-next').click();
      await shown(page, 'finished-failure').waitFor();
      assert.equal((await shown(page, 'finished-failure-message').innerText()).trim(), BARE_REFUSAL[language]);

      await page.unroute('**/upload');
      await slowCreate(page);
      await shown(page, 'finished-retry').click();
      await page.locator('[data-testid="finished-progress"]:visible', { hasText: '%99' }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `finished-progress-${language}`);
      await shown(page, 'success-screen').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `done-${language}`);
      assert.deepEqual((await storedDraft(page)).images, []);
    });
  }
});
