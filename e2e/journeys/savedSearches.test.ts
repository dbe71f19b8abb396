/*
 * Checks that a saved search alerts its owner when someone else posts a matching ad, and that
 * saved searches can be listed and deleted. The buyer acts through the browser, while the seller
 * posts through the API with gql and postCar, so one page is enough. The car is taken from the
 * catalogue first, because its brand shapes the search and its record fills the ad. The search has
 * to be saved before the ad is posted, or the ad would not be new to it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { fallbackPng } from '../../server/seed/png';
import { collectAlerts, openSignedInApp, screenshot, useSystem } from '../harness';

const BUYER = { phoneNumber: '0521234567', password: 'velmora123' };
const SELLER = { phoneNumber: '0541234567', password: 'velmora123' };

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Returns the data part of the answer. GraphQL reports failures inside the body, so the first
 * error is thrown here and callers need not check for one. Without a token no authorization header
 * is sent.
 */
async function gql(base: string, query: string, variables: Record<string, unknown> = {}, token?: string) {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token && { authorization: token }) },
    body: JSON.stringify({ query, variables }),
  });
  const body = await res.json();
  if (body.errors) throw new Error(body.errors[0].message);
  return body.data;
}

/**
 * The nullable parts mirror records that lack them; catalogueCar insists on a vehicle type and a
 * category, and the rest may still be null.
 */
type CatalogueCar = {
  _id: string; model: number; style: string | null; vehicleType: { _id: string } | null; brand: { _id: string; title: string };
  category: { _id: string } | null; body: { _id: string } | null; fuel: { _id: string } | null; gearBox: { _id: string } | null;
};

/** A car of the catalogue with a model, from the first car brand that has one. */
async function catalogueCar(base: string): Promise<CatalogueCar> {
  const { brands } = await gql(base, '{ brands: brandGetAll(vehicleType: "vt-cars") { _id } }');
  // Asks brand by brand and stops at the first usable car, so few requests are made when an early
  // brand has one. With no brands, or none that fits, the function throws and does not return an
  // empty value.
  for (const b of brands as { _id: string }[]) {
    const { v } = await gql(base, `query($b: ID) { v: vehiclesInformations(brand: $b) { _id model style vehicleType { _id } brand { _id title }
      category { _id } body { _id } fuel { _id } gearBox { _id } } }`, { b: b._id });
    // The query filters by brand alone, so the vehicle type is checked again on each record.
    const car = (v as CatalogueCar[]).find((c) => c.vehicleType?._id === 'vt-cars' && c.category);
    if (car) return car;
  }
  throw new Error('no catalogue car');
}

/** The seller posts the car through the API, as another device would. */
async function postCar(base: string, v: CatalogueCar, price: number) {
  const { user } = await gql(base, 'mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }', { d: SELLER });
  // The upload is multipart: fetch writes the content type with its boundary itself, so that
  // header must not be set by hand. What the upload returns goes into the ad unchanged as its
  // images.
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(fallbackPng([30, 90, 150], 8))], { type: 'image/png' }), 'car.png');
  const images = (await (await fetch(`${base}/upload`, { method: 'POST', headers: { authorization: user.token }, body: form })).json()).data;
  // The ad names the catalogue record and also repeats its details, all from the same car so that
  // they agree. A missing detail becomes undefined and drops out of the JSON, whereas a null style
  // is sent as null.
  await gql(base, 'mutation($v: NewVehicle) { vehiclesCreate(newVehicle: $v) { _id } }', {
    v: {
      city: 'city-haifa', options: [], color: 'color-red', odometer: 5000, price, previousOwners: 0, vehicleType: 'vt-cars', images,
      priceVisibility: true, negotiable: false, isNew: false, vehicle: v._id,
      vehicleInfo: {
        vehicleType: 'vt-cars', brand: v.brand._id, category: v.category?._id, body: v.body?._id, fuel: v.fuel?._id, gearBox: v.gearBox?._id,
        style: v.style, model: v.model,
      },
    },
  }, user.token);
}

describe('saved searches that alert', () => {
  const system = useSystem();

  it('a buyer saves a search, another user posts a matching ad, the alert shows and opens the results', async () => {
    const car = await catalogueCar(system.base);
    const brand = car.brand;

    const buyer = await openSignedInApp(system.browser, system.base, BUYER, { language: 'en', onBoarding: true });
    const alerts = collectAlerts(buyer);
    // The address carries the filters that get saved: the car's brand and a ceiling of 90000. The
    // ad posted below at 85000 falls within both.
    await buyer.goto(`${system.base}/results?brands=${brand._id}&max=90000`);
    await shown(buyer, 'save-search').click();
    await shown(buyer, 'save-search-name').fill('Under 90k');
    await screenshot(buyer, 'save-search-en');
    await shown(buyer, 'save-search-confirm').click();
    await shown(buyer, 'save-search-dialog').waitFor({ state: 'hidden' });
    // Gives the confirmation up to 50 × 100 ms, 5 seconds, to arrive before the ad is posted.
    for (let i = 0; i < 50 && !alerts.includes('The search was saved'); i += 1) await buyer.waitForTimeout(100);

    await postCar(system.base, car, 85000);

    // A full load starts the app afresh, so the alert does not depend on the page having been open
    // when the ad went up.
    await buyer.goto(`${system.base}/`);
    await shown(buyer, 'tab-bar').waitFor();
    await shown(buyer, 'tab-Home2').click();
    const row = buyer.locator('[data-testid^="notification-"]:visible').filter({ hasText: 'new ad for Under 90k' }).first();
    await row.waitFor({ timeout: 15000 });
    assert.match(await row.innerText(), /1 new ad for Under 90k/);
    await screenshot(buyer, 'saved-search-alert-en');
    await row.click();
    await shown(buyer, 'search-result-list').waitFor();
    // Allows other parameters before the brand, so their order in the address does not matter.
    assert.match(buyer.url(), new RegExp(`/results\\?.*brands=${brand._id}`));
    assert.match(buyer.url(), /max=90000/);

    // The account section lists it, opened now, so with no new ads.
    await buyer.goto(`${system.base}/saved-searches`);
    await buyer.getByText('Under 90k').first().waitFor();
    // Checked once the search's name is on screen; before that, a zero would only mean the list
    // had not loaded.
    assert.equal(await buyer.locator('[data-testid^="saved-search-new-"]:visible').count(), 0);
    await screenshot(buyer, 'saved-searches-en');
  });

  it('lists saved searches right to left in Arabic, with the empty state once the last is deleted', async () => {
    // Signs in with the other account: the first test saves its search under BUYER, so here the
    // one deletion can leave the list empty.
    const buyer = await openSignedInApp(system.browser, system.base, SELLER, { language: 'ar', onBoarding: true });
    await buyer.goto(`${system.base}/results?min=1000`);
    await shown(buyer, 'save-search').click();
    await shown(buyer, 'save-search-name').fill('بحثي');
    await shown(buyer, 'save-search-confirm').click();
    await shown(buyer, 'save-search-dialog').waitFor({ state: 'hidden' });
    await buyer.goto(`${system.base}/saved-searches`);
    await buyer.getByText('بحثي').first().waitFor();
    await screenshot(buyer, 'saved-searches-ar');
    await buyer.locator('[data-testid^="saved-search-delete-"]:visible').first().click();
    await buyer.getByText('لا توجد عمليات بحث محفوظة بعد').first().waitFor();
    await screenshot(buyer, 'saved-searches-empty-ar');
  });
});
