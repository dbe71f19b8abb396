/*
 * Checks the strip of recently opened ads on the home screen, once for a guest and once for an
 * account used in two separate browsers. Both tests open the first three ads through openThree,
 * which returns their ids in opening order, and compare the strip with that list reversed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, signInThroughApp, useSystem } from '../harness';

const cards = (page: Page) => page.locator('[data-testid="home-vehicles"] [data-testid^="vehicle-card-"]');
const recent = (page: Page) => page.locator('[data-testid^="recent-"]:visible');
/**
 * Reads what is there at that moment without waiting, so callers first wait for the third entry.
 */
const recentIds = async (page: Page) =>
  (await recent(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!))).map((id) => id.replace('recent-', ''));

/**
 * Must start on home and ends there. nth counts from 0, so waiting for nth(2) means three cards
 * are present. Each id is read before the click, while the card is still on screen.
 */
async function openThree(page: Page): Promise<string[]> {
  await cards(page).nth(2).waitFor();
  const ids: string[] = [];
  for (const i of [0, 1, 2]) {
    const card = cards(page).nth(i);
    ids.push((await card.getAttribute('data-testid'))!.replace('vehicle-card-', ''));
    await card.locator('[data-testid^="card-open-"]').click();
    // Waiting for the detail screen proves the ad really opened before going back. The visible
    // filter skips back buttons of screens that stay mounted underneath.
    await page.getByTestId('detail-back').filter({ visible: true }).waitFor();
    await page.getByTestId('detail-back').filter({ visible: true }).click();
    await cards(page).nth(2).waitFor();
  }
  return ids;
}

describe('recently viewed', () => {
  const system = useSystem();

  it('a guest sees the last three opened ads under the newest, latest first', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    assert.equal(await page.getByTestId('home-recent').count(), 0, 'nothing opened yet, no strip');
    const opened = await openThree(page);
    await recent(page).nth(2).waitFor();
    // Ads opened as A, B, C must show as C, B, A. reverse() changes the array itself, so opened no
    // longer holds the opening order afterwards.
    assert.deepEqual(await recentIds(page), opened.reverse());
    await page.getByTestId('home-recent').scrollIntoViewIfNeeded();
    await screenshot(page, 'recently-viewed-en');

  });

  it('in Arabic, a signed-in user keeps the strip on another device', async () => {
    const first = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await signInThroughApp(first, '0521234567');
    await first.locator('[data-testid="tab-Home"]:visible').click();
    const opened = await openThree(first);
    // The strip is complete here before the second browser signs in and looks for the same
    // entries.
    await recent(first).nth(2).waitFor();

    // A fresh browser, the same account: the same ads, in the same order.
    const other = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await signInThroughApp(other, '0521234567');
    await other.locator('[data-testid="tab-Home"]:visible').click();
    await recent(other).nth(2).waitFor();
    // Compares the three newest entries, so older ones behind them do not disturb the result.
    assert.deepEqual((await recentIds(other)).slice(0, 3), opened.reverse());
    await other.getByTestId('home-recent').scrollIntoViewIfNeeded();
    await screenshot(other, 'recently-viewed-ar');
  });
});
