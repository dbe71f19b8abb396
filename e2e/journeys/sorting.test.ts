/*
 * Checks that choosing an order in the sort sheet changes both what is asked of the server and
 * what the list shows. Each journey starts recording the sort values of one named operation before
 * it opens the list, waits for the first rows, picks an order, and waits for the response to that
 * request before reading the card prices. The prices are compared with a sorted copy of
 * themselves, so the expectations name no particular vehicles.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

// The prices of the first cards as the screen shows them, read as numbers (either digit set).
async function shownPrices(page: Page, list: string, count: number): Promise<number[]> {
  const prices: number[] = [];
  // Reads rows 0 to count - 1, so a count of 6 needs row 5 on the page; callers wait for that row
  // first.
  for (let i = 0; i < count; i += 1) {
    const text = await page.getByTestId(list).getByTestId(`vehicle-row-${i}`).getByTestId('card-price').innerText();
    // Arabic-Indic digits sit in one run from U+0660, so the offset is the digit: "٣" is U+0663
    // and becomes "3".
    const latin = text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
    // Dropping everything but digits removes currency signs and separators, so "45,000" gives
    // 45000. Text without digits gives 0, because Number('') is 0.
    prices.push(Number(latin.replace(/\D/g, '')));
  }
  return prices;
}

/**
 * Returns a live array that the listener keeps filling, so call it before the action whose
 * requests matter. An entry of undefined means the operation was sent without a sort.
 */
function sortsAsked(page: Page, operation: string): (string | undefined)[] {
  const asked: (string | undefined)[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON?.() as { operationName?: string; variables?: { sort?: string } } | null;
    if (body?.operationName === operation) asked.push(body.variables?.sort);
  });
  return asked;
}

describe('sorting the lists', () => {
  const system = useSystem();

  it('sorts all vehicles by price, low to high, in English', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    const asked = sortsAsked(page, 'VehiclesGetAll');
    await page.getByText('View all').last().click();
    await page.getByTestId('vehicle-list').getByTestId('vehicle-row-0').waitFor();
    await page.getByText('Sort by: Newest first').waitFor();

    await page.getByTestId('sort-control').click();
    await page.getByTestId('sort-sheet').waitFor();
    await screenshot(page, 'sort-sheet-en');
    // The wait is set up before the click; a quick answer could otherwise arrive before anyone
    // listened for it.
    const answered = page.waitForResponse((r) => r.request().postDataJSON?.()?.variables?.sort === 'PRICE_ASC');
    await page.getByTestId('sort-PRICE_ASC').click();
    await answered;
    await page.getByText('Sort by: Price: low to high').waitFor();
    await page.getByTestId('vehicle-list').getByTestId('vehicle-row-5').waitFor();
    const prices = await shownPrices(page, 'vehicle-list', 6);
    await screenshot(page, 'sorted-price-asc-en');
    // Sorts a copy because sort works in place; sorting prices itself would make the comparison
    // pass whatever the order.
    assert.deepEqual(prices, [...prices].sort((a, b) => a - b));
    // The first visit asked without an order, exactly as before; the choice then sent it.
    assert.deepEqual(asked.slice(0, 2), [undefined, 'PRICE_ASC']);
  });

  it("sorts a brand's results by price, high to low, in Arabic", async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    const asked = sortsAsked(page, 'resaultVehiclesScreen');
    await page.getByTestId('home-brands').locator('[data-testid^="brand-tile-"]').first().click();
    await page.getByTestId('search-result-list').getByTestId('vehicle-row-0').waitFor();
    await page.getByTestId('sort-control').click();
    const answered = page.waitForResponse((r) => r.request().postDataJSON?.()?.variables?.sort === 'PRICE_DESC');
    await page.getByTestId('sort-PRICE_DESC').click();
    await answered;
    await page.getByText('ترتيب حسب: السعر: من الأعلى إلى الأقل').waitFor();
    await page.getByTestId('search-result-list').getByTestId('vehicle-row-2').waitFor();
    const prices = await shownPrices(page, 'search-result-list', 3);
    await screenshot(page, 'sorted-price-desc-ar');
    assert.deepEqual(prices, [...prices].sort((a, b) => b - a));
    assert.equal(asked[0], undefined);
  });
});
