/*
 * Drives the app in a browser to check three things: axe faults on the main screens, titles at
 * 200% zoom, and where keyboard focus goes. The axe journeys gather faults screen by screen and
 * compare the whole list with an empty one at the end, once per language. The keyboard journeys
 * press Tab through the shared helper and judge the stop it returns. Steps inside a journey depend
 * on their order, because a step starts from the screen the one before it left open. Journeys
 * share no page: each opens its own and closes its context when done.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { en } from '../../src/localization/tables/en';
import { ar } from '../../src/localization/tables/ar';
import { he } from '../../src/localization/tables/he';
import { countNodes, describeFaults, runAxe, withoutFixedContrast } from '../a11y';
import { openApp, openSignedInApp, screenshot, useSystem } from '../harness';
import { tab, type Stop } from '../keyboard';

const DEMO = { phoneNumber: '0501234567', password: 'velmora123' };
const tables = { en, ar, he } as const;
type Language = keyof typeof tables;

/**
 * Screens opened earlier can stay in the page while hidden, so the same test id may match more
 * than once. The visible filter skips the hidden copies, and taking the first match keeps
 * Playwright from refusing an action on several elements.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const back = (page: Page) => shown(page, 'back-arrow').click();

describe('accessibility: axe on the main screens', () => {
  const system = useSystem();

  for (const language of ['en', 'ar', 'he'] as const satisfies Language[]) {
    it(`home, all vehicles, detail, search, login, sign-up and profile have no faults in ${language}`, async () => {
      const t = tables[language];
      // Faults are gathered rather than asserted on the spot, so one run reports those of all
      // seven screens instead of stopping at the first bad one.
      const faults: string[] = [];
      const check = async (page: Page, screen: string) => {
        // Let images and fonts settle so contrast is measured on the final colours.
        await page.waitForTimeout(500);
        const violations = await runAxe(page);
        // Optional report, written only when the variable names a file. One JSON line is appended
        // per screen, so the three languages add to the same file; it holds the count of all
        // violations beside the count left once withoutFixedContrast has filtered them.
        if (process.env.VELMORA_AXE_REPORT) {
          const line = { language, screen, all: countNodes(violations), left: countNodes(withoutFixedContrast(violations)), violations };
          appendFileSync(process.env.VELMORA_AXE_REPORT, JSON.stringify(line) + '\n');
        }
        await screenshot(page, `axe-${screen}-${language}`);
        faults.push(...describeFaults(violations).map((line) => `${screen}: ${line}`));
      };

      const page = await openApp(system.browser, system.base, { language, onBoarding: true });
      await shown(page, 'home-vehicles').locator('[data-testid^="vehicle-card-"]').first().waitFor();
      await check(page, 'home');

      // Home has more than one button with this label. The last one leads to the vehicle list,
      // which the next wait relies on; taking the first would open something else.
      await page.getByRole('button', { name: t.viewAll }).last().click();
      await shown(page, 'vehicle-list').locator('[data-testid^="vehicle-card-"]').first().waitFor();
      await check(page, 'all-vehicles');

      await shown(page, 'vehicle-list').locator('[data-testid^="vehicle-card-"]').first().click();
      await shown(page, 'vehicle-detail').waitFor();
      await check(page, 'detail');
      // Two steps back: the detail screen has its own arrow and returns to the vehicle list, then
      // the common arrow returns to home, where the search button is.
      await shown(page, 'detail-back').click();
      await back(page);

      await shown(page, 'home-search').click();
      await shown(page, 'search-submit').waitFor();
      await check(page, 'search');
      await back(page);

      // Still a guest here, so the account tab offers the sign-in gate instead of a profile. The
      // profile itself needs the signed-in page opened further down.
      await shown(page, 'tab-myAccount').click();
      await shown(page, 'gate-sign-in').click();
      await shown(page, 'login-submit').waitFor();
      await check(page, 'login');

      await shown(page, 'login-create').click();
      await shown(page, 'signup-submit').waitFor();
      await check(page, 'sign-up');
      await page.context().close();

      const signedIn = await openSignedInApp(system.browser, system.base, DEMO, { language, onBoarding: true });
      await shown(signedIn, 'tab-myAccount').click();
      await shown(signedIn, 'profile-name').waitFor();
      await check(signedIn, 'profile');
      await signedIn.context().close();

      assert.deepEqual(faults, []);
    });
  }
});

describe('accessibility: text at 200%', () => {
  const system = useSystem();

  it('section and screen titles wrap instead of being cut, in English and Arabic', async () => {
    for (const language of ['en', 'ar'] as const) {
      const t = tables[language];
      // 200% zoom of the 390-wide phone: half the width in CSS pixels, twice the pixel density.
      const zoomed = { width: 195, height: 422, deviceScaleFactor: 2 };
      const page = await openApp(system.browser, system.base, { language, onBoarding: true }, '/', zoomed);
      // Text counts as cut when its content is larger than its box in either direction. One pixel
      // is allowed for rounding: in a box 160 wide, content of 161 passes and 162 is cut.
      const cut = (text: string) =>
        page.getByText(text, { exact: true }).first().evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      await shown(page, 'home-vehicles').waitFor();
      assert.equal(await cut(t.recommendedBrandsTitle), false, `${language}: ${t.recommendedBrandsTitle}`);
      await page.goto(system.base + '/vehicles');
      await shown(page, 'vehicle-list').waitFor();
      assert.equal(await cut(t.allVehicles), false, `${language}: ${t.allVehicles}`);
      await page.context().close();
    }
  });
});

describe('accessibility: the keyboard', () => {
  const system = useSystem();

  it('Tab reaches the cards, their hearts and every tab, never what is hidden; the drawer and a sheet hold and give back focus', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await page.locator('[data-testid="home-vehicles"] [data-testid^="card-open-"]').first().waitFor();
    // A tab once opened stays in the page behind the shown one.
    await shown(page, 'tab-Bookmark').click();
    await shown(page, 'login-required-tab').waitFor();
    await shown(page, 'tab-Home').click();
    // The clicks above may have left focus on a tab button; drop it so that no element holds focus
    // when the walk begins.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const stops: Stop[] = [];
    // A fixed number of presses, not a search for the end: it has to be large enough to get past
    // the cards to the tab bar. Focus may come round again, so stops can repeat, and the checks
    // below use a set or the first match.
    for (let i = 0; i < 90; i++) stops.push(await tab(page));
    // Past the last control the browser passes through the page itself (body).
    const onPage = stops.filter((stop) => stop.html !== 'body');
    // Comparing the elements themselves with an empty list, rather than a count with zero, makes a
    // failure print which hidden elements were reached.
    assert.deepEqual(onPage.filter((stop) => !stop.shown).map((stop) => stop.html), [], 'no stop on a hidden element');
    const ids = new Set(onPage.map((stop) => stop.testID));
    for (const id of ['tab-Home', 'tab-Home2', 'tab-add', 'tab-Bookmark', 'tab-myAccount', 'home-menu', 'home-search']) {
      assert.ok(ids.has(id), `reaches ${id}`);
    }
    assert.ok(!ids.has('gate-sign-in'), 'the hidden favourites tab is out of reach');
    const card = onPage.findIndex((stop) => stop.testID.startsWith('card-open-'));
    assert.ok(card >= 0, 'reaches a card');
    // The id ties the card to its heart: a stop with test id card-open-v7 gives v7, so the very
    // next stop must be favorite-v7. Stops on the body were filtered out before, so they cannot
    // come between the two.
    const id = onPage[card].testID.replace('card-open-', '');
    assert.match(onPage[card].name, /₪|Price on request/, 'the card is named with its price');
    assert.equal(onPage[card + 1].testID, `favorite-${id}`, 'the heart follows its card');
    assert.equal(onPage[card + 1].name, 'Add to favourites');
    assert.ok(!ids.has('drawer-sign-in'), 'the closed drawer is out of reach');

    // The drawer: focus moves in and stays in; Escape closes it and focus goes back to the menu button.
    await shown(page, 'home-menu').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="drawer"]'));
    await page.waitForTimeout(600);
    for (let i = 0; i < 12; i++) {
      const stop = await tab(page);
      // Between the last and first control of the drawer, focus may pass through the page body;
      // that is not a leak to the screen behind it.
      if (stop.html === 'body') continue;
      assert.ok(stop.shown && (stop.testID.startsWith('drawer') || stop.name === 'Close drawer'), `stays in the drawer: ${stop.testID} ${stop.shown} ${stop.html}`);
    }
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'home-menu');
    // The closed drawer must still be in the page, but under an inert element, which takes its
    // controls out of the Tab order. If the drawer were removed altogether the lookup would give
    // false and fail here.
    assert.equal(await page.evaluate(() => !!document.querySelector('[data-testid="drawer"]')?.closest('[inert]')), true);

    // A sheet: the brands picker of the search screen.
    await shown(page, 'home-search').click();
    await shown(page, 'vehicle-type-vt-cars').click();
    // The brands field can be on screen while still disabled, so wait until it is enabled after a
    // vehicle type is picked; Enter on it earlier might open nothing.
    await page.locator('[data-testid="brands-field"]:visible:not([aria-disabled="true"])').waitFor();
    await shown(page, 'brands-field').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'picker-close').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    // The sheet slides up; let it come to rest before asking what can be seen.
    await page.waitForTimeout(800);
    for (let i = 0; i < 25; i++) {
      const stop = await tab(page);
      // Stricter than the drawer loop: a stop on the body fails here, since the body does not lie
      // inside an element marked aria-modal.
      assert.ok(stop.shown && (await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))), `stays in the sheet: ${stop.html}`);
    }
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'brands-field');
    await page.context().close();
  });

  it('a dialog holds focus and gives it back when closed: the report dialog of an ad', async () => {
    const page = await openSignedInApp(system.browser, system.base, DEMO, { language: 'ar', onBoarding: true });
    await shown(page, 'home-vehicles').locator('[data-testid^="card-open-"]').first().click();
    await shown(page, 'vehicle-detail').waitFor();
    await shown(page, 'ad-menu').click();
    await shown(page, 'ad-menu-report').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'report-dialog').waitFor();
    await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'));
    await page.waitForTimeout(400);
    const names: string[] = [];
    for (let i = 0; i < 10; i++) {
      const stop = await tab(page);
      names.push(stop.testID);
      assert.ok(stop.shown && (await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))), `stays in the dialog: ${stop.html}`);
    }
    for (const id of ['report-close', 'report-text', 'report-send']) assert.ok(names.includes(id), `reaches ${id}`);
    // Only its close button closes it (a typed report is not lost to a stray Escape).
    await page.keyboard.press('Escape');
    // There is no event to wait for when nothing should happen, so allow time for a wrongly
    // closing dialog to disappear before counting it.
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'report-dialog').count(), 1);
    await shown(page, 'report-close').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'report-dialog').waitFor({ state: 'detached' });
    // Does not say which element gets focus back, only that it is outside any modal and is not the
    // body, which is what the browser reports when nothing has focus.
    await page.waitForFunction(() => !document.activeElement?.closest('[aria-modal="true"]') && document.activeElement !== document.body);
    await page.context().close();
  });
});
