import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';
import { loadPage } from '../listScrolling';

// The second demo user starts without favourites (the first has a few from the seed).
const DEMO = { phoneNumber: '0521234567', password: 'velmora123' };

/** Signs the demo user in against the server and stores what the app keeps after a login. */
async function signedInPage(browser: Browser, base: string): Promise<Page> {
  const page = await openApp(browser, base, { language: 'en', onBoarding: true });
  await page.getByTestId('tab-bar').waitFor();
  // Asked from the page, so the test process holds no connection of its own to the server.
  const result = await page.evaluate(async (loginData) => {
    const res = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation ($loginData: LoginInput) { user: authLogin(loginData: $loginData) { token phoneNumber fullname avatarUrl _id } }',
        variables: { loginData },
      }),
    });
    const { data, errors } = await res.json();
    if (!data?.user?.token) return JSON.stringify(errors);
    const { token, ...user } = data.user;
    // The stored state carries the user without the token; the restore puts the token back.
    localStorage.setItem('userToken', token);
    localStorage.setItem('root', JSON.stringify({ user: JSON.stringify({ data: user }) }));
    return null;
  }, DEMO);
  assert.equal(result, null, `login failed: ${result}`);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return page;
}

describe('long lists and favourites', () => {
  const system = useSystem();

  it('a guest views all vehicles and scrolls to page 3', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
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
    assert.deepEqual(pagesAsked, [1, 2, 3]);
    assert.equal(await page.getByTestId('vehicle-row-29').count(), 1);
    assert.equal(await page.getByTestId('vehicle-row-30').count(), 0);
  });

  it('a signed-in user hearts an ad on home, finds it first in favourites and removes it there', async () => {
    const page = await signedInPage(system.browser, system.base);
    // The first heart on home: the user's own ads carry the settings button instead.
    const heart = page.getByTestId('home-vehicles').locator('[data-testid^="favorite-"]').first();
    await heart.waitFor();
    const cardId = (await heart.getAttribute('data-testid'))!.replace('favorite-', '');
    await heart.click();
    await page.getByTestId('home-vehicles').locator(`[data-testid="favorite-${cardId}"][aria-label="favourite"]`).waitFor();

    await page.getByTestId('tab-Bookmark').click();
    const favourites = page.getByTestId('favorite-list');
    await favourites.locator('[data-testid^="vehicle-card-"]').first().waitFor();
    assert.equal(await favourites.locator('[data-testid^="vehicle-card-"]').first().getAttribute('data-testid'), `vehicle-card-${cardId}`);
    await screenshot(page, 'favourites-en');

    await favourites.getByTestId(`favorite-${cardId}`).click();
    await favourites.getByText('There Are No Ads').waitFor();
    await screenshot(page, 'favourites-empty-en');
  });
});
