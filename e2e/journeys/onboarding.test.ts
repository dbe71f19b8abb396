/*
 * Checks the first-run slides in Arabic and English: their direction, the two ways out of them,
 * and the flag in localStorage that marks them as done. Both ways end at the sign-in invitation,
 * and a later start with the flag set goes straight to home.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appHasTakenOver, openApp, screenshot, useSystem } from '../harness';

const slide = (page: Page, index: number) => page.getByTestId(`onboarding-slide-${index}`);
/**
 * Gives null until the app writes the flag, and then the string 'true', not a boolean.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('OnBoarding'));

describe('onboarding', () => {
  const system = useSystem();

  it('shows the slides in Arabic right to left, ends in the sign-in invitation, and a restart opens home', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar' });
    await slide(page, 0).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // boundingBox gives null for an element that is not visible, so the slide has to be on screen
    // first.
    const skip = (await page.getByTestId('onboarding-skip').boundingBox())!;
    const next = (await page.getByTestId('onboarding-next').boundingBox())!;
    assert.ok(skip.x > next.x, 'Skip sits at the start, on the right');
    await screenshot(page, 'onboarding-ar-0');

    // A swipe over the pager moves nothing.
    const box = (await slide(page, 0).boundingBox())!;
    // Drags from 80% to 10% of the width: on a slide 1000 wide, from 800 to 100. The eight steps
    // send the page intermediate moves, as a real swipe does.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    assert.ok(await slide(page, 0).isVisible());

    await page.getByTestId('onboarding-next').click();
    await slide(page, 1).waitFor();
    await page.getByTestId('onboarding-next').click();
    await slide(page, 2).waitFor();
    // Reaching the last slide is not finishing: the flag must be unset until the next press.
    assert.equal(await stored(page), null);
    await screenshot(page, 'onboarding-ar-2');

    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('login-required').waitFor();
    assert.equal(await stored(page), 'true');
    await screenshot(page, 'onboarding-ar-invitation');

    // A fresh start at the app's address (a reload would keep the invitation's own address).
    await page.goto(new URL('/', page.url()).href);
    // The address was loaded anew, so the app has to start again before its screens are checked.
    await appHasTakenOver(page);
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('home-menu').waitFor();
    assert.equal(await page.getByTestId('onboarding').count(), 0);
  });

  it('Skip on the first English slide stores the flag and opens the invitation at once', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en' });
    await slide(page, 0).waitFor();
    await page.getByText('Sell your vehicle', { exact: true }).waitFor();
    await screenshot(page, 'onboarding-en-0');

    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('login-required').waitFor();
    assert.equal(await stored(page), 'true');
  });
});
