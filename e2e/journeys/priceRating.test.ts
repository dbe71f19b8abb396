/*
 * Checks that a market-price rating given by the server appears on the ad's card and on its detail
 * screen. It first asks the server which ad is rated and on which page of the listing, then
 * scrolls the app's list to that page, finds the card by id and opens it. The label and the number
 * of similar ads from the server's answer are what the screen is compared with.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';
import { loadPage, PAGE_SIZE } from '../listScrolling';

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * The rating is null for an ad that has none. The label ends up in the badge's test id, the
 * comparables in the detail line.
 */
type Rated = { _id: string; priceRating: { label: string; comparables: number } | null };

describe('market-price rating', () => {
  const system = useSystem();

  it('shows a rated card with its badge, and the detail line under the price', async () => {
    // The newest rated ad and the page of all vehicles it is on, from the server itself.
    let found: { ad: Rated; page: number } | undefined;
    // Stops at the first page that holds a rated ad and gives up after page 13, leaving found
    // undefined for the check below.
    for (let page = 1; !found && page <= 13; page += 1) {
      const res = await fetch(`${system.base}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-language': 'en' },
        body: JSON.stringify({ query: `query($page: Int) { vehiclesGetAll(page: $page) { _id priceRating { label comparables } } }`, variables: { page } }),
      });
      const ads = ((await res.json()).data.vehiclesGetAll as Rated[]);
      const ad = ads.find((a) => a.priceRating);
      if (ad) found = { ad, page };
    }
    assert.ok(found, 'the demo market rates some ads');

    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await page.getByText('View all').last().click();
    await page.getByTestId('vehicle-row-0').waitFor();
    // The list opens with page 1 loaded, so an ad on page 1 needs no scrolling and one on page 3
    // loads pages 2 and 3, in that order.
    for (let n = 2; n <= found.page; n += 1) await loadPage(page, n);
    const card = page.getByTestId('vehicle-list').getByTestId(`vehicle-card-${found.ad._id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(`price-rating-${found.ad.priceRating!.label}`).waitFor();
    await screenshot(page, 'rating-card-en');
    assert.ok(found.page <= Math.ceil(130 / PAGE_SIZE));

    await shown(page, `card-open-${found.ad._id}`).click();
    const line = page.getByTestId('detail-price-rating');
    await line.waitFor();
    const text = await line.innerText();
    // Either wording passes. Above or below the market it must name the server's count, such as
    // "from 8 similar ads"; at the market price no count is expected.
    assert.match(text, new RegExp(`(below|above) the market price, from ${found.ad.priceRating!.comparables} similar ads|At the market price`));
    await screenshot(page, 'rating-detail-en');
  });
});
