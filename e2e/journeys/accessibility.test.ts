/*
 * Drives the built app in a real browser to check three things: axe finds nothing to report on any
 * toured screen, text survives 200% zoom uncut, and the keyboard alone can work the controls. Each
 * describe block has a server and browser of its own from useSystem, whose closing step also fails
 * the block on console lines nobody announced. The axe block walks tours, ordered lists of stops
 * in which each reach function starts from the page as the stop before left it, so stops can't be
 * reordered or dropped freely. The zoom tests measure elements against their boxes; the keyboard
 * tests press real keys and read back what holds focus.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { en } from '../../src/localization/tables/en';
import { ar } from '../../src/localization/tables/ar';
import { he } from '../../src/localization/tables/he';
import { storedDraft } from '../drafts';
import { countNodes, describeFaults, runAxe, withoutFixedContrast } from '../a11y';
import { expectConsoleLine, openApp, openSignedInApp, screenshot, useSystem } from '../harness';
import { focusSettles, focused, tab, type Stop } from '../keyboard';

/**
 * Both accounts must already be in the fresh database the server starts on, since openSignedInApp
 * throws when the login is refused. This one opens the report dialog in the last test; SELLER
 * takes the signed-in tour and the radio and checkbox test.
 */
const DEMO = { phoneNumber: '0501234567', password: 'velmora123' };
const SELLER = { phoneNumber: '0521234567', password: 'velmora123' };
const tables = { en, ar, he } as const;
/**
 * Follows the keys of tables, so the loop over languages below is checked against it; a language
 * added to tables still has to be added to that loop by hand.
 */
type Language = keyof typeof tables;

/**
 * Screens left behind stay mounted, so a test id can match several elements: :visible drops the
 * hidden ones and first() avoids Playwright's error for more than one match. The locator is looked
 * up anew at each use, so it may be made before its element exists.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** Opens a wizard picker and takes its first option. */
async function pickFirst(page: Page, field: string) {
  // A disabled field doesn't match the selector, so the click waits until the app has enabled the
  // field, for instance after the choice it depends on.
  await page.locator(`[data-testid="picker-${field}"]:visible:not([disabled])`).click();
  await page.locator('[data-testid^="picker-option-"]').first().click();
  // Without this wait a second call could match the options of the list still closing, because the
  // option locator doesn't ask for visibility.
  await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
}

/** A step of the tour: how to reach a screen from where the last one left the page. */
type TourStop = { screen: string; reach: (page: Page, t: (typeof tables)[Language]) => Promise<unknown> };

const goTo = (path: string, ready: string) => async (page: Page) => {
  await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1') + path);
  await shown(page, ready).waitFor();
};
/**
 * The counterpart of goTo that stays inside the running app, so an open sheet, a half-filled
 * wizard or a chosen filter is carried to the next stop.
 */
const press = (testID: string, ready: string) => async (page: Page) => {
  await shown(page, testID).click();
  await shown(page, ready).waitFor();
};
/**
 * Looks inside the named list, since cards of other mounted screens carry the same test id prefix.
 */
const firstCard = (page: Page, list: string) => shown(page, list).locator('[data-testid^="card-open-"]').first();

/**
 * The stops hang together in runs: all-vehicles through ad-menu is one, search through
 * search-results another, and sign-up starts from the login screen. A goTo begins a new run and
 * clears away whatever menu or sheet the last one left open.
 */
