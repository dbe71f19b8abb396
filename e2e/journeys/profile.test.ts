import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { collectAlerts, openApp, screenshot, signInThroughApp, useSystem } from '../harness';

// Screens below the top of the stack stay mounted but hidden: look only at what is shown.
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Every alert the page raises, accepted at once. */
async function waitForAlert(alerts: string[], text: string) {
  // Gives up after ten seconds and lists what was seen. The text must equal the whole alert, and
  // one that came before the call counts too, since alerts stay in the array.
  const deadline = Date.now() + 10_000;
  while (!alerts.includes(text)) {
    if (Date.now() > deadline) throw new Error(`no alert "${text}"; saw ${JSON.stringify(alerts)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** From the account tab's invitation through the login, back to the tabs, then to the profile. */
async function signInToProfile(page: Page, phone: string) {
  // The tab bar has to be up before the login starts. Once the name is visible, the caller is
  // signed in and on the profile.
  await shown(page, 'tab-bar').waitFor();
  await signInThroughApp(page, phone);
  await shown(page, 'tab-myAccount').click();
  await shown(page, 'profile-name').waitFor();
}

describe('profile and account settings', () => {
  const system = useSystem();

  it('a user renames themselves, sees the new name, and logging out brings the invitation back', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    const alerts = collectAlerts(page);
    await signInToProfile(page, '0521234567');
    assert.equal(await shown(page, 'profile-name').innerText(), 'Noa Levi');
    await screenshot(page, 'profile-en');

    await shown(page, 'profile-EditAccount').click();
    const phone = shown(page, 'edit-phone');
    await phone.waitFor();
    assert.equal(await phone.isEditable(), false);
    assert.match((await phone.getAttribute('placeholder')) ?? '', /521234567$/);
    // The field starts with the name the user has; an empty one is refused with the server's word.
    assert.equal(await shown(page, 'edit-name').inputValue(), 'Noa Levi');
    await shown(page, 'edit-name').fill('');
    await shown(page, 'edit-save').click();
    await waitForAlert(alerts, 'Please enter your full name');
    assert.equal(await shown(page, 'edit-name').count(), 1);
    await shown(page, 'edit-name').fill('Noa Mizrahi');
    await screenshot(page, 'edit-account-en');
    await shown(page, 'edit-save').click();
    await waitForAlert(alerts, 'The name was changed successfully');

    // Back on the profile, which reads the new record at once; the stored token is the same.
    await page.waitForFunction(() => document.querySelector('[data-testid="profile-name"]')?.textContent === 'Noa Mizrahi');
    await screenshot(page, 'profile-renamed-en');
    const token = await page.evaluate(() => localStorage.getItem('userToken'));
    assert.ok(token);

    await shown(page, 'profile-logout').click();
    await shown(page, 'login-required').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    await shown(page, 'gate-guest').click();
    await shown(page, 'tab-myAccount').click();
    await shown(page, 'login-required-tab').waitFor();
    assert.equal(await shown(page, 'gate-guest').count(), 0);
    await screenshot(page, 'profile-logged-out-en');
  });

  it('in Hebrew a user changes the password, lands on home, then deletes the account for good', async () => {
    const page = await openApp(system.browser, system.base, { language: 'he', onBoarding: true });
    const alerts = collectAlerts(page);
    await signInToProfile(page, '0541234567');
    await screenshot(page, 'profile-he');

    await shown(page, 'profile-ChangePassword').click();
    await shown(page, 'OldPassword').fill('velmora123');
    await shown(page, 'NewPassword').fill('velmora456');
    // Differs from the new password in its last character, so the form refuses it. It stays open
    // with the other two fields filled, and correcting this one is enough to submit again.
    await shown(page, 'ConfirmNewPassword').fill('velmora457');
    await screenshot(page, 'change-password-he');
    await shown(page, 'password-submit').click();
    await waitForAlert(alerts, 'סיסמה ואימות סיסמה לא תואמים');
    await shown(page, 'ConfirmNewPassword').fill('velmora456');
    await shown(page, 'password-submit').click();
    await waitForAlert(alerts, 'הסיסמה השתנתה בהצלחה');
    // Looked up without the visibility filter, so the form must have left the page entirely and
    // not just be covered by home.
    await page.locator('[data-testid="password-submit"]').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'tab-Home').getAttribute('aria-current'), 'page');

    await shown(page, 'tab-myAccount').click();
    await shown(page, 'profile-deleteAccount').click();
    await shown(page, 'delete-dialog').waitFor();
    await screenshot(page, 'delete-account-he');
    await shown(page, 'delete-confirm').click();
    // The invitation takes the deletion screen's place.
    await shown(page, 'login-required').waitFor();
    // The dialog too must be out of the page, not hidden beneath the invitation.
    await page.locator('[data-testid="delete-dialog"]').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);

    // The account is gone on the server: the new password no longer signs anybody in.
    await shown(page, 'gate-sign-in').click();
    // Uses the password set earlier in this test, so the refusal cannot be put down to an outdated
    // one.
    await shown(page, 'login-phone').fill('0541234567');
    await shown(page, 'login-password').fill('velmora456');
    await shown(page, 'login-submit').click();
    await shown(page, 'toast').waitFor();
    // The toast alone could carry any message; the absent token is what shows that nobody was
    // signed in.
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
  });
});
