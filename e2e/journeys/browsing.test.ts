import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem, withoutFirstScreen } from '../harness';

/** Holds the home query back a little so the skeleton can be seen before the real answer. */
async function slowHomeQuery(page: Page) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON?.() as { operationName?: string } | null;
    if (body?.operationName === 'HomeScreen') await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
}

const tiles = (page: Page) => page.locator('[data-testid^="brand-tile-"]');
const cards = (page: Page) => page.locator('[data-testid^="vehicle-card-"]');

describe('browsing as a guest', () => {
  const system = useSystem();

  it('home shows its skeleton, then brands and cards; brands grid and a brand search open; the heart asks to sign in', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    // The first load may have asked already; start again with the slowed query in place, on a
    // page without the server's copy of home, which would stand over the skeleton.
    await slowHomeQuery(page);
    await withoutFirstScreen(page);
    await page.reload();
    await page.getByTestId('skeleton').first().waitFor();
    await screenshot(page, 'browsing-home-skeleton-en');
    await tiles(page).first().waitFor();
    assert.ok((await tiles(page).count()) > 1, 'several brand tiles');
    await cards(page).first().waitFor();
    assert.ok((await cards(page).count()) > 1, 'several vehicle cards');
    assert.equal(await page.getByTestId('skeleton').count(), 0);
    await screenshot(page, 'browsing-home-en');

    // The brand of the first card, so its results cannot be empty.
    const firstTitle = (await page.getByTestId('card-title').first().textContent()) ?? '';

    // The brands grid: three tiles to a row.
    await page.getByRole('button', { name: 'View all' }).first().click();
    const grid = page.getByTestId('brands-grid');
    const gridTiles = grid.locator('[data-testid^="brand-tile-"]');
    await gridTiles.nth(3).waitFor();
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => gridTiles.nth(i).boundingBox()));
    assert.equal(new Set(boxes.slice(0, 3).map((b) => Math.round(b!.y))).size, 1, 'first three share a row');
    assert.ok(boxes[3]!.y > boxes[0]!.y, 'the fourth starts the next row');
    await screenshot(page, 'browsing-brands-en');

    // That brand's tile searches for it alone, and every result is of that brand.
    const names = await gridTiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    const brand = names.filter((name) => name && firstTitle.startsWith(name)).sort((a, b) => b.length - a.length)[0];
    assert.ok(brand, `a tile for "${firstTitle}"`);
    const searches: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON?.() as { operationName?: string; variables?: Record<string, unknown> } | null;
      if (body?.operationName === 'resaultVehiclesScreen') searches.push(body.variables ?? {});
    });
    const tile = grid.getByRole('button', { name: brand, exact: true });
    const brandId = (await tile.getAttribute('data-testid'))!.replace('brand-tile-', '');
    await tile.click();
    const results = page.getByTestId('search-result-list');
    await results.locator('[data-testid="card-title"]').first().waitFor();
    const titles = await results.locator('[data-testid="card-title"]').allTextContents();
    assert.ok(titles.every((title) => title.startsWith(brand)), `only ${brand}: ${titles.join(', ')}`);
    assert.deepEqual(searches[0]?.brands, [brandId]);
    await screenshot(page, 'browsing-brand-results-en');

    // Back home: a guest's heart opens the sign-in invitation and sends nothing.
    // Screens below the top one stay in the page, hidden: press the arrow that can be seen.
    const back = () => page.locator('[data-testid="back-arrow"]:visible').first().click();
    await back();
    await grid.waitFor();
    await back();
    await cards(page).first().waitFor();
    let favouriteSent = false;
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('favourateFavourate')) favouriteSent = true;
    });
    await page.locator('[data-testid^="favorite-"]').first().click();
    await page.getByTestId('login-required').waitFor();
    assert.equal(favouriteSent, false);
  });

  for (const language of ['ar', 'he'] as const) {
    it(`home lays out right to left in ${language}`, async () => {
      const page = await openApp(system.browser, system.base, { language, onBoarding: true });
      await cards(page).first().waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      // The menu button sits on the right, the search pill to its left.
      const menu = (await page.getByTestId('home-menu').boundingBox())!;
      const search = (await page.getByTestId('home-search').boundingBox())!;
      assert.ok(menu.x > search.x, 'menu on the right');
      await screenshot(page, `browsing-home-${language}`);
    });
  }
});