const guestTour: TourStop[] = [
  {
    screen: 'home',
    reach: (page) => shown(page, 'home-vehicles').locator('[data-testid^="vehicle-card-"]').first().waitFor(),
  },
  {
    screen: 'all-vehicles',
    reach: async (page) => {
      await goTo('/vehicles', 'vehicle-list')(page);
      await firstCard(page, 'vehicle-list').waitFor();
    },
  },
  { screen: 'sort-sheet', reach: press('sort-control', 'sort-sheet') },
  {
    screen: 'detail',
    reach: async (page) => {
      // The sort sheet is still open from the stop before; until it is gone it would take the
      // click meant for the card.
      await page.keyboard.press('Escape');
      await shown(page, 'sort-sheet').waitFor({ state: 'hidden' });
      await firstCard(page, 'vehicle-list').click();
      await shown(page, 'vehicle-detail').waitFor();
    },
  },
  {
    screen: 'ad-menu',
    reach: async (page) => {
      await shown(page, 'ad-menu').click();
      await shown(page, 'ad-menu-report').waitFor();
    },
  },
  { screen: 'brands', reach: goTo('/brands', 'brands-grid') },
  { screen: 'search', reach: goTo('/search', 'search-submit') },
  {
    screen: 'brand-sheet',
    reach: async (page) => {
      await shown(page, 'vehicle-type-vt-cars').click();
      // The field matches once its aria-disabled is lifted, so this waits for the app to take in
      // the vehicle type chosen on the line before.
      await page.locator('[data-testid="brands-field"]:visible:not([aria-disabled="true"])').click();
      await shown(page, 'picker-close').waitFor();
      // The close button counts as visible while the sheet is still moving, so the sheet gets time
      // to come to rest before axe measures it.
      await page.waitForTimeout(600);
    },
  },
  {
    screen: 'search-results',
    reach: async (page) => {
      // Closes the sheet without taking a brand: the search that follows is by vehicle type alone.
      await shown(page, 'picker-close').click();
      await shown(page, 'picker-close').waitFor({ state: 'hidden' });
      await press('search-submit', 'search-result-list')(page);
    },
  },
  { screen: 'login-required', reach: goTo('/favourites', 'login-required-tab') },
  { screen: 'login', reach: goTo('/login', 'login-submit') },
  { screen: 'sign-up', reach: press('login-create', 'signup-submit') },
  { screen: 'forgot-password', reach: goTo('/forgot-password', 'forgot-next') },
  { screen: 'about', reach: goTo('/about', 'about-page') },
  { screen: 'privacy', reach: goTo('/privacy', 'privacy-page') },
  { screen: 'contact', reach: goTo('/contact', 'contact-send') },
  // Last: once open, the drawer holds the screens beneath inert.
  {
    screen: 'drawer',
    reach: async (page) => {
      await goTo('/', 'home-vehicles')(page);
      await shown(page, 'home-menu').click();
      await page.waitForTimeout(600);
    },
  },
];

// A first start: nothing stored yet, then a language but no welcome seen.
const firstRunTour: TourStop[] = [{ screen: 'language', reach: (page) => shown(page, 'lang-ar').waitFor() }];
const welcomeTour: TourStop[] = [{ screen: 'onboarding', reach: (page) => shown(page, 'onboarding-next').waitFor() }];

/**
 * From wizard-type to publish-success the stops post one ad together, each filling what the next
 * step needs, with no page load after the wizard is opened. The account's deletion comes last and
 * its screen is merely opened: nothing presses the confirm button.
 */
