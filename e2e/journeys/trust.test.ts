import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';
import { en } from '../../src/localization/tables/en';
import { storedDraft } from '../drafts';
import { addPhotos, motorcycleToStepTwo, pick, shown } from '../posting';
import { expectConsoleLine, openApp, openSignedInApp, screenshot, useSystem } from '../harness';

const SELLER = { phoneNumber: '0521234567', password: 'velmora123' };
const FAN = { phoneNumber: '0501234567', password: 'velmora123' };

const REMOVE_FAVOURITE = en.a11yRemoveFavourite;

/** A small picture drawn here, in a colour of its own, for a photo the edit adds. */
const photo = (fill: string) => ({
  name: `added-${fill.slice(1)}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="${fill}"/><circle cx="400" cy="300" r="160" fill="#fff"/></svg>`).render().asPng()),
});

/** Asked from the page with its stored token, as the app would. */
const ask = <T>(page: Page, query: string, variables: Record<string, unknown> = {}) =>
  page.evaluate(
    async ({ query, variables }) => {
      const res = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: localStorage.getItem('userToken') ?? '' },
        body: JSON.stringify({ query, variables }),
      });
      return (await res.json()).data;
    },
    { query, variables },
  ) as Promise<T>;

const ownAdIds = async (page: Page) =>
  (await ask<{ vehiclesUserVehicles: { _id: string }[] }>(page, '{ vehiclesUserVehicles { _id } }')).vehiclesUserVehicles.map((ad) => ad._id);

/** A motorcycle ad up to its last step: the shortest draft the wizard takes. */
async function fillMotorcycle(page: Page) {
  await motorcycleToStepTwo(page);
  await addPhotos(page, [photo('#2F5DA8')]);
  await pick(page, 'city', 'city-acre');
  await shown(page, 'color-swatch-color-blue').click();
  await shown(page, 'wizard-next').click();
  await shown(page, 'wizard-step-3').waitFor();
  await shown(page, 'field-odometer').fill('1200');
  await shown(page, 'field-price').fill('31000');
}

