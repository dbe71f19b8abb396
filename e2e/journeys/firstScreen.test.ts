/*
 * Checks the home screen that the server sends inside the page, before the app's own scripts run.
 * The tests hold those scripts back, look at or tap the copy, then release them and watch the app
 * remove the copy and draw its own home under the root element. Anything read from the copy must
 * be read before the release. The last test covers visitors for whom the copy must not appear at
 * all.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { FIRST_SCREEN_ID } from '../../src/platform/firstScreenId';
import { ar } from '../../src/localization/tables/ar';
import { openSignedInApp, screenshot, useSystem, type StoredKeys } from '../harness';

const SCRIPTS = '**/_expo/static/js/**';
/**
 * Takes the cards present at that moment, without waiting, and in document order, so two lists can
 * be compared place by place.
 */
const cardIds = (page: Page, within: string) =>
  page.locator(`${within} [data-testid^="vehicle-card-"]`).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/** A returning visitor's page, with the app's scripts held back until `release` is called. */
async function openHeldBack(browser: Browser, base: string, keys: StoredKeys, cookieLanguage = keys.language) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The server cannot read localStorage, so the cookie tells it the language. It follows the
  // stored language unless a test passes another one.
  if (cookieLanguage) await context.addCookies([{ name: 'velmora-language', value: cookieLanguage, url: base }]);
  await context.addInitScript((stored: StoredKeys) => {
    // The script runs in every document of the context, and in a blank one touching localStorage
    // would throw.
    if (location.protocol !== 'http:') return;
    if (stored.language) localStorage.setItem('language', stored.language);
    if (stored.onBoarding) localStorage.setItem('OnBoarding', 'true');
  }, keys);
  const page = await context.newPage();
  // The promise below runs its callback at once, so the real resolver is in place before this
  // function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be set before the page is opened, or the first scripts would slip through. Once released,
  // the promise stays resolved and later scripts pass without delay.
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  // The page is parsed; its deferred scripts, which the content-loaded event waits for, are not in.
  await page.goto(base + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return { page, release };
}

describe("the server's copy of home", () => {
  const system = useSystem();

  it('shows the newest ads before the app has run, then the app takes over with the same cards', async () => {
    const { page, release } = await openHeldBack(system.browser, system.base, { language: 'en', onBoarding: true });
    const copy = `#${FIRST_SCREEN_ID}`;
    await page.locator(`${copy} [data-testid^="vehicle-card-"]`).first().waitFor();
    const drawn = await cardIds(page, copy);
    assert.ok(drawn.length >= 2, `the copy shows cards: ${drawn}`);
    assert.equal(await page.locator(`${copy} [data-testid="card-price"]`).first().innerText().then((t) => t.startsWith('₪')), true);
    // Nothing of the app has run yet: the root is empty.
    assert.equal(await page.locator('#root > *').count(), 0);
    await screenshot(page, 'first-screen-en');

    release();
    await page.locator(copy).waitFor({ state: 'detached' });
    const own = await cardIds(page, '#root');
    // The app may draw more cards than the copy, so only as many as the copy had are compared.
    // With 4 cards in the copy, the app's first 4 must be the same ones in the same order.
    assert.deepEqual(own.slice(0, drawn.length), drawn);
    await page.context().close();
  });

  it('keeps a tap on a card or on search made before the app has run, and carries it out once it has', async () => {
    // These are functions because the ids are known only once a page is open. For a second card
    // named vehicle-card-ab12 the tap goes to card-open-ab12 and must lead to /ab12. Using the
    // second card shows that the tapped ad opens and not simply the first.
    const taps: { on: (ids: string[]) => string; path: (ids: string[]) => string; opens: string }[] = [
      { on: (ids) => `card-open-${ids[1].slice('vehicle-card-'.length)}`, path: (ids) => `/${ids[1].slice('vehicle-card-'.length)}`, opens: 'vehicle-detail' },
      { on: () => 'home-search', path: () => '/search', opens: 'search-submit' },
    ];
    for (const tap of taps) {
      const { page, release } = await openHeldBack(system.browser, system.base, { language: 'en', onBoarding: true });
      const ids = await cardIds(page, `#${FIRST_SCREEN_ID}`);
      await page.locator(`#${FIRST_SCREEN_ID} [data-testid="${tap.on(ids)}"]`).click();
      release();
      // Nothing is clicked after the release, so only the tap kept from the copy can bring this
      // address about.
      await page.waitForURL(system.base + tap.path(ids));
      await page.locator(`[data-testid="${tap.opens}"]:visible`).waitFor();
      await page.context().close();
    }
  });

  it('draws in the page language, right to left', async () => {
    const { page, release } = await openHeldBack(system.browser, system.base, { language: 'ar', onBoarding: true });
    const copy = page.locator(`#${FIRST_SCREEN_ID}`);
    await copy.getByText(ar.recommendedVehiclesTitle, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot(page, 'first-screen-ar');
    release();
    await copy.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('points every address of the copy at the origin the page came from', async () => {
    // Another name of the same server: a default host in the copy would be a refused connection here.
    const base = system.base.replace('localhost', '127.0.0.1');
    const { page, release } = await openHeldBack(system.browser, base, { language: 'he', onBoarding: true });
    const foreign: string[] = [];
    // A data address carries its content in itself and reaches no server, so it does not count as
    // foreign.
    page.on('request', (request) => {
      if (!request.url().startsWith(`${base}/`) && !request.url().startsWith('data:')) foreign.push(request.url());
    });
    await page.locator(`#${FIRST_SCREEN_ID} [data-testid^="vehicle-card-"]`).first().waitFor();
    const html = await page.content();
    // A global match gives null when nothing is found, so null means that no localhost address is
    // left in the markup.
    assert.equal(html.match(/https?:\/\/localhost[:/][^"' )]*/g), null);
    release();
    await page.locator(`#${FIRST_SCREEN_ID}`).waitFor({ state: 'detached' });
    // Requests the app makes after taking over must be in the list before it is judged.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(foreign, []);
    await page.context().close();
  });

  it('is not shown where the app would not start on home as this visitor', async () => {
    const cases: { name: string; keys: StoredKeys; cookie?: 'ar' | 'he' | 'en' }[] = [
      { name: 'first start', keys: {} },
      { name: 'welcome not seen', keys: { language: 'he' } },
      { name: 'page sent in another language', keys: { language: 'he', onBoarding: true }, cookie: 'en' },
    ];
    // Where a case names no cookie, undefined is passed and the helper falls back to the stored
    // language. The first start has neither, so it sends no cookie.
    for (const { name, keys, cookie } of cases) {
      const { page, release } = await openHeldBack(system.browser, system.base, keys, cookie);
      assert.equal(await page.locator(`#${FIRST_SCREEN_ID}`).count(), 0, name);
      release();
      await page.context().close();
    }
    // A signed-in visitor's hearts and own ads differ from a guest's.
    const signedIn = await openSignedInApp(system.browser, system.base, { phoneNumber: '0521234567', password: 'velmora123' }, { language: 'en', onBoarding: true });
    // Blocked only after signing in, which needs the scripts to run. The reload then shows what
    // the server alone sends to this visitor.
    await signedIn.route(SCRIPTS, (route) => route.abort());
    await signedIn.reload({ waitUntil: 'commit' });
    await signedIn.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await signedIn.locator(`#${FIRST_SCREEN_ID}`).count(), 0);
    await signedIn.context().close();
  });
});