const signedInTour: TourStop[] = [
  { screen: 'profile', reach: press('tab-myAccount', 'profile-name') },
  { screen: 'edit-account', reach: goTo('/account/edit', 'edit-save') },
  { screen: 'change-password', reach: goTo('/account/password', 'password-submit') },
  {
    screen: 'my-ads',
    reach: async (page) => {
      await goTo('/my-ads', 'my-ads-list')(page);
      // Needs the seller to own at least one ad; the next stop presses this same settings button.
      await shown(page, 'my-ads-list').locator('[data-testid^="ad-settings-"]').first().waitFor();
    },
  },
  {
    screen: 'own-ad-menu',
    reach: async (page) => {
      await shown(page, 'my-ads-list').locator('[data-testid^="ad-settings-"]').first().click();
      // The menu is not awaited by a test id here, so a fixed pause stands in for its opening.
      await page.waitForTimeout(800);
    },
  },
  { screen: 'notifications', reach: goTo('/notifications', 'notifications-screen') },
  { screen: 'favourites', reach: goTo('/favourites', 'favorite-list') },
  {
    screen: 'report-dialog',
    reach: async (page) => {
      await goTo('/', 'home-vehicles')(page);
      await firstCard(page, 'home-vehicles').click();
      await shown(page, 'ad-menu').click();
      await shown(page, 'ad-menu-report').click();
      await shown(page, 'report-dialog').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: 'wizard-type',
    reach: async (page) => {
      await goTo('/', 'home-vehicles')(page);
      await press('tab-add', 'wizard-step-0')(page);
      await shown(page, 'vehicle-type-card-vt-cars').waitFor();
    },
  },
  {
    screen: 'wizard-identity',
    reach: async (page) => {
      await shown(page, 'vehicle-type-card-vt-cars').click();
      await press('wizard-next', 'wizard-step-1')(page);
    },
  },
  {
    screen: 'picker-sheet',
    reach: async (page) => {
      // Leaves the brand list open so that axe sees it; the following stop makes the choice.
      await page.locator('[data-testid="picker-brand"]:visible:not([disabled])').click();
      await page.locator('[data-testid="picker-search"]').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    screen: 'exit-dialog',
    reach: async (page) => {
      // Takes a brand from the list left open, then asks to close the wizard. The brand stays
      // chosen, which is why wizard-details doesn't go through that field again.
      await page.locator('[data-testid^="picker-option-"]').first().click();
      await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
      await press('wizard-close', 'exit-confirmation')(page);
    },
  },
  {
    screen: 'wizard-details',
    reach: async (page) => {
      // Answers no to leaving, which keeps the wizard on the identity step with its brand.
      await shown(page, 'exit-no').click();
      await shown(page, 'exit-confirmation').waitFor({ state: 'hidden' });
      // A field already in the stored draft is passed over, because waiting for its picker could
      // mean waiting for a choice that is no longer there to make. The others take their first
      // option, in the order written.
      for (const field of ['category', 'model', 'body', 'style', 'fuel', 'gearbox']) {
        // Lists left with one item choose it themselves.
        if ((await storedDraft(page))[field]) continue;
        await page.locator(`[data-testid="picker-${field}"]:visible:not([disabled])`).click();
        await page.locator('[data-testid^="picker-option-"]').first().click();
        await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
      }
      await press('wizard-next', 'wizard-step-2')(page);
    },
  },
  {
    screen: 'wizard-price',
    reach: async (page) => {
      // The listener has to be in place before the click that opens the chooser, or the event
      // could pass unseen. The promise is awaited after the click; awaiting it here would wait for
      // a chooser nobody has opened.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'photo-add').click();
      // TINY_PNG is declared at the bottom of the module. That works because this function runs
      // inside a test, once the whole module has been evaluated.
      await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: TINY_PNG });
      await shown(page, 'photo-tile-0').waitFor();
      await shown(page, 'picker-city').click();
      await page.locator('[data-testid^="picker-option-"]').first().click();
      await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
      await shown(page, 'color-swatch-color-red').click();
      await press('wizard-next', 'wizard-step-3')(page);
      // Filled before axe runs, so this step is scanned with values in its fields, whereas
      // wizard-details was scanned with the step's photo, city and colour still to be chosen.
      await shown(page, 'field-odometer').fill('42000');
      await shown(page, 'field-previousOwners').fill('1');
      await shown(page, 'field-price').fill('98000');
    },
  },
  {
    screen: 'publish-failure',
    reach: async (page) => {
      // Answers the upload inside the browser, so the server never receives it and the app meets a
      // refusal it has to show. The console line this causes is announced in the test before the
      // tour starts.
      await page.route('**/upload', (route) =>
        route.fulfill({ status: 413, contentType: 'application/json', body: JSON.stringify({ message: 'too large' }) }),
      );
      await press('wizard-next', 'finished-failure')(page);
    },
  },
  {
    screen: 'publish-success',
    reach: async (page) => {
      // Has to come before the retry: with the route still in place the second upload would be
      // refused as well and the success screen would not appear.
      await page.unroute('**/upload');
      await press('finished-retry', 'success-screen')(page);
      await page.waitForTimeout(800);
    },
  },
  { screen: 'delete-account', reach: goTo('/account/delete', 'delete-confirm') },
];