describe("sellers' trust", () => {
  const system = useSystem();

  it('a publish whose answer is lost, sent again, and a wizard reopened meanwhile give one ad', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    const before = await ownAdIds(page);
    await fillMotorcycle(page);
    await shown(page, 'field-description').fill('  Garage kept, two keys.  ');
    await screenshot(page, 'wizard-description-en');

    // The server makes the ad, but its answer never reaches the phone; the create is also held a moment.
    let creates = 0;
    let firstDone = false;
    await page.route('**/graphql', async (route) => {
      if (!route.request().postData()?.includes('vehiclesCreate')) return route.continue();
      creates += 1;
      if (creates > 1) return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fetch();
      await route.abort('connectionreset');
      firstDone = true;
    });
    // The lost answer is logged as a failed create.
    expectConsoleLine(/Creating the ad failed/);
    await shown(page, 'wizard-next').click();
    await shown(page, 'finished-screen').waitFor();

    // Left while it is sent, the wizard does not open on the draft: the notice says it is on its way.
    await page.goBack();
    await shown(page, 'tab-add').click();
    await page.waitForURL(/\/uploading$/);
    await screenshot(page, 'uploading-notice-en');
    const draft = await storedDraft(page);
    assert.ok(draft.idempotencyKey, 'the draft has its key');

    // The send fails out of sight; the user opens the wizard again and publishes the same draft.
    while (!firstDone) await page.waitForTimeout(100);
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').newVehiclesScreen ?? '{}').sending === false);
    await page.goto(`${system.base}/`);
    await shown(page, 'tab-add').click();
    await page.waitForURL(/\/new-ad/);
    await shown(page, 'wizard-next').waitFor();
    // The wizard goes on at the step the draft was left on; Next takes it to the last, then sends it.
    for (let step = 0; step < 3 && !(await shown(page, 'wizard-step-3').isVisible()); step += 1) {
      await shown(page, 'wizard-next').click();
    }
    await shown(page, 'wizard-step-3').waitFor();
    await shown(page, 'wizard-next').click();
    await shown(page, 'success-screen').waitFor();
    assert.equal(creates, 2);
    const made = (await ownAdIds(page)).filter((id) => !before.includes(id));
    assert.equal(made.length, 1, `one ad, not ${made.length}`);
    const { vehiclesGetOne } = await ask<{ vehiclesGetOne: { description: string } }>(page, 'query($id: ID) { vehiclesGetOne(_id: $id) { description } }', { id: made[0] });
    assert.equal(vehiclesGetOne.description, 'Garage kept, two keys.');
  });

  it("an owner edits an ad's price, photos and description, and home and the detail show them", async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    const fan = await openSignedInApp(system.browser, system.base, FAN, { language: 'en', onBoarding: true });
    // One of the seller's ads that home shows.
    const home = await ask<{ vehiclesRecommended: { _id: string }[] }>(page, '{ vehiclesRecommended(limit: 10) { _id } }');
    const own = new Set(await ownAdIds(page));
    const id = home.vehiclesRecommended.map((v) => v._id).find((adId) => own.has(adId))!;
    assert.ok(id, 'the seller has an ad on home');
    const ad = await ask<{ vehiclesGetOne: { price: number; images: { image: string }[] } }>(page, 'query($id: ID) { vehiclesGetOne(_id: $id) { price images { image } } }', { id });
    // Someone keeps it, so the drop is news to them.
    await ask(fan, 'mutation($f: FavourateInput) { favourateFavourate(favourateInput: $f) }', { f: { vehicle: id } });

    await page.goto(`${system.base}/my-ads`);
    await shown(page, `own-ad-facts-${id}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'own-ads-facts-en');
    await shown(page, `own-ad-edit-${id}`).click();
    await shown(page, 'wizard-step-1').waitFor();
    assert.equal(await page.getByText('Edit the ad', { exact: true }).count() > 0, true);
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-2').waitFor();

    // One photo in, moved to the front as the cover, and the old cover out.
    const kept = ad.vehiclesGetOne.images.length;
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles([photo('#C63B4B')]);
    await shown(page, `photo-tile-${kept}`).waitFor();
    for (let at = kept; at > 0; at -= 1) await shown(page, `photo-earlier-${at}`).click();
    await shown(page, 'photo-delete-1').click();
    await screenshot(page, 'edit-photos-en');
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-3').waitFor();
    const newPrice = ad.vehiclesGetOne.price - 5000;
    await shown(page, 'field-price').fill(String(newPrice));
    await shown(page, 'field-description').fill('New tyres, full service history. www.example.com');
    await screenshot(page, 'edit-step-three-en');
    await shown(page, 'wizard-next').click();

    // Saved, the ad opens as buyers see it: same address, new price, the description, its past.
    await page.waitForURL(new RegExp(`/${id}$`));
    await shown(page, 'detail-description').waitFor();
    assert.equal(await shown(page, 'detail-description').textContent(), 'New tyres, full service history. www.example.com');
    assert.equal(await shown(page, 'detail-description').locator('a').count(), 0);
    await shown(page, 'price-drop').waitFor();
    await shown(page, 'detail-changed').waitFor();
    await screenshot(page, 'edited-detail-en');
    const after = await ask<{ vehiclesGetOne: { price: number; images: { image: string; imageUrl: string }[] } }>(page, 'query($id: ID) { vehiclesGetOne(_id: $id) { price images { image imageUrl } } }', { id });
    assert.equal(after.vehiclesGetOne.price, newPrice);
    assert.equal(after.vehiclesGetOne.images.length, kept);
    assert.ok(!after.vehiclesGetOne.images.some((image) => image.image === ad.vehiclesGetOne.images[0].image), 'the removed photo is gone');
    assert.ok(!ad.vehiclesGetOne.images.some((image) => image.image === after.vehiclesGetOne.images[0].image), 'the added photo is the cover');

    // Home shows the new price and cover; the fan was told of the drop.
    await page.goto(`${system.base}/`);
    const card = shown(page, `vehicle-card-${id}`).first();
    await card.waitFor();
    assert.match((await card.locator('[data-testid="card-price"]').textContent()) ?? '', new RegExp(newPrice.toLocaleString('en-US')));
    // The card draws the cover itself or one of its sized copies.
    const cover = after.vehiclesGetOne.images[0];
    const copies = await ask<{ vehiclesGetOne: { photos: { image: string; sources: { url: string }[] }[] } }>(page, 'query($id: ID) { vehiclesGetOne(_id: $id) { photos(limit: 1) { image sources { url } } } }', { id });
    const drawable = [cover.imageUrl, ...copies.vehiclesGetOne.photos.filter((p) => p.image === cover.image).flatMap((p) => p.sources.map((source) => source.url))];
    const drawn = await card.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    assert.ok(drawn.some((src) => drawable.includes(src)), `the card draws the new cover: ${drawn.join(', ')}`);
    const notes = await ask<{ notificationsGetAll: { newPrice: number; vehicle: { _id: string } }[] }>(fan, '{ notificationsGetAll { newPrice vehicle { _id } } }');
    assert.deepEqual(notes.notificationsGetAll[0], { newPrice, vehicle: { _id: id } });
    await fan.context().close();
  });

  it('after sign-out the device shows neither favourites nor own ads', async () => {
    const page = await openSignedInApp(system.browser, system.base, FAN, { language: 'en', onBoarding: true });
    await shown(page, 'tab-Bookmark').click();
    await shown(page, 'favorite-list').locator('[data-testid^="vehicle-card-"]').first().waitFor();
    await page.goto(`${system.base}/my-ads`);
    await shown(page, 'my-ads-list').waitFor();
    await page.goto(`${system.base}/`);
    await shown(page, 'tab-myAccount').click();
    await shown(page, 'profile-logout').click();
    await shown(page, 'login-required').waitFor();

    // Inline reads only: the test compiler's helpers for named functions do not exist in the page.
    const kept = await page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      return {
        favourites: root.favoriteScreen ? JSON.parse(root.favoriteScreen).data : [],
        ownAds: root.myAds ? JSON.parse(root.myAds).data : [],
      };
    });
    assert.deepEqual(kept, { favourites: [], ownAds: [] });
    // No heart on home is the last user's.
    await page.goto(`${system.base}/`);
    await page.locator('[data-testid^="favorite-"]:visible').first().waitFor();
    assert.equal(await page.locator(`[aria-label="${REMOVE_FAVOURITE}"]:visible`).count(), 0);
    await screenshot(page, 'signed-out-home-en');
  });

  it('the detail tells its facts in Arabic and Hebrew', async () => {
    const seller = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    const [id] = await ownAdIds(seller);
    // A price drop gives the ad a history to tell.
    const { vehiclesGetOne } = await ask<{ vehiclesGetOne: { price: number } }>(seller, 'query($id: ID) { vehiclesGetOne(_id: $id) { price } }', { id });
    await ask(seller, 'mutation($p: UpdatePriceInput) { vehiclesUpdatePrice(updatePriceInput: $p) { _id } }', { p: { vehicleId: id, price: vehiclesGetOne.price - 1000 } });
    await seller.context().close();
    const texts = {
      ar: { seller: 'البائع', member: /عضو منذ|عضو جديد/, posted: /نُشر منذ|نُشر الآن/, more: /المزيد من/ },
      he: { seller: 'המוכר', member: /חבר\/ה כבר|חבר\/ה חדש\/ה/, posted: /פורסמה לפני|פורסמה זה עתה/, more: /עוד מ/ },
    };
    for (const language of ['ar', 'he'] as const) {
      // The owner's list and the description field read in the language too.
      const owner = await openSignedInApp(system.browser, system.base, SELLER, { language, onBoarding: true });
      await owner.goto(`${system.base}/my-ads`);
      await shown(owner, `own-ad-facts-${id}`).waitFor();
      await screenshot(owner, `own-ads-facts-${language}`);
      await shown(owner, `own-ad-edit-${id}`).click();
      await shown(owner, 'wizard-step-1').waitFor();
      await shown(owner, 'wizard-next').click();
      await shown(owner, 'wizard-step-2').waitFor();
      await shown(owner, 'wizard-next').click();
      await shown(owner, 'field-description').scrollIntoViewIfNeeded();
      await screenshot(owner, `edit-step-three-${language}`);
      await owner.context().close();

      const reader = await openApp(system.browser, system.base, { language, onBoarding: true }, `/${id}`);
      await shown(reader, 'detail-seller').waitFor();
      assert.match((await shown(reader, 'detail-posted').textContent()) ?? '', texts[language].posted);
      assert.match((await shown(reader, 'detail-seller-since').textContent()) ?? '', texts[language].member);
      assert.equal(await reader.getByText(texts[language].seller, { exact: true }).count() > 0, true);
      assert.equal(await reader.getByText(texts[language].more).count() > 0, true);
      await shown(reader, 'price-history').waitFor();
      await shown(reader, 'detail-seller').scrollIntoViewIfNeeded();
      await screenshot(reader, `detail-facts-${language}`);
      // Another of the seller's ads opens from the strip.
      await reader.locator('[data-testid^="seller-ad-"]:visible').first().click();
      await reader.waitForURL((url) => !url.pathname.endsWith(id));
      await shown(reader, 'detail-seller').waitFor();
      await reader.context().close();
    }
  });
});
