/*
 * Follows the browser's history, addresses and titles through the app, then checks what each
 * screen shows when its data is missing or the server is down. All tests share one server and one
 * browser, started before the first and closed after the last. The final test stops that server
 * and starts it again, so the shared variable must then point to the new one. Tests that sign in
 * use the same account, so a favourite changed in one is still changed in the next.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { assertQuietConsole, launchBrowser, openApp, openSignedInApp, screenshot, startSystem, takeConsoleFaults, type System } from '../harness';

const DEMO = { phoneNumber: '0501234567', password: 'velmora123' };

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, expected: string) {
  // Polls, because a screen can be visible a moment before the address follows. The plain path
  // check is for moments when the address has settled.
  await page.waitForFunction((p) => location.pathname === p, expected);
}

describe('web navigation and failure states', () => {
  let system: System;
  let browser: Browser;
  before(async () => {
    system = await startSystem();
    browser = await launchBrowser();
  });
  after(async () => {
    // The start may have failed halfway, leaving either variable unset. The console check comes
    // last because it can throw, and the browser and server must be closed by then.
    await browser?.close();
    await system?.stop();
    assertQuietConsole();
  });

  it('back and forward move through home, all vehicles, detail, search and results; a reload keeps the screen', async () => {
    const page = await openApp(browser, system.base, { language: 'en', onBoarding: true });
    await shown(page, 'home-vehicles').waitFor();
    assert.equal(await page.title(), 'Home – Velmora');

    // Home has two links with this text: the last opens all vehicles, the first opens the brands.
    await page.getByText('View all').last().click();
    await shown(page, 'vehicle-row-0').waitFor();
    await waitForPath(page, '/vehicles');
    assert.equal(await page.title(), 'All vehicles – Velmora');
    const card = shown(page, 'vehicle-row-0').locator('[data-testid^="vehicle-card-"]');
    const id = (await card.getAttribute('data-testid'))!.replace('vehicle-card-', '');
    await card.click();
    await shown(page, 'vehicle-detail').waitFor();
    // The ad's own address, which shared and short links rely on.
    await waitForPath(page, `/${id}`);
    // The tab names the ad: its brand and model, and its price when shown.
    const cardTitle = (await shown(page, 'detail-title').innerText()).split(/\s+/)[0];
    // Compares only the first word of the ad's title, and waits for it, since the tab title may
    // change after the screen is up.
    await page.waitForFunction((brand) => document.title.startsWith(brand) && document.title.endsWith(' – Velmora'), cardTitle);

    // A reload drops all that the app held in memory, so the ad must come back from its address
    // alone. The browser's history survives, which the steps back below rely on.
    await page.reload();
    await shown(page, 'vehicle-detail').waitFor();
    assert.equal(path(page), `/${id}`);
    await page.goBack();
    await shown(page, 'vehicle-row-0').waitFor();
    assert.equal(path(page), '/vehicles');
    // Nothing opens the ad again behind the user's back.
    await page.waitForTimeout(1300);
    assert.equal(await shown(page, 'vehicle-detail').count(), 0);
    await page.goBack();
    await shown(page, 'home-vehicles').waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    await shown(page, 'vehicle-row-0').waitFor();
    assert.equal(path(page), '/vehicles');
    // Returns to home so that the search opens directly above it. The two steps back at the end
    // count on that.
    await page.goBack();
    await shown(page, 'home-vehicles').waitFor();

    await shown(page, 'home-search').click();
    await shown(page, 'search-submit').waitFor();
    await waitForPath(page, '/search');
    assert.equal(await page.title(), 'Search – Velmora');
    await shown(page, 'search-minPrice').fill('20,000');
    await shown(page, 'search-submit').click();
    await shown(page, 'search-result-list').waitFor();
    await waitForPath(page, '/results');
    assert.equal(await page.title(), 'Search results – Velmora');
    // The filters and the order are a short address of ids and values, which a reload keeps.
    await shown(page, 'sort-control').click();
    await page.getByTestId('sort-PRICE_ASC').click();
    // Changing the order leaves the path alone, so the query string is the part to wait for.
    await page.waitForFunction(() => location.search.includes('sort=PRICE_ASC'));
    assert.ok(page.url().length < 120, page.url());
    // The filter travels as it was typed, comma included. Reading it through searchParams undoes
    // any escaping, so 20%2C000 would also read as 20,000.
    assert.equal(new URL(page.url()).searchParams.get('min'), '20,000');
    await page.reload();
    await shown(page, 'search-result-list').locator('[data-testid^="vehicle-card-"]').first().waitFor();
    assert.equal(path(page), '/results');
    assert.equal(new URL(page.url()).searchParams.get('sort'), 'PRICE_ASC');
    await shown(page, 'sort-control').getByText('Price: low to high').waitFor();
    // Back on the search after the reload, the form still holds what was chosen.
    await page.goBack();
    // One step is enough to leave the results, so choosing an order must not add a history entry
    // of its own. If it did, this step would land on the unsorted results.
    await shown(page, 'search-submit').waitFor();
    assert.equal(await shown(page, 'search-minPrice').inputValue(), '20,000');
    await page.goBack();
    await shown(page, 'home-vehicles').waitFor();
    assert.deepEqual(takeConsoleFaults(), [], 'the app wrote to the console');
  });

  it('the document title follows the language', async () => {
    const page = await openApp(browser, system.base, { language: 'ar', onBoarding: true }, '/vehicles');
    await shown(page, 'vehicle-row-0').waitFor();
    assert.equal(await page.title(), 'جميع المركبات – Velmora');
    await page.context().close();
  });

  it("a deleted ad's link says so and leads home", async () => {
    const page = await openApp(browser, system.base, { language: 'he', onBoarding: true }, '/0123456789abcdef01234567');
    await shown(page, 'screen-failure').waitFor();
    // The failure has to take the place of the loading skeleton, not stand beside it.
    assert.equal(await shown(page, 'skeleton').count(), 0);
    await screenshot(page, 'navigation-deleted-ad-he');
    await shown(page, 'screen-retry').click();
    await shown(page, 'home-vehicles').waitFor();
    assert.equal(path(page), '/');
    assert.deepEqual(takeConsoleFaults(), [], 'the app wrote to the console');
  });

  it('a sent contact form is off the stack: back does not reopen it', async () => {
    const page = await openSignedInApp(browser, system.base, DEMO, { language: 'en', onBoarding: true });
    await shown(page, 'tab-myAccount').click();
    await shown(page, 'profile-ConnectUs').click();
    await shown(page, 'contact-name').fill('Noa');
    await shown(page, 'contact-phone').fill('0501234567');
    await shown(page, 'contact-message').fill('Is the blue one still for sale?');
    await shown(page, 'contact-send').click();
    await shown(page, 'profile-name').waitFor();
    // Searched without the visibility filter, so a form still mounted but hidden beneath the
    // profile would be counted as well.
    assert.equal(await page.locator('[data-testid="contact-send"]').count(), 0);
    await page.goBack();
    // Gives the form time to come back if it were going to. A count taken straight after the step
    // back would prove little.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('[data-testid="contact-send"]').count(), 0);
    await page.context().close();
  });

  it('a heart changed on the detail shows on all vehicles, search results and favourites', async () => {
    const page = await openSignedInApp(browser, system.base, DEMO, { language: 'en', onBoarding: true });
    await page.getByText('View all').last().click();
    const card = shown(page, 'vehicle-row-0').locator('[data-testid^="vehicle-card-"]');
    await card.waitFor();
    const id = (await card.getAttribute('data-testid'))!.replace('vehicle-card-', '');
    // A function, so that each call reads the heart on the screen that is visible at that moment.
    const label = () => shown(page, `favorite-${id}`).first().getAttribute('aria-label');
    // The ad may or may not be a favourite at the start. The test relies only on the label
    // changing, and then on every screen agreeing.
    const before = await label();

    await card.click();
    const detailHeart = shown(page, 'vehicle-detail').getByTestId(`favorite-${id}`);
    assert.equal(await detailHeart.getAttribute('aria-label'), before);
    await detailHeart.click();
    // This function runs in the browser and cannot see the test's variables, so the id and the old
    // label are passed in. It looks inside the detail only, as the list below holds a heart with
    // the same test id.
    await page.waitForFunction(
      ([i, old]) => {
        const heart = document.querySelector(`[data-testid="vehicle-detail"] [data-testid="favorite-${i}"]`);
        return !!heart && heart.getAttribute('aria-label') !== old;
      },
      [id, before],
    );
    const flipped = await detailHeart.getAttribute('aria-label');
    // The heart's name says what a press would do next.
    const nowFavourite = flipped === 'Remove from favourites';
    await shown(page, 'detail-back').click();
    await shown(page, 'vehicle-row-0').waitFor();
    // The list was not reloaded, so it must have learned of the change made on the detail above
    // it.
    assert.equal(await label(), flipped);

    await page.goBack();
    await shown(page, 'home-search').click();
    // Sent without any filter, so the search itself does not rule the ad out.
    await shown(page, 'search-submit').click();
    await shown(page, 'search-result-list').locator(`[data-testid="favorite-${id}"]`).first().waitFor();
    assert.equal(await label(), flipped);

    // Two steps, from the results to the search and from there to home, where the tabs are.
    await page.goBack();
    await page.goBack();
    await shown(page, 'tab-Bookmark').click();
    const inFavourites = shown(page, 'favorite-list').locator(`[data-testid="vehicle-card-${id}"]`);
    // Either direction is tested. If the label now offers removal, the card must appear; otherwise
    // the ad was just taken out and its card must be gone.
    if (nowFavourite) await inFavourites.waitFor();
    else await inFavourites.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('with the server stopped every list and the detail show their failure and a retry, which recovers once it is back', async () => {
    // Signed in because favourites and own ads would otherwise show the invitation and not a
    // failure.
    const page = await openSignedInApp(browser, system.base, DEMO, { language: 'en', onBoarding: true });
    // A second visitor who has not opened the search yet: without its vehicle types it has no form.
    const searcher = await openApp(browser, system.base, { language: 'en', onBoarding: true });
    // Fetches every script the page has marked for prefetch, so that the browser has it before the
    // server goes away.
    const fetchCode = (visitor: Page) =>
      visitor.evaluate(() => Promise.all([...document.querySelectorAll<HTMLLinkElement>('link[rel=prefetch]')].map((link) => fetch(link.href))));
    await shown(page, 'home-vehicles').waitFor();
    // The screens' code is at hand, as it is once its prefetch is done: what fails is the data.
    await fetchCode(page);
    await fetchCode(searcher);
    // The filters, seen once, stay to be filled while the server is away.
    await shown(page, 'home-search').click();
    await shown(page, 'search-submit').waitFor();
    await page.goBack();
    await system.stop();
    try {
      // Accepts only a failure that is visible, so one on a hidden screen below cannot stand in
      // for the screen just opened.
      const failed = async (shot: string, visitor = page) => {
        await shown(visitor, 'screen-failure').waitFor();
        await screenshot(visitor, shot);
      };
      await shown(searcher, 'home-search').click();
      await failed('navigation-search-down-en', searcher);
      assert.equal(await shown(searcher, 'search-submit').count(), 0);
      // Home was drawn before the stop, so its cards can still be pressed, but the ad's details
      // have to be asked for.
      await shown(page, 'home-vehicles').locator('[data-testid^="card-open-"]').first().click();
      await failed('navigation-detail-down-en');
      await page.goBack();
      await shown(page, 'home-search').click();
      // This visitor's form still opens because its filters were loaded earlier, so the failure
      // shows one step later, on the results.
      await shown(page, 'search-submit').click();
      await failed('navigation-results-down-en');
      await page.goBack();
      await page.goBack();
      await shown(page, 'home-vehicles').waitFor();
      await page.getByText('View all').last().click();
      await failed('navigation-vehicles-down-en');
      await page.goBack();
      await page.getByText('View all').first().click();
      await failed('navigation-brands-down-en');
      await page.goBack();
      await shown(page, 'tab-Bookmark').click();
      await failed('navigation-favourites-down-en');
      // The favourites tab is left showing its failure, and own ads is opened last. Both are
      // picked up again by the retries after the restart.
      await shown(page, 'tab-myAccount').click();
      await shown(page, 'profile-MyAds').click();
      await failed('navigation-own-ads-down-en');
    } finally {
      // The same port keeps the open pages' addresses valid, and the same directory keeps the
      // data. It runs even when a step above has failed, so the closing hook has a running server
      // to stop.
      system = await startSystem({}, { dir: system.dir, port: system.port });
    }
    // Back up: each list's retry brings its content.
    await shown(searcher, 'screen-retry').click();
    await shown(searcher, 'search-submit').waitFor();
    // The form counts as recovered only with its vehicle types, which come from the server.
    assert.ok((await searcher.locator('[data-testid^="vehicle-type-"]:visible').count()) > 0, 'the vehicle types are back');
    await searcher.context().close();
    await shown(page, 'screen-retry').click();
    await shown(page, 'my-ads-list').waitFor();
    // Own ads lay on top and was retried first. This step closes it, and the favourites tab still
    // shows its old failure until its own retry is pressed.
    await page.goBack();
    await shown(page, 'tab-Bookmark').click();
    await shown(page, 'screen-retry').click();
    await shown(page, 'favorite-list').waitFor();
    // A list opened again asks afresh.
    await shown(page, 'tab-Home').click();
    await page.getByText('View all').last().click();
    // This list failed while the server was down, yet no retry is pressed here: opening it anew
    // must be enough.
    await shown(page, 'vehicle-row-0').waitFor();
    await page.context().close();
  });
});
