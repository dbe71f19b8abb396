/*
 * Drives the ad-posting wizard through a real browser, from choosing a vehicle type to handing the
 * ad to publishing. The first test walks all four steps, and the others cover leaving, addresses
 * with a guest's sign-in, and Arabic. Steps are checked by pressing Next too early, waiting for
 * the refusal toast, then supplying the missing answer, so the order of the calls mirrors the
 * order in which the rules fire. What the user sees is read from the page, while what was kept is
 * read from the stored draft, which is polled because it may lag behind the screen.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { describeFaults, runAxe } from '../a11y';
import { settledDraft } from '../drafts';
import { appHasTakenOver, openApp, openSignedInApp, screenshot, useSystem } from '../harness';

/**
 * Signs in directly for three tests; the guest test types the same pair into the login form.
 */
const SELLER = { phoneNumber: '0521234567', password: 'velmora123' };

// Screens under the top of the stack stay mounted, and the wizard keeps its other pages built:
// only what is shown counts.
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Needs a signed-in user and a draft that starts at the first step. A guest gets the login
 * invitation instead, and a draft kept at a later step opens there, so the wait for step 0 would
 * time out.
 */
async function openWizard(page: Page) {
  await shown(page, 'tab-add').click();
  await shown(page, 'wizard-step-0').waitFor();
}

/** Presses Next and waits for the toast with this text. */
async function nextFailsWith(page: Page, text: string) {
  // The text filter makes the wait hold out for this message, even while a toast from an earlier
  // press is still up. A press that wrongly moved on raises no such toast and fails by timeout.
  await shown(page, 'wizard-next').click();
  await page.locator('[data-testid="toast"]', { hasText: text }).waitFor();
}

/**
 * Takes full ids, so the result is the same on each run. The wait at the end keeps the next click
 * from landing while the list is still open over the form.
 */
async function pick(page: Page, field: string, option: string) {
  await shown(page, `picker-${field}`).click();
  await page.locator(`[data-testid="picker-option-${option}"]`).click();
  await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
}

