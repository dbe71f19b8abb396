/*
 * Walks a guest through the tab bar of a newly opened app. It checks the starting tab, then
 * switches tabs and reads the selected one from the page's aria-current mark after each switch.
 * Last, it opens the sign-in invitation from the add button and goes back.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

const focusedTab = (page: Page) =>
  page.evaluate(() => {
    // Gives null when no tab is marked as current, so a lost selection fails the comparison
    // instead of throwing.
    const selected = document.querySelector('[data-testid^="tab-"][aria-current="page"]');
    return selected?.closest('[data-testid^="tab-"]')?.getAttribute('data-testid') ?? null;
  });

describe('start-up and tabs', () => {
  const system = useSystem();

  it('opens on the home tab, switches tabs, and a guest add button opens the sign-in invitation', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await focusedTab(page), 'tab-Home');
    await screenshot(page, 'home-en');

    await page.getByTestId('tab-Bookmark').click();
    await page.getByTestId('login-required-tab').waitFor();
    assert.equal(await focusedTab(page), 'tab-Bookmark');
    // The bookmark tab shows its own invitation inside the tab; the separate guest gate belongs to
    // the add button.
    assert.equal(await page.getByTestId('gate-guest').count(), 0);

    await page.getByTestId('tab-myAccount').click();
    assert.equal(await focusedTab(page), 'tab-myAccount');
    await page.getByTestId('tab-Home').click();
    assert.equal(await focusedTab(page), 'tab-Home');

    await page.getByTestId('tab-add').click();
    await page.getByTestId('login-required').waitFor();
    await page.getByTestId('gate-guest').waitFor();
    // Takes the last arrow in document order, as screens lower in the stack may have one too.
    await page.getByTestId('back-arrow').last().click();
    await page.getByTestId('login-required').waitFor({ state: 'detached' });
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.locator('[data-testid="splash"]:visible').count(), 0);
  });
});
