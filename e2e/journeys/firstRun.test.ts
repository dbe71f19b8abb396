/*
 * Drives a browser through first starts with nothing stored, and through addresses that match no
 * screen. A first-run test opens an address, picks a language and waits out the page load this
 * causes, then goes through the slides and the sign-in invitation to home as a guest. What has to
 * outlive that load sits in localStorage: the language, the onboarding flag and the id of an ad
 * that was linked to. The helpers therefore build on each other: a new page first, then the
 * choice, then the walk.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { appHasTakenOver, openApp, screenshot, useSystem } from '../harness';

// Nothing is stored before these starts: the browser is as a new user's.
type Language = 'ar' | 'he' | 'en';

/**
 * Counts only what is on view, because screens lower in the stack stay mounted while hidden.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens with no stored keys, so the language screen must come up first whatever address is asked
 * for.
 */
async function newUser(browser: Browser, base: string, at: string): Promise<Page> {
  const page = await openApp(browser, base, {}, at);
  await shown(page, 'lang-ar').waitFor();
  return page;
}

/** Taps a language on the first-run screen and waits out the restart it makes. */
async function chooseOnScreen(page: Page, language: 'ar' | 'he') {
  // The wait for the load starts together with the click. Started after it, it could miss a quick
  // reload and hang until the timeout.
  await Promise.all([page.waitForEvent('load'), shown(page, `lang-${language}`).click()]);
  await appHasTakenOver(page);
  // Arabic and Hebrew both run right to left, so this shows that a choice took effect but not
  // which one. Callers tell the two apart by the stored language or by the texts.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
}

/** From the first slide through the three slides and the invitation to home, as a guest. */
async function walkToHome(page: Page, language: Language) {
  await shown(page, 'onboarding-slide-0').waitFor();
  assert.equal(path(page), '/welcome');
  // Past the one-second wait of a launching link nothing has taken the user off the slides.
  await page.waitForTimeout(1500);
  assert.equal(path(page), '/welcome');
  // A count does not wait, so it reads the screen as it stands after the pause above.
  assert.equal(await page.locator('[data-testid="screen-failure"]:visible').count(), 0);
  await shown(page, 'onboarding-slide-0').waitFor();
  await screenshot(page, `first-run-${language}-onboarding`);

  // Two presses lead from slide 0 to slides 1 and 2, and the third, after the loop, leaves the
  // slides. Waiting for each slide keeps a press from landing on the one before.
  for (const slide of [1, 2]) {
    await shown(page, 'onboarding-next').click();
    await shown(page, `onboarding-slide-${slide}`).waitFor();
  }
  await shown(page, 'onboarding-next').click();
  await shown(page, 'login-required').waitFor();
  // The slides are on record as seen once the invitation shows, before the guest has answered it.
  assert.equal(await stored(page, 'OnBoarding'), 'true');
  await screenshot(page, `first-run-${language}-invitation`);

  await shown(page, 'gate-guest').click();
  await shown(page, 'home-menu').waitFor();
  await shown(page, 'tab-bar').waitFor();
  assert.equal(path(page), '/');
  await screenshot(page, `first-run-${language}-home`);
}

describe('a first start from an empty browser', () => {
  const system = useSystem();

  // Whatever address is asked for, the walk must end on the home path. English is absent because
  // the helper that makes the choice waits for a right-to-left page.
  for (const [language, start] of [
    ['ar', '/'],
    ['he', '/'],
    ['ar', '/vehicles'],
    ['he', '/search'],
    ['ar', '/language'],
    ['he', '/no-such-page'],
  ] as const) {
    it(`on ${start}: ${language} chosen on screen leads through onboarding and the invitation to home`, async () => {
      const page = await newUser(system.browser, system.base, start);
      assert.equal(await stored(page, 'pendingAd'), null, 'a screen path is never kept as an ad');
      await chooseOnScreen(page, language);
      assert.equal(await stored(page, 'language'), language);
      await walkToHome(page, language);

      // The next start goes straight home, in the chosen language.
      await page.goto(new URL('/', page.url()).href);
      await appHasTakenOver(page);
      await shown(page, 'home-menu').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      // Looks for hidden slides too, and only after home is up, when the start has settled.
      assert.equal(await page.getByTestId('onboarding').count(), 0);
    });
  }

  it('English is chosen on screen from the drawer once the first run has led home', async () => {
    const page = await newUser(system.browser, system.base, '/');
    await chooseOnScreen(page, 'ar');
    await walkToHome(page, 'ar');

    await shown(page, 'home-menu').click();
    await shown(page, 'drawer-language').click();
    await Promise.all([page.waitForEvent('load'), shown(page, 'language-en').click()]);
    await appHasTakenOver(page);
    await shown(page, 'home-menu').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await stored(page, 'OnBoarding'), 'true');
    assert.ok(await page.getByText('Home', { exact: true }).first().isVisible());
    await screenshot(page, 'first-run-en-home');
  });

  it('on an ad: the ad opens above the slides after the choice, and back leads on to home', async () => {
    // The test needs the id of an ad that exists, so it takes the first one the server lists.
    const res = await fetch(`${system.base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id } }' }),
    });
    const id = ((await res.json()) as { data: { vehiclesGetAll: { _id: string }[] } }).data.vehiclesGetAll[0]._id;
    const page = await newUser(system.browser, system.base, `/${id}`);
    // The id has to be stored because the language choice reloads the page.
    assert.equal(await stored(page, 'pendingAd'), id);
    await chooseOnScreen(page, 'he');
    await shown(page, 'vehicle-detail').waitFor();
    assert.equal(path(page), `/${id}`);

    // The ad was opened on top of the slides, so one step back uncovers them and does not leave
    // the app.
    await page.goBack();
    await shown(page, 'onboarding-slide-0').waitFor();
    await shown(page, 'onboarding-skip').click();
    await shown(page, 'login-required').waitFor();
    await shown(page, 'gate-guest').click();
    await shown(page, 'home-menu').waitFor();
  });
});

describe('an address that names nothing', () => {
  const system = useSystem();

  // The second address has one segment too many, and the third differs from a real path only in
  // its capital letter.
  const cases: [Language, string, RegExp][] = [
    ['en', '/no-such-page', /Page not found/],
    ['ar', '/vehicles/old', /الصفحة غير موجودة/],
    ['he', '/Vehicles', /הדף לא נמצא/],
  ];
  for (const [language, address, title] of cases) {
    it(`${address} in ${language}: a page-not-found screen whose button leads home`, async () => {
      // Language and onboarding are already stored, so no first-run screen stands in front of the
      // failure.
      const page = await openApp(system.browser, system.base, { language, onBoarding: true }, address);
      await shown(page, 'screen-failure').waitFor();
      assert.match(await page.title(), title);
      assert.equal(path(page), address);
      await screenshot(page, `not-found-${language}`);
      await shown(page, 'screen-retry').click();
      await shown(page, 'home-menu').waitFor();
      assert.equal(path(page), '/');
    });
  }
});
