/*
 * Walks through refusals in Hebrew and English and checks that each message has the expected
 * wording and that nothing on the screen is in another language's script. The expected texts come
 * from the app's and the server's own tables, so a reworded message needs no change here. Messages
 * arrive either as toasts in the page or as browser dialogs, and each kind has its helper, which
 * ends with the same scan of the screen. The steps of one test share a page and depend on the
 * screen the step before left open.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { messageTables } from '../../server/messages';
import { en } from '../../src/localization/tables/en';
import { he } from '../../src/localization/tables/he';
import { collectAlerts, openApp, screenshot, useSystem } from '../harness';

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * The ranges include the presentation forms, which are separate code points for the same script.
 * The patterns carry no global flag, since with it test would remember its last position and could
 * miss a match in the next text.
 */
const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
const hebrewLetters = /[\u0590-\u05FF\uFB1D-\uFB4F]/;
/**
 * Latin letters are foreign in neither language, so a name in Latin script may stand on a Hebrew
 * screen.
 */
const foreign = { he: [arabicLetters], en: [arabicLetters, hebrewLetters] };
const appTables = { he, en };

/** Every text the page shows (placeholders too) that is written in another language's script. */
async function foreignTexts(page: Page, lang: 'he' | 'en'): Promise<string[]> {
  // The body's inner text leaves out hidden screens but also placeholders, so those are read from
  // the fields separately.
  const texts = await page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('input, textarea')].map((field) => field.getAttribute('placeholder') ?? ''),
  ]);
  // Returns the offending texts themselves, so a failed comparison with an empty list shows them.
  return texts.filter((text) => foreign[lang].some((letters) => letters.test(text)));
}

/** Waits for the toast to say `text`, then checks the whole screen for foreign scripts. */
async function expectToast(page: Page, lang: 'he' | 'en', text: string) {
  // Looks through all toasts in the document, as an earlier one may still be there when the next
  // appears.
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('[data-testid="toast"]')].some((t) => (t as HTMLElement).innerText.trim() === wanted),
    text,
  );
  assert.deepEqual(await foreignTexts(page, lang), []);
}


/**
 * Waits up to ten seconds for the dialog, then requires it to be the only one since the list was
 * last emptied. When time runs out the loop just ends, and the comparison reports what did arrive.
 */
async function expectAlert(page: Page, dialogs: string[], lang: 'he' | 'en', text: string) {
  const deadline = Date.now() + 10_000;
  while (!dialogs.includes(text) && Date.now() < deadline) await page.waitForTimeout(100);
  assert.deepEqual(dialogs, [text]);
  // Empties the caller's own array. Assigning a new one here would leave the old entries in the
  // caller's hands.
  dialogs.length = 0;
  assert.deepEqual(await foreignTexts(page, lang), []);
}

/** A code unlike the one the server sent, digit by digit. */
async function wrongCode(base: string, phone: string): Promise<string> {
  const res = await fetch(`${base}/dev/outbox?phone=${encodeURIComponent(phone)}`);
  const { code } = (await res.json()) as { code: string };
  // Raises each digit by one and turns 9 into 0, so 1290 becomes 2301. The length stays the same
  // and every place differs.
  return [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
}

describe('error messages in the user\'s language', () => {
  const system = useSystem();

  // Both languages run against one system, so each signs up with a number of its own.
  for (const [lang, newPhone] of [['he', '0509876511'], ['en', '0509876512']] as const) {
    const app = appTables[lang];
    const server = messageTables[lang];

    it(`in ${lang}: sign-in, recovery, sign-up and code refusals`, async () => {
      const page = await openApp(system.browser, system.base, { language: lang, onBoarding: true });
      await shown(page, 'tab-bar').waitFor();
      await shown(page, 'tab-myAccount').click();
      await shown(page, 'gate-sign-in').click();

      await shown(page, 'login-submit').click();
      await expectToast(page, lang, app.loginNoPhone);
      await shown(page, 'login-phone').fill('0501234567');
      await shown(page, 'login-password').fill('not-the-password');
      await shown(page, 'login-submit').click();
      await expectToast(page, lang, server.wrongLogin);
      await screenshot(page, `message-wrong-login-${lang}`);

      await shown(page, 'login-forgot').click();
      await shown(page, 'PhoneInput').fill('0549999999');
      await shown(page, 'forgot-next').click();
      await expectToast(page, lang, server.noAccount);
      await screenshot(page, `message-no-account-${lang}`);
      // Back to the sign-in screen, which holds the button for creating an account.
      await shown(page, 'back-arrow').click();

      await shown(page, 'login-create').click();
      await shown(page, 'UserNameForm').fill('Dana Azar');
      await shown(page, 'PhoneNumberForm').fill('0501234567');
      await shown(page, 'PasswordForm').fill('dana-pass-1');
      await shown(page, 'ConfirmPasswordForm').fill('dana-pass-1');
      await shown(page, 'signup-terms').click();
      await shown(page, 'signup-submit').click();
      await expectToast(page, lang, server.phoneRegistered);
      await screenshot(page, `message-registered-${lang}`);

      // The refusal leaves the form filled in, so only the number has to change before sending
      // again.
      await shown(page, 'PhoneNumberForm').fill(newPhone);
      await shown(page, 'signup-submit').click();
      await shown(page, 'otp-confirm').waitFor();
      // No confirm button is pressed: filling in the whole code is enough to have it checked.
      await shown(page, 'otp-input').fill(await wrongCode(system.base, newPhone));
      await expectToast(page, lang, app.codeNotValid);
      await screenshot(page, `message-wrong-code-${lang}`);
    });

    it(`in ${lang}: an empty contact form, and a guest asked to sign in before reporting`, async () => {
      const page = await openApp(system.browser, system.base, { language: lang, onBoarding: true });
      const dialogs = collectAlerts(page);
      await shown(page, 'tab-myAccount').click();
      await shown(page, 'gate-sign-in').waitFor();
      await shown(page, 'tab-Home').click();
      await shown(page, 'home-menu').click();
      await shown(page, 'drawer-profileScreenContactus').click();
      await shown(page, 'contact-send').click();
      // The wording comes from the server's table, but this form shows it in a browser dialog and
      // not in a toast.
      await expectAlert(page, dialogs, lang, server.noContactName);
      await screenshot(page, `message-contact-empty-${lang}`);
      await shown(page, 'back-arrow').click();

      const card = page.locator('[data-testid^="vehicle-card-"]:visible').first();
      await card.click();
      await page.getByTestId('vehicle-detail').waitFor();
      await page.getByTestId('ad-menu').click();
      // A report needs an account: the guest is asked to sign in before the form, in the same language.
      await page.getByTestId('ad-menu-report').click();
      await page.locator('[data-testid="login-required"]:visible').waitFor();
      assert.equal(await page.getByTestId('report-text').count(), 0);
      // The list was emptied after the contact form, so this means no dialog has come up since.
      assert.deepEqual(dialogs, []);
      await screenshot(page, `message-guest-report-${lang}`);
    });
  }
});
