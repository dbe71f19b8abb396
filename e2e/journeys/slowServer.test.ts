/*
 * These tests hold the app's GraphQL requests open and check that a screen gives up by itself with
 * a translated timeout message. `openOnStalledLine` sets up the stall and returns a function that
 * ends it. The home test runs once per language, measures the wait and then recovers through the
 * retry button, while the ad test only checks that the failure appears.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ar } from '../../src/localization/tables/ar';
import { en } from '../../src/localization/tables/en';
import { he } from '../../src/localization/tables/he';
import { screenshot, useSystem, type StoredKeys } from '../harness';

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * A line on which the server takes the app's requests and never answers, until `answer` is called.
 * The page's own early request to the same address is held the same way.
 */
async function openOnStalledLine(page: Page, base: string, keys: StoredKeys, path = '/') {
  // Shared by the route handler and the returned function. Clearing it lets later requests
  // through, but those already held stay open, so the page has to ask again.
  let stalled = true;
  await page.route('**/graphql', async (route) => {
    if (stalled) return; // never fulfilled: the request simply stays open
    await route.continue();
  });
  // Init scripts run before the page's own scripts, so the app finds the keys at its first read.
  // Like the route, this must be registered before `goto`.
  await page.context().addInitScript((stored: StoredKeys) => {
    if (stored.language) localStorage.setItem('language', stored.language);
    if (stored.onBoarding) localStorage.setItem('OnBoarding', 'true');
  }, keys);
  await page.goto(base + path);
  return () => {
    stalled = false;
  };
}

describe('a server that takes requests and never answers', () => {
  const system = useSystem();

  for (const [language, table] of [['en', en], ['ar', ar], ['he', he]] as const) {
    it(`home ends in its failure within the deadline and Try Again loads it (${language})`, async () => {
      const context = await system.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const answer = await openOnStalledLine(page, system.base, { language, onBoarding: true });
      const started = Date.now();
      // The 25 s limit lies above the 22 s bound below, so a failure arriving after 23 s is
      // reported with its measured time and not as a bare timeout.
      await shown(page, 'screen-failure').waitFor({ timeout: 25_000 });
      const waited = Date.now() - started;
      assert.ok(waited >= 13_000 && waited < 22_000, `the failure came after ${waited} ms`);
      assert.equal(await shown(page, 'screen-failure-message').innerText(), table.requestTimedOut);
      assert.equal(await shown(page, 'screen-retry').innerText(), table.reload);
      await screenshot(page, `stalled-home-${language}`);

      // Must come before the retry is pressed, or the new request would be held as well.
      answer();
      await shown(page, 'screen-retry').click();
      await page.locator('[data-testid^="vehicle-card-"]:visible').first().waitFor();
      await context.close();
    });
  }

  it('an ad ends in its failure the same way', async () => {
    const context = await system.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openOnStalledLine(page, system.base, { language: 'en', onBoarding: true }, '/65f0c1a2b3c4d5e6f7a8b9c0');
    await shown(page, 'screen-failure').waitFor({ timeout: 25_000 });
    assert.equal(await shown(page, 'screen-failure-message').innerText(), en.requestTimedOut);
    await context.close();
  });
});
