/*
 * Covers the paged list of all vehicles for a guest, and the favourites of a signed-in user from
 * the heart on home to the emptied list. The first case records the page numbers the app requests
 * while it scrolls; the second carries one ad's id from screen to screen.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, openSignedInApp, screenshot, useSystem } from '../harness';
import { loadPage } from '../listScrolling';

// The second demo user starts without favourites (the first has a few from the seed).
const DEMO = { phoneNumber: '0521234567', password: 'velmora123' };

describe('long lists and favourites', () => {
  const system = useSystem();

  it('a guest views all vehicles and scrolls to page 3', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    // A request without a page number is noted as 0, which makes the final comparison fail.
    const pagesAsked: number[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON?.() as { operationName?: string; variables?: { page?: number } } | null;
      if (body?.operationName === 'VehiclesGetAll') pagesAsked.push(body.variables?.page ?? 0);
    });
    // The second "View all" is the newest vehicles' (the first is the brands').
    await page.getByText('View all').last().click();
    await page.getByTestId('vehicle-row-0').waitFor();
    await screenshot(page, 'all-vehicles-en');
    await loadPage(page, 2);
    await loadPage(page, 3);
    await screenshot(page, 'all-vehicles-page3-en');
    // Exact equality means that each page was requested once and in order; a repeated request
    // would show up as an extra entry.
    assert.deepEqual(pagesAsked, [1, 2, 3]);
    // Rows count from 0, so three pages of ten end at row 29 and row 30 must not exist.
    assert.equal(await page.getByTestId('vehicle-row-29').count(), 1);
    assert.equal(await page.getByTestId('vehicle-row-30').count(), 0);
  });

  it('a signed-in user hearts an ad on home, finds it first in favourites and removes it there', async () => {
    const page = await openSignedInApp(system.browser, system.base, DEMO, { language: 'en', onBoarding: true });
    await page.getByTestId('tab-bar').waitFor();
    // The first heart on home: the user's own ads carry the settings button instead.
    const heart = page.getByTestId('home-vehicles').locator('[data-testid^="favorite-"]').first();
    await heart.waitFor();
    const cardId = (await heart.getAttribute('data-testid'))!.replace('favorite-', '');
    await heart.click();
    // Waits for the heart's label to change before leaving home, so the favourites tab is not
    // opened ahead of the change.
    await page.getByTestId('home-vehicles').locator(`[data-testid="favorite-${cardId}"][aria-label="Remove from favourites"]`).waitFor();

    await page.getByTestId('tab-Bookmark').click();
    const favourites = page.getByTestId('favorite-list');
    await favourites.locator('[data-testid^="vehicle-card-"]').first().waitFor();
    assert.equal(await favourites.locator('[data-testid^="vehicle-card-"]').first().getAttribute('data-testid'), `vehicle-card-${cardId}`);
    await screenshot(page, 'favourites-en');

    // Scoped to the favourites list, since the card on home has a heart with the same test id.
    await favourites.getByTestId(`favorite-${cardId}`).click();
    await favourites.getByText('There Are No Ads').waitFor();
    await screenshot(page, 'favourites-empty-en');
  });
});
