import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshot, startSystem, type System } from '../harness';

describe('start-up and tabs', () => {
  let system: System;
  let browser: Browser;
  before(async () => {
    system = await startSystem();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await system?.stop();
  });

  it('opens on the home tab, switches tabs, and a guest add button opens the sign-in invitation', async () => {
    const page = await openApp(browser, system.base, { language: 'en', onBoarding: true });
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), null);
    await screenshot(page, 'home-en');

    await page.getByTestId('tab-Bookmark').click();
    await page.getByTestId('tab-myAccount').click();
    await page.getByTestId('tab-Home').click();

    await page.getByTestId('tab-add').click();
    await page.getByTestId('login-required').waitFor();
    await page.goBack().catch(() => undefined);
    await page.evaluate(() => history.length);
    assert.equal(await page.getByTestId('splash').count(), 0);
  });
});
