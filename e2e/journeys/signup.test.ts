import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { collectAlerts, openApp, screenshot, useSystem } from '../harness';

// Screens below the top of the stack stay mounted but hidden: look only at what is shown.
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The latest code the server sent to a number, read from its development outbox. */
async function sentCode(base: string, phone: string): Promise<string> {
  // Encoding matters for international numbers: a bare "+" in a query string reads as a space, so
  // "+972509876543" is sent as "%2B972509876543".
  const res = await fetch(`${base}/dev/outbox?phone=${encodeURIComponent(phone)}`);
  assert.equal(res.status, 200, `no code was sent to ${phone}`);
  const { code } = (await res.json()) as { code: string };
  assert.match(code, /^\d{4}$/);
  return code;
}

/**
 * Waits for the submit button before returning, so callers can use the login form at once. It
 * needs a signed-out page, since the sign-in button belongs to the guest gate.
 */
async function openLogin(page: Page) {
  await shown(page, 'tab-bar').waitFor();
  await shown(page, 'tab-myAccount').click();
  await shown(page, 'gate-sign-in').click();
  await shown(page, 'login-submit').waitFor();
}

describe('sign-up and recovery', () => {
  const system = useSystem();

  it('a guest signs up with a new number, confirms the code and lands signed in', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await openLogin(page);
    await shown(page, 'login-create').click();

    await shown(page, 'UserNameForm').fill('Dana Azar');
    await shown(page, 'PhoneNumberForm').fill('0509876543');
    await shown(page, 'PasswordForm').fill('dana-pass-1');
    await shown(page, 'ConfirmPasswordForm').fill('dana-pass-1');
    // Without the terms the button does nothing.
    assert.equal(await shown(page, 'signup-submit').getAttribute('aria-disabled'), 'true');
    await shown(page, 'signup-terms').click();
    await screenshot(page, 'signup-en');
    await shown(page, 'signup-submit').click();

    await shown(page, 'otp-confirm').waitFor();
    await screenshot(page, 'otp-en');
    const code = await sentCode(system.base, '+972509876543');
    // The fourth digit reports the code; no press needed.
    await shown(page, 'otp-input').fill(code);

    await page.waitForFunction(() => !!localStorage.getItem('userToken'));
    await page.locator('[data-testid="otp-confirm"]').waitFor({ state: 'detached' });
    await shown(page, 'tab-bar').waitFor();
    // Back on the account tab whose gate was met, now the account itself.
    assert.equal(await shown(page, 'tab-myAccount').getAttribute('aria-current'), 'page');
    await page.getByText('Dana Azar').first().waitFor();
    await screenshot(page, 'signed-up-account-en');
  });

  it('a user recovers the password through the code and signs in with the new one', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    const alerts = collectAlerts(page);
    await openLogin(page);
    // The sign-up footer leads back to the same login screen.
    await shown(page, 'login-create').click();
    await shown(page, 'signup-terms').click();
    await screenshot(page, 'signup-ar');
    await shown(page, 'signup-login').click();
    await page.locator('[data-testid="signup-submit"]').waitFor({ state: 'detached' });
    // Typed before the recovery; coming back must show the recovered number instead.
    await shown(page, 'login-phone').fill('0509999999');
    await shown(page, 'login-password').fill('old-guess');
    await shown(page, 'login-forgot').click();

    await shown(page, 'PhoneInput').fill('٠٥٢١٢٣٤٥٦٧');
    await screenshot(page, 'forget-password-ar');
    await shown(page, 'forgot-next').click();

    await shown(page, 'otp-confirm').waitFor();
    await screenshot(page, 'otp-ar');
    const code = await sentCode(system.base, '0521234567');
    await shown(page, 'otp-input').fill(code);

    await shown(page, 'reset-submit').waitFor();
    // A confirmation that differs is said so on screen, and nothing is sent.
    await shown(page, 'NewPassword').fill('noa-new-pass');
    await shown(page, 'ConfirmNewPassword').fill('noa-new-pas');
    await shown(page, 'reset-submit').click();
    for (let i = 0; i < 100 && alerts.length === 0; i += 1) await page.waitForTimeout(100);
    assert.deepEqual(alerts.splice(0), ['رمز المرور وتاكيد رمز المرور غير متطابقين']);
    await shown(page, 'ConfirmNewPassword').fill('noa-new-pass');
    await screenshot(page, 'reset-password-ar');
    await shown(page, 'reset-submit').click();

    // Back on the login screen, still signed out.
    await shown(page, 'login-submit').waitFor();
    await page.locator('[data-testid="reset-submit"]').waitFor({ state: 'detached' });
    assert.deepEqual(alerts, ['تم تغيير رمز المرور']);
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    assert.equal(await shown(page, 'login-phone').inputValue(), '0521234567');
    assert.equal(await shown(page, 'login-password').inputValue(), '');

    await shown(page, 'login-phone').fill('0521234567');
    await shown(page, 'login-password').fill('noa-new-pass');
    await shown(page, 'login-submit').click();
    await page.waitForFunction(() => !!localStorage.getItem('userToken'));
    await shown(page, 'tab-bar').waitFor();
  });
});
