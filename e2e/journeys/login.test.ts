import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

// Screens below the top of the stack stay mounted but hidden: look only at what is shown.
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openLogin(page: Page) {
  await shown(page, 'tab-bar').waitFor();
  await shown(page, 'tab-myAccount').click();
  // Inside a tab the invitation has no way back to browsing as a guest.
  await shown(page, 'login-required-tab').waitFor();
  assert.equal(await shown(page, 'gate-guest').count(), 0);
  await shown(page, 'gate-sign-in').click();
  await shown(page, 'login-submit').waitFor();
}

describe('sign-in', () => {
  const system = useSystem();

  it('a guest meets the invitation, signs in with Arabic-Indic digits and the tabs open up', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await shown(page, 'tab-bar').waitFor();

    // The add button leads a guest to the invitation, which offers a way back as a guest.
    await shown(page, 'tab-add').click();
    await shown(page, 'login-required').waitFor();
    await screenshot(page, 'login-required-en');
    await shown(page, 'gate-guest').click();
    await page.locator('[data-testid="gate-guest"]').waitFor({ state: 'detached' });

    await openLogin(page);
    await shown(page, 'login-phone').fill('٠٥٠١٢٣٤٥٦٧');
    await shown(page, 'login-password').fill('velmora123');
    await screenshot(page, 'login-en');
    await shown(page, 'login-submit').click();

    // Back on the one set of tabs, on the account tab whose gate was met, signed in, with no
    // sign-in screen left in the stack.
    await page.waitForFunction(() => !!localStorage.getItem('userToken'));
    await page.locator('[data-testid="login-submit"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid="tab-bar"]').count(), 1);
    assert.equal(await shown(page, 'tab-myAccount').getAttribute('aria-current'), 'page');
    await shown(page, 'tab-Bookmark').click();
    await page.locator('[data-testid^="login-required"]').first().waitFor({ state: 'detached' });
    await screenshot(page, 'signed-in-favourites-en');
  });

  it('a guest whose heart on an ad meets the gate signs in and is back on that ad (ar)', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    const card = page.locator('[data-testid^="vehicle-card-"]:visible').first();
    const id = (await card.getAttribute('data-testid'))!.replace('vehicle-card-', '');
    await page.goto(`${system.base}/${id}`);
    await shown(page, `favorite-${id}`).click();
    await shown(page, 'login-required').waitFor();
    await shown(page, 'gate-sign-in').click();
    await shown(page, 'login-phone').fill('0501234567');
    await shown(page, 'login-password').fill('velmora123');
    await shown(page, 'login-submit').click();
    await page.waitForFunction(() => !!localStorage.getItem('userToken'));
    await shown(page, 'vehicle-detail').waitFor();
    assert.equal(new URL(page.url()).pathname, `/${id}`);
    await screenshot(page, 'signed-in-back-on-ad-ar');
  });

  it('a wrong password shows the server message and keeps the guest signed out', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await shown(page, 'tab-bar').waitFor();
    await shown(page, 'tab-add').click();
    await shown(page, 'gate-sign-in').click();
    await shown(page, 'login-phone').fill('0501234567');
    await shown(page, 'login-password').fill('not-the-password');
    await shown(page, 'login-submit').click();

    const toast = shown(page, 'toast');
    await toast.waitFor();
    // The server answers in the language the app asks in.
    assert.equal((await toast.innerText()).trim(), 'رقم الهاتف أو كلمة المرور غير صحيحة');
    await screenshot(page, 'login-refused-ar');
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    await shown(page, 'login-submit').waitFor();
  });
});
