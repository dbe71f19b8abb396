/*
 * Follows the language choice through its three entrances: the first start, the drawer and a
 * shared link opened by a new user. Each choice reloads the page, so the cases wait for the load
 * event together with the click and then read the direction or the stored language from the fresh
 * document.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

/**
 * An unset direction reads as an empty string, which counts as left to right.
 */
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir || 'ltr');

describe('choosing and switching the language', () => {
  const system = useSystem();

  it('offers Arabic and Hebrew on the first start, and Arabic restarts right to left past the language screen', async () => {
    const page = await openApp(system.browser, system.base);
    await page.getByTestId('lang-ar').waitFor();
    // The prefix matches any language button, so a count of 2 also shows that English is not
    // offered here.
    assert.equal(await page.locator('[data-testid^="lang-"]').count(), 2);
    await page.getByTestId('lang-he').waitFor();
    await screenshot(page, 'lang-screen');

    await Promise.all([page.waitForEvent('load'), page.getByTestId('lang-ar').click()]);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ar');
    // With a language and no onboarding flag the language screen is not shown again.
    await page.waitForTimeout(1500);
    // count() does not wait, so without the pause above it could pass before a language screen had
    // time to appear.
    assert.equal(await page.getByTestId('lang-ar').count(), 0);
  });

  it('switches from Arabic to English through the drawer and the language sheet', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-language').click();
    await page.getByTestId('language-ar-current').waitFor();
    assert.equal(await direction(page), 'rtl');
    await screenshot(page, 'language-sheet-ar');

    await Promise.all([page.waitForEvent('load'), page.getByTestId('language-en').click()]);
    // Polled, because the direction may be set only after the load event.
    await page.waitForFunction(() => document.documentElement.dir !== 'rtl');
    await page.getByTestId('tab-bar').waitFor();
    assert.ok(await page.getByText('Home', { exact: true }).first().isVisible());
    await screenshot(page, 'home-after-english');
  });

  it('a new user who opens a shared ad picks the language first, then the ad opens in it', async () => {
    const res = await fetch(`${system.base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id } }' }),
    });
    const id = ((await res.json()) as { data: { vehiclesGetAll: { _id: string }[] } }).data.vehiclesGetAll[0]._id;
    // The empty object stores no language and no onboarding flag, which makes this a first start
    // that begins at the ad's address.
    const page = await openApp(system.browser, system.base, {}, `/${id}`);
    await page.getByTestId('lang-he').waitFor();
    // Past the link's one-second wait the language screen is still all there is.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('[data-testid="vehicle-detail"]').count(), 0);

    await Promise.all([page.waitForEvent('load'), page.getByTestId('lang-he').click()]);
    await page.locator('[data-testid="vehicle-detail"]:visible').waitFor();
    assert.equal(await direction(page), 'rtl');
    // The ad's address has to survive the reload that the language choice causes.
    await page.waitForURL(`${system.base}/${id}`);
    await screenshot(page, 'shared-ad-after-language-he');
  });
});
