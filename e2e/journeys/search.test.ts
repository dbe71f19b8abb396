import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

type Found = { _id: string; vehicleInformation: { brand: string; model: number } };

async function search(base: string, variables: Record<string, unknown>): Promise<Found[]> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'content-language': 'en' },
    body: JSON.stringify({
      query: `query ($vehicleType: ID, $brands: [ID], $startYear: Int, $endYear: Int, $unPriced: Boolean, $page: Int) {
        vehiclesSearch(vehicleType: $vehicleType, brands: $brands, startYear: $startYear, endYear: $endYear, unPriced: $unPriced, page: $page) {
          _id vehicleInformation { brand model }
        }
      }`,
      variables,
    }),
  });
  const body = (await res.json()) as { data: { vehiclesSearch: Found[] } };
  return body.data.vehiclesSearch;
}

const typeCards = (page: Page) => page.locator('[data-testid^="vehicle-type-"]:visible');
const field = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

describe('search filters as a guest', () => {
  const system = useSystem();

  it('picks a type, a brand in the sheet and a year range; every result is of that brand; clearing resets the form', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await page.getByTestId('home-search').click();
    await typeCards(page).first().waitFor();
    await screenshot(page, 'search-form-en');

    // Before a type is chosen there is nothing to pick a brand from.
    assert.equal(await field(page, 'brands-field').getAttribute('aria-disabled'), 'true');
    assert.equal(await field(page, 'categories-field').count(), 0);

    // A brand and year that the server holds for the first type, so the results cannot be empty.
    const typeId = (await typeCards(page).first().getAttribute('data-testid'))!.replace('vehicle-type-', '');
    const [sample] = await search(system.base, { vehicleType: typeId, unPriced: true, page: 1 });
    assert.ok(sample, 'the server holds ads of the first type');
    const brandTitle = sample.vehicleInformation.brand;
    const [startYear, endYear] = [sample.vehicleInformation.model - 2, sample.vehicleInformation.model + 2];

    await typeCards(page).first().click();
    const brands = field(page, 'brands-field');
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[data-testid="brands-field"]')].find((n) => (n as HTMLElement).offsetParent);
      return el && el.getAttribute('aria-disabled') !== 'true';
    });
    await brands.click();

    // The sheet: a search narrows the rows, a tap marks the brand at once.
    const sheet = page.getByTestId('BrandsPicker-sheet');
    await sheet.waitFor();
    await page.getByTestId('picker-search').fill(brandTitle.slice(0, 4).toUpperCase());
    const options = page.locator('[data-testid^="brand-option-"]');
    await page.waitForFunction((title) => {
      const rows = [...document.querySelectorAll('[data-testid^="brand-option-"]')];
      return rows.length > 0 && rows.every((row) => row.getAttribute('aria-label')?.includes(title));
    }, brandTitle);
    const option = options.and(page.getByRole('button', { name: brandTitle, exact: true }));
    const brandId = (await option.getAttribute('data-testid'))!.replace('brand-option-', '');
    await option.click();
    await screenshot(page, 'search-brands-sheet-en');
    await page.getByTestId('picker-close').click();
    await sheet.waitFor({ state: 'hidden' });
    assert.equal(await field(page, 'brands-field-label').textContent(), brandTitle);

    await field(page, 'search-startYear').fill(String(startYear));
    await field(page, 'search-endYear').fill(String(endYear));
    await screenshot(page, 'search-filled-en');

    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON?.() as { operationName?: string; variables?: Record<string, unknown> } | null;
      if (body?.operationName === 'resaultVehiclesScreen') sent.push(body.variables ?? {});
    });
    await field(page, 'search-submit').click();
    const results = page.getByTestId('search-result-list');
    await results.locator('[data-testid="card-title"]').first().waitFor();
    const titles = await results.locator('[data-testid="card-title"]').allTextContents();
    assert.ok(titles.every((title) => title.startsWith(brandTitle)), `only ${brandTitle}: ${titles.join(', ')}`);
    assert.deepEqual(sent[0], { vehicleType: typeId, brands: [brandId], categories: [], startYear, endYear, unPriced: true, page: 1 });
    const expected = await search(system.base, { vehicleType: typeId, brands: [brandId], startYear, endYear, unPriced: true, page: 1 });
    assert.equal(titles.length, expected.length, 'as many cards as the server finds');
    assert.ok(expected.every((ad) => ad.vehicleInformation.brand === brandTitle));
    await screenshot(page, 'search-results-en');

    // Back on the form the filters are still there; clearing empties every field.
    await page.locator('[data-testid="back-arrow"]:visible').first().click();
    await field(page, 'search-clear').waitFor();
    assert.equal(await field(page, 'search-startYear').inputValue(), String(startYear));
    await field(page, 'unpriced-checkbox').click();
    await field(page, 'unpriced-unticked').waitFor();
    await field(page, 'search-clear').click();
    assert.equal(await field(page, 'brands-field-label').textContent(), 'All brands');
    for (const input of ['search-startYear', 'search-endYear', 'search-minPrice', 'search-maxPrice']) {
      assert.equal(await field(page, input).inputValue(), '', input);
    }
    await field(page, 'unpriced-ticked').waitFor();
    assert.equal(await field(page, 'categories-field').count(), 0, 'no type, no categories');
    assert.equal(await field(page, 'brands-field').getAttribute('aria-disabled'), 'true');
  });

  it('lays the form out right to left in Arabic', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await page.getByTestId('home-search').click();
    await typeCards(page).first().waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The first type card starts on the right.
    const [first, second] = await Promise.all([0, 1].map((i) => typeCards(page).nth(i).boundingBox()));
    assert.ok(first!.x > second!.x, 'first card right of the second');
    await typeCards(page).first().click();
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[data-testid="brands-field"]')].find((n) => (n as HTMLElement).offsetParent);
      return el && el.getAttribute('aria-disabled') !== 'true';
    });
    await screenshot(page, 'search-form-ar');
    await field(page, 'brands-field').click();
    await page.getByTestId('BrandsPicker-sheet').waitFor();
    await page.locator('[data-testid^="brand-option-"]').nth(1).click();
    await screenshot(page, 'search-brands-sheet-ar');
  });
});