describe('posting wizard', () => {
  const system = useSystem();

  it('runs each step\'s rules in English, with Previous on the later steps only', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    await openWizard(page);
    await shown(page, 'vehicle-type-card-vt-motorcycles').waitFor();
    await screenshot(page, 'wizard-step0-en');
    await nextFailsWith(page, 'You must choose the vehicle type');
    // count() answers at once without waiting, so it comes after the toast, when the step is
    // certainly on screen.
    assert.equal(await shown(page, 'wizard-previous').count(), 0);

    // An ordinary type: every list loads at once, unfiltered; tapped twice, its lists load again.
    await shown(page, 'vehicle-type-card-vt-motorcycles').click();
    await shown(page, 'vehicle-type-card-vt-motorcycles').click();
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-1').waitFor();
    // Step 1 has no Previous either; step 2 is the first to offer it, and it is used there below.
    assert.equal(await shown(page, 'wizard-previous').count(), 0);
    // With both answers missing the year is asked for first. Filling it while the brand is still
    // empty is what lets the brand's own rule show next.
    await nextFailsWith(page, 'You must choose the year of manufacture');
    await shown(page, 'picker-model').click();
    await page.locator('[data-testid="picker-search"]').fill('20');
    // The prefix matches options whose id begins with 20, so the test does not depend on which
    // years the list holds.
    await page.locator('[data-testid^="picker-option-20"]').first().click();
    await nextFailsWith(page, 'You must choose the brand');
    await shown(page, 'picker-brand').click();
    await page.locator('[data-testid^="picker-option-"]').first().click();
    // A new brand empties the year below it.
    await nextFailsWith(page, 'You must choose the year of manufacture');
    await shown(page, 'picker-model').click();
    await page.locator('[data-testid^="picker-option-20"]').first().click();
    await screenshot(page, 'wizard-step1-en');
    // Year and brand are enough for this type: no other picker of the step has been touched, and
    // Next still goes through.
    await shown(page, 'wizard-next').click();

    await shown(page, 'wizard-step-2').waitFor();
    await nextFailsWith(page, 'You must choose at least one photo');
    // Going back and then forward without choosing again shows that the step kept its brand and
    // year; had they been lost, Next would be refused here.
    await shown(page, 'wizard-previous').click();
    await shown(page, 'wizard-step-1').waitFor();
    await shown(page, 'wizard-next').click();
    // The listener is set up before the click and awaited after it. Awaiting it first would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: TINY_PNG });
    // The tile shows that the photo has been taken in. Pressing Next sooner could still bring the
    // photo message instead of the one about the city.
    await shown(page, 'photo-tile-0').waitFor();
    await nextFailsWith(page, 'The city is required');
    await pick(page, 'city', 'city-haifa');
    await nextFailsWith(page, 'The colour is required');
    await shown(page, 'color-swatch-color-red').click();
    await screenshot(page, 'wizard-step2-en');
    await shown(page, 'wizard-next').click();

    await shown(page, 'wizard-step-3').waitFor();
    await nextFailsWith(page, 'The number of kilometres is required');
    // Arabic-Indic digits are stored as Western ones.
    await shown(page, 'field-odometer').fill('١٢٠٠٠');
    // Hiding the price removes the negotiable choice, and the second press brings both back, so
    // the steps below start from a shown price.
    await shown(page, 'price-hide').click();
    assert.equal(await shown(page, 'price-negotiable').count(), 0);
    await shown(page, 'price-hide').click();
    await shown(page, 'price-negotiable').click();
    // A shown price is one shekel at least; left empty it is asked for by phone.
    await shown(page, 'field-price').fill('0');
    await nextFailsWith(page, 'A shown price is a whole number of at least ₪1');
    await screenshot(page, 'wizard-price-zero-en');
    // The thousands separator is accepted: the last step is passed further down with this value.
    await shown(page, 'field-price').fill('66,000');
    await shown(page, 'feature-opt-sunroof').click();
    await screenshot(page, 'wizard-step3-en');
    // The sunroof is the last change made, so waiting for a non-empty options list gives the draft
    // time to catch up. The odometer is compared as text: ١٢٠٠٠ was typed and '12000' is kept.
    const draft = await settledDraft(page, (d) => Array.isArray(d.options) && d.options.length > 0);
    assert.equal(draft.odometer, '12000');
    assert.equal(draft.negotiable, true);
    assert.deepEqual(draft.options, ['opt-sunroof']);
    // Previous and Next return to the last step with its answers intact, so the following Next can
    // publish without filling anything in again.
    await shown(page, 'wizard-previous').click();
    await shown(page, 'wizard-step-2').waitFor();
    await shown(page, 'wizard-next').click();
    // Passing the last step hands the draft to publishing, which takes the wizard's place.
    await shown(page, 'wizard-next').click();
    // Uses the bare test id, not shown(): a page that was merely hidden would satisfy a
    // visible-only locator, while this wait demands that the step has left the document.
    await page.locator('[data-testid="wizard-step-3"]').waitFor({ state: 'detached' });
  });

  it('asks before leaving: "No thank you" keeps the step and the draft, "Yes,cancel" discards it', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    await openWizard(page);
    await shown(page, 'vehicle-type-card-vt-trucks').click();
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-1').waitFor();

    await shown(page, 'wizard-close').click();
    await shown(page, 'exit-confirmation').waitFor();
    await screenshot(page, 'wizard-exit-en');
    await shown(page, 'exit-no').click();
    await shown(page, 'exit-confirmation').waitFor({ state: 'hidden' });
    await shown(page, 'wizard-step-1').waitFor();
    // The gearbox picker on the same step shows that the truck's form is still there, not an
    // emptied one.
    await shown(page, 'picker-gearbox').waitFor();

    await shown(page, 'wizard-close').click();
    await shown(page, 'exit-yes').click();
    await shown(page, 'tab-add').waitFor();
    // Doubles as a check: openWizard waits for step 0, so a draft that still remembered step 1
    // would time out here.
    await openWizard(page);
    await shown(page, 'vehicle-type-card-vt-trucks').waitFor();
    // The discard may reach storage after the screen has changed, so the draft is polled until the
    // type is gone.
    const draft = await settledDraft(page, (d) => d.vehicleType === undefined);
    assert.equal(draft.vehicleType, undefined);
  });

  it('a guest at the add button signs in into the wizard, whose steps have addresses that back walks down (he)', async () => {
    const page = await openApp(system.browser, system.base, { language: 'he', onBoarding: true });
    // A function, because the address changes as the test goes on and has to be read afresh at
    // each check.
    const path = () => new URL(page.url()).pathname;
    await shown(page, 'tab-add').click();
    await shown(page, 'login-required').waitFor();
    await shown(page, 'gate-sign-in').click();
    await shown(page, 'login-phone').fill(SELLER.phoneNumber);
    await shown(page, 'login-password').fill(SELLER.password);
    await shown(page, 'login-submit').click();
    await shown(page, 'wizard-step-0').waitFor();
    assert.equal(path(), '/new-ad');

    await shown(page, 'vehicle-type-card-vt-trucks').click();
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-1').waitFor();
    // The address may follow the screen by a moment, so it is waited for, not read once. Steps
    // count from 0 in the address and from 1 in the title: /new-ad/1 goes with a title containing
    // 2.
    await page.waitForURL(/\/new-ad\/1$/);
    assert.match(await page.title(), /2/);
    await screenshot(page, 'wizard-step1-address-he');

    await page.goBack();
    await shown(page, 'wizard-step-0').waitFor();
    // The closing $ matters: without it the pattern would also match /new-ad/1, and the wait would
    // pass before the address had changed.
    await page.waitForURL(/\/new-ad$/);
    // Back from the first step would leave the wizard, so it raises the same question as the close
    // button. Declining must leave both the step and its address as they were.
    await page.goBack();
    await shown(page, 'exit-confirmation').waitFor();
    await shown(page, 'exit-no').click();
    await shown(page, 'wizard-step-0').waitFor();
    assert.equal(path(), '/new-ad');

    // Opened again on a later start, the kept draft goes on at the step the user left.
    await shown(page, 'wizard-next').click();
    await page.waitForURL(/\/new-ad\/1$/);
    // The full page load that follows throws away what is in memory, so the step has to be in the
    // stored draft first.
    await settledDraft(page, (d) => d.wizardStep === 1);
    await page.goto(`${system.base}/`);
    await appHasTakenOver(page);
    await shown(page, 'tab-add').click();
    await shown(page, 'wizard-step-1').waitFor();
    await page.waitForURL(/\/new-ad\/1$/);
    // Reloading on a step's own address must return to that step directly, without going through
    // the add button.
    await page.reload();
    await appHasTakenOver(page);
    await shown(page, 'wizard-step-1').waitFor();
  });

  it('lays the wizard out right to left in Arabic, with the rules\' own Arabic texts', async () => {
    const page = await openSignedInApp(system.browser, system.base, SELLER, { language: 'ar', onBoarding: true });
    await openWizard(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await nextFailsWith(page, 'يجب اختيار نوع المركبة');
    // A catalogue type is satisfied only by the record its choices resolve to.
    await shown(page, 'vehicle-type-card-vt-cars').click();
    await screenshot(page, 'wizard-step0-ar');
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-1').waitFor();
    // The message is matched as the app spells it; tidying the spelling here alone would break the
    // match.
    await nextFailsWith(page, 'يجيب اختيار  المركبه');
    // Each list opens once the choice above it has loaded it; single answers choose themselves.
    for (const field of ['brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox']) {
      await page.locator(`[data-testid="picker-${field}"]:not([disabled])`).click();
      await page.locator('[data-testid^="picker-option-"]').first().click();
    }
    await screenshot(page, 'wizard-step1-ar');
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-2').waitFor();
    // The technical details come from the catalogue record and cannot be typed.
    await page.waitForFunction(() => {
      // Runs inside the page and is polled until true. A missing field counts as not yet, and so
      // does the placeholder '0', which stands there until the record's own figure arrives.
      const doors = document.querySelector<HTMLInputElement>('[data-testid="field-doorCount"]');
      return !!doors && doors.placeholder !== '0' && doors.readOnly;
    });
    assert.equal(await shown(page, 'field-engineCapacity').isEditable(), false);
    await screenshot(page, 'wizard-step2-ar');
    await nextFailsWith(page, 'يجب أن تختار صورة  واحدة على الأقل');
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: TINY_PNG });
    await pick(page, 'city', 'city-nazareth');
    await shown(page, 'color-swatch-color-blue').click();
    // Chosen swatches and photo buttons speak Arabic and say which one is chosen.
    assert.equal(await shown(page, 'color-swatch-color-blue').getAttribute('aria-checked'), 'true');
    assert.equal(await shown(page, 'photo-add').getAttribute('aria-label'), 'إضافة صور');
    // Comparing the described faults with an empty list, not just a count, puts each fault into
    // the failure message.
    assert.deepEqual(describeFaults(await runAxe(page)), []);
    await shown(page, 'wizard-next').click();
    await shown(page, 'wizard-step-3').waitFor();
    await shown(page, 'field-odometer').fill('50000');
    await shown(page, 'feature-opt-sunroof').click();
    assert.equal(await shown(page, 'feature-opt-sunroof').getAttribute('aria-checked'), 'true');
    assert.equal(await shown(page, 'price-hide').getAttribute('role'), 'switch');
    assert.deepEqual(describeFaults(await runAxe(page)), []);
    // A car must answer one question more than the motorcycle of the first test, which passed this
    // step without being asked it.
    await nextFailsWith(page, 'عدد الايادي مطلوب');
    await screenshot(page, 'wizard-step3-ar');
  });
});

// A 1x1 PNG, drawn here.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);