describe('accessibility: axe on every screen', () => {
  const system = useSystem();

  for (const language of ['en', 'ar', 'he'] as const satisfies Language[]) {
    it(`every screen, dialog and sheet has no faults but the fixed palette's in ${language}`, async () => {
      const t = tables[language];
      // Gathered over all tours of one language and compared once at the end, so a run lists the
      // faults of every screen instead of stopping at the first. A stop that can't be reached
      // still throws at once and ends the test.
      const faults: string[] = [];
      const tour = async (page: Page, stops: TourStop[]) => {
        for (const { screen, reach } of stops) {
          await reach(page, t);
          // Let images and fonts settle so contrast is measured on the final colours.
          await page.waitForTimeout(500);
          const violations = await runAxe(page);
          // With the variable set, each screen adds one line of JSON to the file, counting the
          // nodes before and after withoutFixedContrast. Recording doesn't replace the check: the
          // faults are still collected and compared below.
          if (process.env.VELMORA_AXE_REPORT) {
            const line = {
              language,
              screen,
              all: countNodes(violations),
              left: countNodes(withoutFixedContrast(violations)),
              violations,
            };
            appendFileSync(process.env.VELMORA_AXE_REPORT, JSON.stringify(line) + '\n');
          }
          await screenshot(page, `axe-${screen}-${language}`);
          faults.push(...describeFaults(violations).map((line) => `${screen}: ${line}`));
        }
      };

      // The language screen comes up while no language is stored, so it would be the same in all
      // three runs and one visit is enough.
      if (language === 'en') {
        const firstRun = await openApp(system.browser, system.base, {});
        await tour(firstRun, firstRunTour);
        await firstRun.context().close();
      }
      const welcome = await openApp(system.browser, system.base, { language });
      await tour(welcome, welcomeTour);
      // Closing the context drops its storage and page, so the next tour starts from the keys
      // given to it and nothing else.
      await welcome.context().close();

      const guest = await openApp(system.browser, system.base, { language, onBoarding: true });
      await tour(guest, guestTour);
      await guest.context().close();

      // The publish-failure stop makes the app log this. Unannounced, it would fail the console
      // check in the block's after hook. The pattern stays listed until that check clears the
      // list, so adding it once per language does no harm; the leading "error:" is put there by
      // the harness.
      expectConsoleLine(/^error: Uploading the photos failed/);
      const seller = await openSignedInApp(system.browser, system.base, SELLER, { language, onBoarding: true });
      await tour(seller, signedInTour);
      await seller.context().close();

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
      // Text counts as cut when its content is larger than its box by more than one pixel, which
      // leaves room for the browser rounding both sizes to whole numbers. With a box 180 wide,
      // content of 181 passes and 182 is cut. A title that wraps makes its box taller, so it
      // passes.
      const cut = (text: string) =>
        page
          .getByText(text, { exact: true })
          .first()
          .evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      await shown(page, 'home-vehicles').waitFor();
      assert.equal(await cut(t.recommendedBrandsTitle), false, `${language}: ${t.recommendedBrandsTitle}`);
      await page.goto(system.base + '/vehicles');
      await shown(page, 'vehicle-list').waitFor();
      assert.equal(await cut(t.allVehicles), false, `${language}: ${t.allVehicles}`);
      await page.context().close();
    }
  });

  it('no text is cut on home and the detail but the tab labels, in English and Arabic', async () => {
    const zoomed = { width: 195, height: 422, deviceScaleFactor: 2 };
    // Texts of the shown screen clipped by their box, the tab bar left out (its labels may end in an ellipsis).
    const cutTexts = (page: Page) =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('main [dir="auto"]'))
          .filter((el) => el.checkVisibility({ opacityProperty: true }) && !el.closest('[data-testid="tab-bar"]') && el.textContent?.trim())
          .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent!.trim()),
      );
    for (const language of ['en', 'ar'] as const) {
      const page = await openApp(system.browser, system.base, { language, onBoarding: true }, '/', zoomed);
      // Measuring a page with no cards yet would find nothing cut and pass for the wrong reason,
      // so the first card is awaited.
      await shown(page, 'home-vehicles').locator('[data-testid^="card-open-"]').first().waitFor();
      // Comparing the list itself with an empty one makes a failure name the texts that are cut.
      assert.deepEqual(await cutTexts(page), [], `${language}: home`);
      await shown(page, 'home-vehicles').locator('[data-testid^="card-open-"]').first().click();
      // The home screen may still be mounted beneath; cutTexts leaves it out by asking what is
      // visible, so only the detail's rows have to be awaited.
      await shown(page, 'technical-rows').waitFor();
      assert.deepEqual(await cutTexts(page), [], `${language}: detail`);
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
    // The click above left focus on the tab button; dropping it lets the walk start with no
    // control focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const stops: Stop[] = [];
    // The count has to be large enough to pass every control asserted below. Should home grow many
    // more cards, controls late in the order could fall outside the walk.
    for (let i = 0; i < 90; i++) stops.push(await tab(page));
    // Past the last control the browser passes through the page itself (body).
    const onPage = stops.filter((stop) => stop.html !== 'body');
    assert.deepEqual(
      onPage.filter((stop) => !stop.shown).map((stop) => stop.html),
      [],
      'no stop on a hidden element',
    );
    const ids = new Set(onPage.map((stop) => stop.testID));
    for (const id of [
      'tab-Home',
      'tab-Home2',
      'tab-add',
      'tab-Bookmark',
      'tab-myAccount',
      'home-menu',
      'home-search',
    ]) {
      assert.ok(ids.has(id), `reaches ${id}`);
    }
    // This carries weight because of the earlier visit to favourites: its sign-in button is in the
    // page by now, behind home.
    assert.ok(!ids.has('gate-sign-in'), 'the hidden favourites tab is out of reach');
    const card = onPage.findIndex((stop) => stop.testID.startsWith('card-open-'));
    assert.ok(card >= 0, 'reaches a card');
    // Ties the heart to its card: if the first card reached is card-open-7, the id is 7 and the
    // very next stop has to be favorite-7.
    const id = onPage[card].testID.replace('card-open-', '');
    // An ad without a price is named with the words instead of the currency sign, so either
    // satisfies the check.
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
      // Tabbing out of the drawer's last control may pass through the page itself, which is
      // allowed here. The loop over the sheet further down makes no such exception: there each
      // stop must lie within the modal.
      if (stop.html === 'body') continue;
      assert.ok(
        stop.shown && (stop.testID.startsWith('drawer') || stop.name === 'Close drawer'),
        `stays in the drawer: ${stop.testID} ${stop.shown} ${stop.html}`,
      );
    }
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'home-menu');
    // The closed drawer remains in the page; standing inside an inert element is what keeps its
    // controls out of the Tab order.
    assert.equal(
      await page.evaluate(() => !!document.querySelector('[data-testid="drawer"]')?.closest('[inert]')),
      true,
    );

    // A sheet: the brands picker of the search screen.
    await shown(page, 'home-search').click();
    await shown(page, 'vehicle-type-vt-cars').click();
    await page.locator('[data-testid="brands-field"]:visible:not([aria-disabled="true"])').waitFor();
    // Opened from the keyboard with focus on the field, so that there is a definite element for
    // focus to return to once Escape closes the sheet.
    await shown(page, 'brands-field').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'picker-close').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    // The sheet slides up; let it come to rest before asking what can be seen.
    await page.waitForTimeout(800);
    for (let i = 0; i < 25; i++) {
      const stop = await tab(page);
      assert.ok(
        stop.shown && (await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))),
        `stays in the sheet: ${stop.html}`,
      );
    }
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'brands-field');
    await page.context().close();
  });

  it('focus goes to the new screen\'s heading and, coming back, to the card that opened it', async () => {
    const page = await openApp(system.browser, system.base, { language: 'he', onBoarding: true });
    const card = page.locator('[data-testid="home-vehicles"] [data-testid^="card-open-"]').first();
    // Read before leaving, as the way back is judged by this id and not by the element.
    const cardId = await card.getAttribute('data-testid');
    await card.focus();
    await page.keyboard.press('Enter');
    const heading = await focusSettles(page, (f) => f.tag === 'h1', 'the detail\'s heading');
    // The page was opened in Hebrew, so the heading is compared with the Hebrew table.
    assert.equal(heading.text, he.vehicleDetailTitle);
    await shown(page, 'detail-back').focus();
    await page.keyboard.press('Enter');
    await focusSettles(page, (f) => f.testID === cardId, 'the card that opened the ad');

    // Search focuses its own field on arrival; its results take the heading; back again, the search button.
    await shown(page, 'home-search').focus();
    await page.keyboard.press('Enter');
    await focusSettles(page, (f) => f.testID === 'search-words', 'the search field');
    await shown(page, 'search-submit').focus();
    await page.keyboard.press('Enter');
    await focusSettles(page, (f) => f.tag === 'h1', 'the results heading');
    // The search screen could have an h1 too, so the tag alone doesn't tell which screen holds
    // focus. Finding the result list under the same main element does.
    assert.ok(
      await page.evaluate(() => !!document.activeElement?.closest('main')?.querySelector('[data-testid="search-result-list"]')),
      'the heading is the results screen\'s',
    );
    // Goes back through the browser's history, where the detail above was left by its own button,
    // so both ways back are covered.
    await page.goBack();
    await focusSettles(page, (f) => f.testID === 'search-submit', 'the search button');
    await page.context().close();
  });

  it('Space and Enter choose radios and checkboxes, and the arrows move within a radio group', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'ar', onBoarding: true });
    // Gives the attribute as text, or null where it is missing. Comparing with 'false' therefore
    // asks for an explicit aria-checked="false", not just the absence of a tick.
    const checked = (testID: string) => shown(page, testID).getAttribute('aria-checked');

    // The search screen's types: Space chooses; right to left, the left arrow goes to the next type.
    await shown(page, 'home-search').click();
    await shown(page, 'vehicle-type-vt-cars').focus();
    await page.keyboard.press(' ');
    assert.equal(await checked('vehicle-type-vt-cars'), 'true');
    await page.keyboard.press('ArrowLeft');
    // Leaving cars out of the condition makes this wait until focus has really moved; a check for
    // any radio would already hold before the arrow took effect.
    const next = await focusSettles(page, (f) => f.role === 'radio' && f.testID !== 'vehicle-type-vt-cars', 'the next type');
    assert.equal(next.checked, 'true', 'the arrow chooses the type it reaches');
    assert.equal(await checked('vehicle-type-vt-cars'), 'false');
    await page.keyboard.press('ArrowRight');
    await focusSettles(page, (f) => f.testID === 'vehicle-type-vt-cars' && f.checked === 'true', 'cars again');
    await page.goBack();

    // The wizard's type cards: Space then Next goes on; the down arrow moves and chooses.
    await shown(page, 'tab-add').click();
    // The new screen sends focus to its heading. Waiting for that first keeps it from pulling
    // focus off the card focused next.
    await focusSettles(page, (f) => f.tag === 'h1', 'the wizard\'s heading');
    await shown(page, 'vehicle-type-card-vt-cars').focus();
    await page.keyboard.press('ArrowDown');
    const second = await focusSettles(page, (f) => f.role === 'radio' && f.testID !== 'vehicle-type-card-vt-cars', 'the second type');
    await page.keyboard.press('ArrowUp');
    await focusSettles(page, (f) => f.testID === 'vehicle-type-card-vt-cars', 'the first type');
    // Moving back up has to undo the choice the down arrow made, since a radio group holds one
    // choice at a time.
    assert.equal(await checked(second.testID), 'false');
    // Motorcycles make the way shorter: brand and model are picked here before going on, while the
    // car tour goes through six fields besides the brand.
    await shown(page, 'vehicle-type-card-vt-motorcycles').focus();
    await page.keyboard.press(' ');
    assert.equal(await checked('vehicle-type-card-vt-motorcycles'), 'true');
    await shown(page, 'wizard-next').focus();
    await page.keyboard.press(' ');
    await shown(page, 'wizard-step-1').waitFor();
    await pickFirst(page, 'brand');
    await pickFirst(page, 'model');
    await shown(page, 'wizard-next').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'wizard-step-2').waitFor();

    // The colour swatches: Space chooses, the arrows move on and choose.
    const swatches = shown(page, 'wizard-step-2').locator('[data-testid^="color-swatch-"]');
    const first = (await swatches.first().getAttribute('data-testid'))!;
    await swatches.first().focus();
    await page.keyboard.press(' ');
    assert.equal(await checked(first), 'true');
    // The page is in Arabic, so as with the search types the left arrow leads to the next swatch,
    // not the one before.
    await page.keyboard.press('ArrowLeft');
    const colour = await focusSettles(page, (f) => f.role === 'radio' && f.testID !== first, 'the next colour');
    assert.equal(colour.checked, 'true');
    assert.equal(await checked(first), 'false');

    // The features of the last step: Space ticks and unticks, Enter too.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: TINY_PNG });
    // The last step lies behind Next, so the photo and city are supplied here, with the colour
    // already chosen by the arrow above.
    await pickFirst(page, 'city');
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-3').waitFor();
    await shown(page, 'feature-opt-sunroof').focus();
    await page.keyboard.press(' ');
    assert.equal(await checked('feature-opt-sunroof'), 'true');
    await page.keyboard.press(' ');
    assert.equal(await checked('feature-opt-sunroof'), 'false');
    await page.keyboard.press('Enter');
    assert.equal(await checked('feature-opt-sunroof'), 'true');
    assert.equal((await focused(page)).testID, 'feature-opt-sunroof', 'Space leaves focus where it was');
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
      assert.ok(
        stop.shown && (await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))),
        `stays in the dialog: ${stop.html}`,
      );
    }
    for (const id of ['report-close', 'report-text', 'report-send']) assert.ok(names.includes(id), `reaches ${id}`);
    // Only its close button closes it (a typed report is not lost to a stray Escape).
    await page.keyboard.press('Escape');
    // Nothing can be awaited when the point is that nothing happens, so the dialog is given time
    // in which it would have closed.
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'report-dialog').count(), 1);
    await shown(page, 'report-close').focus();
    await page.keyboard.press('Enter');
    // Waits for the dialog to leave the document altogether, not merely to be hidden, before
    // asking where focus went.
    await shown(page, 'report-dialog').waitFor({ state: 'detached' });
    // Asks that focus has left the modal and landed on some element. Which one is left open, but
    // falling back to the body, where a keyboard user loses their place, doesn't pass.
    await page.waitForFunction(
      () => !document.activeElement?.closest('[aria-modal="true"]') && document.activeElement !== document.body,
    );
    await page.context().close();
  });
});

// A 1x1 PNG, drawn here.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);
