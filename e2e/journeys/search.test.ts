/*
 * Two browser journeys drive the search form, one in English from an empty form to its results and
 * back, one in Arabic for loading and layout. The English one first queries the GraphQL endpoint
 * directly, derives a brand and a year span from the ads it gets, and fills the form with them. It
 * then holds the request the page sends, and the cards it draws, against those values and a second
 * direct query. The order of steps matters, because the brand and category fields open only after
 * earlier choices.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

/**
 * `model` is used as the ad's year: its smallest and largest values become the year range typed
 * into the form.
 */
type Found = { _id: string; vehicleInformation: { brand: string; model: number } };

/**
 * Bypasses the page, so the expected values come from the server and not from the screen under
 * test. Filters missing from `variables` are simply not sent, which is how the first call samples
 * a type without naming a brand.
 */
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
/**
 * Several elements can carry the same test id, some of them hidden. Playwright refuses to act on a
 * locator that matches more than one element, so the hidden ones are filtered out.
 */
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
    // `count()` reads the page at once and does not wait, so it suits a field that must be absent
    // already.
    assert.equal(await field(page, 'categories-field').count(), 0);

    // The brand the server holds most often on the type's first page, and the years those ads span,
    // so that the results are several and cannot be empty.
    const typeId = (await typeCards(page).first().getAttribute('data-testid'))!.replace('vehicle-type-', '');
    // `unPriced: true` matches the form's own starting state, which the request check further down
    // expects without the test having touched the checkbox.
    const sample = await search(system.base, { vehicleType: typeId, unPriced: true, page: 1 });
    const count = (title: string) => sample.filter((ad) => ad.vehicleInformation.brand === title).length;
    // Sorts by how often each brand occurs, highest first: A, B, B gives B, B, A and picks B. On a
    // tie the brand met first stays in front. An empty sample gives undefined, which the next
    // assertion stops.
    const brandTitle = sample.map((ad) => ad.vehicleInformation.brand).sort((x, y) => count(y) - count(x))[0];
    assert.ok(brandTitle && count(brandTitle) > 1, 'a brand with several ads of the first type');
    const years = sample.filter((ad) => ad.vehicleInformation.brand === brandTitle).map((ad) => ad.vehicleInformation.model);
    // Years 2017, 2015 and 2019 give 2015 to 2019, so each sampled ad of the brand falls inside
    // the range.
    const [startYear, endYear] = [Math.min(...years), Math.max(...years)];

    await typeCards(page).first().click();
    const brands = field(page, 'brands-field');
    // The click on the type returns before the brand field has to be enabled, so this polls for
    // it. `offsetParent` is null on an element that is not displayed, which skips hidden copies.
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[data-testid="brands-field"]')].find((n) => (n as HTMLElement).offsetParent);
      return el && el.getAttribute('aria-disabled') !== 'true';
    });
    await brands.click();

    // The sheet: a search narrows the rows, a tap marks the brand at once.
    const sheet = page.getByTestId('BrandsPicker-sheet');
    await sheet.waitFor();
    // A brand "Drevon" would be searched as "DREV", so the sheet has to match on part of a name
    // and ignore case.
    await page.getByTestId('picker-search').fill(brandTitle.slice(0, 4).toUpperCase());
    const options = page.locator('[data-testid^="brand-option-"]');
    // Waits until the unmatched rows are gone. The length check is needed because `every` is true
    // for an empty list. The four letters must match no brand whose label lacks the title, or this
    // wait times out.
    await page.waitForFunction((title) => {
      const rows = [...document.querySelectorAll('[data-testid^="brand-option-"]')];
      return rows.length > 0 && rows.every((row) => row.getAttribute('aria-label')?.includes(title));
    }, brandTitle);
    // `exact` keeps out a longer name that merely contains the title.
    const option = options.and(page.getByRole('checkbox', { name: brandTitle, exact: true }));
    const brandId = (await option.getAttribute('data-testid'))!.replace('brand-option-', '');
    assert.equal(await option.getAttribute('aria-checked'), 'false');
    await option.click();
    // A chosen brand says so.
    assert.equal(await option.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'search-brands-sheet-en');
    await page.getByTestId('picker-close').click();
    await sheet.waitFor({ state: 'hidden' });
    assert.equal(await field(page, 'brands-field-label').textContent(), brandTitle);

    // The brand's categories arrive grouped under it; a tap marks one, a second tap lets it go.
    await page.waitForFunction(() => {
      // Without a displayed field `find` gives undefined and the polling goes on, so this covers
      // both the field being absent and its being disabled.
      const el = [...document.querySelectorAll('[data-testid="categories-field"]')].find((n) => (n as HTMLElement).offsetParent);
      return el && el.getAttribute('aria-disabled') !== 'true';
    });
    await field(page, 'categories-field').click();
    await page.getByTestId('CategoriesPicker-sheet').waitFor();
    const category = page.locator('[data-testid^="category-option-"]').first();
    const categoryTitle = await category.getAttribute('aria-label');
    await category.click();
    assert.equal(await field(page, 'categories-field-label').textContent(), categoryTitle);
    await screenshot(page, 'search-categories-sheet-en');
    // The locator is resolved anew for each click, so the second tap reaches the same row only
    // while the list keeps its order. Letting the category go is what makes `categories` an empty
    // list in the request checked below.
    await category.click();
    assert.equal(await field(page, 'categories-field-label').textContent(), 'Choose the vehicle category');
    await page.getByTestId('picker-close').click();
    await page.getByTestId('CategoriesPicker-sheet').waitFor({ state: 'hidden' });

    await field(page, 'search-startYear').fill(String(startYear));
    await field(page, 'search-endYear').fill(String(endYear));
    await screenshot(page, 'search-filled-en');

    const sent: Record<string, unknown>[] = [];
    // Must be registered before submit is pressed, or the request could leave unrecorded. The
    // listener hears all the page's requests, so it picks out the search by operation name.
    page.on('request', (request) => {
      const body = request.postDataJSON?.() as { operationName?: string; variables?: Record<string, unknown> } | null;
      if (body?.operationName === 'resaultVehiclesScreen') sent.push(body.variables ?? {});
    });
    await field(page, 'search-submit').click();
    const results = page.getByTestId('search-result-list');
    // `allTextContents` does not wait for elements, so the first card has to be there before the
    // titles are read.
    await results.locator('[data-testid="card-title"]').first().waitFor();
    const titles = await results.locator('[data-testid="card-title"]').allTextContents();
    assert.ok(titles.every((title) => title.startsWith(brandTitle)), `only ${brandTitle}: ${titles.join(', ')}`);
    // The comparison is strict: years typed as text must be sent as numbers, and a filter left
    // blank, such as a price, must not appear as an extra key.
    assert.deepEqual(sent[0], { vehicleType: typeId, brands: [brandId], categories: [], startYear, endYear, unPriced: true, page: 1 });
    // Both sides ask for page 1 with the same filters, which is why the card count can be compared
    // with the length of this answer.
    const expected = await search(system.base, { vehicleType: typeId, brands: [brandId], startYear, endYear, unPriced: true, page: 1 });
    assert.ok(titles.length > 1, 'several results');
    assert.equal(titles.length, expected.length, 'as many cards as the server finds');
    assert.ok(expected.every((ad) => ad.vehicleInformation.brand === brandTitle));
    await screenshot(page, 'search-results-en');

    // Back on the form the filters are still there; clearing empties every field.
    await page.locator('[data-testid="back-arrow"]:visible').first().click();
    await field(page, 'search-clear').waitFor();
    assert.equal(await field(page, 'search-startYear').inputValue(), String(startYear));
    // Unticked first, so that the ticked state awaited after clearing shows a real change back.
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
    // The types held back a little, so the skeleton can be seen first.
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON?.() as { operationName?: string } | null;
      // Only this one operation is delayed, by 800 ms. The route has to be in place before the
      // search screen opens and asks for its types.
      if (body?.operationName === 'searchVehiclesScreen') await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByTestId('home-search').click();
    await page.locator('[data-testid="skeleton"]:visible').first().waitFor();
    await screenshot(page, 'search-skeleton-ar');
    await typeCards(page).first().waitFor();
    assert.equal(await page.locator('[data-testid="skeleton"]:visible').count(), 0);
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
