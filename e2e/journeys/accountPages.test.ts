/*
 * Walks a browser through the signed-in user's ad list, the contact form and the two text pages,
 * first in English as a seller, then in Arabic as a visitor who signs in near the end. Right after
 * the app opens, each journey attaches two recorders, one for alerts and one for posted contact
 * messages. Their arrays keep filling while the steps run, so a step clicks Send, waits for the
 * alert that reports the outcome, and only then compares what was posted. Attaching a recorder
 * later would lose whatever happened before it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { collectAlerts, openApp, screenshot, signInThroughApp, useSystem } from '../harness';

// Screens below the top of the stack stay mounted but hidden: look only at what is shown.
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Polls the live array every 50 ms for an exact match and gives up after ten seconds, listing what
 * did arrive. Nothing is removed from the array, so a text seen earlier satisfies a later wait at
 * once; the two sends in the English journey can be told apart because they expect different
 * texts.
 */
async function waitForAlert(alerts: string[], text: string) {
  const deadline = Date.now() + 10_000;
  while (!alerts.includes(text)) {
    if (Date.now() > deadline) throw new Error(`no alert "${text}"; saw ${JSON.stringify(alerts)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The variables of every contact message the page posts. */
function collectContactMessages(page: Page) {
  // Returned empty and filled later by the listener, so callers must keep this same array and read
  // it after the send has had its effect.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // The body is parsed only for a POST to the GraphQL address; for other requests body is null
    // and the next line skips them.
    const body = request.method() === 'POST' && request.url().endsWith('/graphql') ? request.postDataJSON() : null;
    if (body?.query?.includes('contactUsContactUs')) sent.push(body.variables?.contactUs);
  });
  return sent;
}

/**
 * Ends on the account tab with the profile name showing, so callers can press a profile entry
 * straight away.
 */
async function signIn(page: Page, phone: string) {
  await signInThroughApp(page, phone);
  await shown(page, 'tab-myAccount').click();
  await shown(page, 'profile-name').waitFor();
}

/** The ids of the signed-in user's ads, asked from the server with the page's token. */
const ownAdIds = (page: Page) =>
  page.evaluate(() =>
    fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: localStorage.getItem('userToken') ?? '' },
      body: JSON.stringify({ query: '{ vehiclesUserVehicles { _id } }' }),
    })
      .then((res) => res.json())
      .then(({ data }) => (data.vehiclesUserVehicles as { _id: string }[]).map((ad) => ad._id)),
  );

/** The about or privacy page just opened: its text ends with one full stop. */
async function readInfoPage(page: Page, testID: string, shot: string) {
  const text = shown(page, `${testID}-text`);
  await text.waitFor();
  // Trimming matters for the pattern below, which is anchored to the last character: a trailing
  // space would fail it.
  const content = (await text.innerText()).trim();
  assert.ok(content.length > 100, `${testID} is nearly empty`);
  // "Done." passes; "Done" has no stop, and "Done.." fails because the character before the last
  // stop is a stop too.
  assert.match(content, /[^.]\.$/);
  await screenshot(page, shot);
}

describe('own ads and the information pages', () => {
  const system = useSystem();

  it('a seller sees their own ads, is refused an unsigned message, sends a signed one, and reads both pages', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    const alerts = collectAlerts(page);
    const messages = collectContactMessages(page);
    await shown(page, 'tab-bar').waitFor();
    await signIn(page, '0541234567');

    await shown(page, 'profile-MyAds').click();
    const list = shown(page, 'my-ads-list');
    const menus = list.locator('[data-testid^="ad-settings-"]');
    await menus.first().waitFor();
    // Asked only once a card menu is showing, when sign-in is complete and the page holds the
    // token this request reads from localStorage.
    const own = await ownAdIds(page);
    assert.ok(own.length > 0);
    // Every card is one of the user's ads, in the server's order, and carries the ad menu.
    const rows = await list.locator('[data-testid^="vehicle-row-"]').count();
    // Cuts the prefix off each id, so "ad-settings-u1" gives "u1", in the order the cards stand in
    // the page.
    const cardIds = await menus.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('ad-settings-'.length)));
    assert.equal(cardIds.length, rows);
    // Compares only as many ids as there are cards, since the list may have drawn fewer than the
    // server returned: with 12 ids and 10 cards, the first 10 must agree in order.
    assert.deepEqual(cardIds, own.slice(0, cardIds.length));
    await screenshot(page, 'my-ads-en');

    await shown(page, 'back-arrow').click();
    await shown(page, 'profile-ConnectUs').click();
    const name = shown(page, 'contact-name');
    await name.waitFor();
    assert.equal(await name.getAttribute('placeholder'), 'Omar Khalil');
    const message = shown(page, 'contact-message');
    await message.fill('Can I pin my ad to the top?');
    // The placeholders are only shown: the untouched fields go empty, and the server refuses them.
    await shown(page, 'contact-send').click();
    await waitForAlert(alerts, 'Please enter your name');
    // Comparing the whole array also shows that exactly one message has been posted so far.
    assert.deepEqual(messages, [{ userName: '', phoneNumber: '', message: 'Can I pin my ad to the top?' }]);
    // A refusal must keep the typed text; the second send relies on it, as only the name and phone
    // are filled in below.
    assert.equal(await message.inputValue(), 'Can I pin my ad to the top?');

    await name.fill('Omar');
    await shown(page, 'contact-phone').fill('0541234567');
    await screenshot(page, 'contact-en');
    await shown(page, 'contact-send').click();
    await waitForAlert(alerts, 'The message was sent successfully');
    // The refused message stays at index 0, so the accepted one is at index 1.
    assert.deepEqual(messages[1], { userName: 'Omar', phoneNumber: '0541234567', message: 'Can I pin my ad to the top?' });
    // Sent: back on the profile.
    await shown(page, 'profile-name').waitFor();

    await shown(page, 'profile-AboutApplication').click();
    await readInfoPage(page, 'about-page', 'about-en');
    await shown(page, 'back-arrow').click();
    await shown(page, 'profile-PrivacyPolicy').click();
    await readInfoPage(page, 'privacy-page', 'privacy-en');
  });

  it('in Arabic a visitor writes from the drawer and opens both pages; signed in, sees their ads', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    const alerts = collectAlerts(page);
    const messages = collectContactMessages(page);
    // Works only from home, where the menu button is visible; each call after the first therefore
    // follows a return to home.
    const openDrawerItem = async (item: string) => {
      await shown(page, 'home-menu').click();
      await shown(page, `drawer-${item}`).click();
      // The drawer slides out over the new screen; wait until it has left the viewport.
      await page.waitForFunction(() => {
        const drawer = document.querySelector('[data-testid="drawer"]');
        const box = drawer?.getBoundingClientRect();
        // Gone means absent, without width, or wholly past either side, so the check holds for
        // both reading directions. A drawer 300 wide whose left edge is at -300 has its right edge
        // at 0 and passes.
        return !box || box.width === 0 || box.right <= 0 || box.left >= window.innerWidth;
      });
    };

    await shown(page, 'home-menu').waitFor();
    await openDrawerItem('profileScreenContactus');
    const name = shown(page, 'contact-name');
    await name.waitFor();
    assert.equal(await name.getAttribute('placeholder'), 'الاسم الكامل');
    await name.fill('ضيف');
    // Typed in Arabic-Indic digits; the posted value compared below must carry the same digits,
    // not converted ones.
    await shown(page, 'contact-phone').fill('٠٥٠١٢٣٤٥٦٧');
    await shown(page, 'contact-message').fill('سؤال عن الإعلانات');
    await screenshot(page, 'contact-ar');
    await shown(page, 'contact-send').click();
    await waitForAlert(alerts, 'تم ارسال الرساله بنجاح');
    assert.deepEqual(messages, [{ userName: 'ضيف', phoneNumber: '٠٥٠١٢٣٤٥٦٧', message: 'سؤال عن الإعلانات' }]);
    await shown(page, 'home-menu').waitFor();

    await openDrawerItem('profileScreenAboutApplication');
    await readInfoPage(page, 'about-page', 'about-ar');
    await shown(page, 'back-arrow').click();
    await openDrawerItem('profileScreenPrivacyPolicy');
    await readInfoPage(page, 'privacy-page', 'privacy-ar');

    // Signed in afterwards, the own ads read right to left too.
    await shown(page, 'back-arrow').click();
    await signIn(page, '0501234567');
    await shown(page, 'profile-MyAds').click();
    // Waiting for a card's menu keeps the screenshot from catching an empty list and shows that
    // this user has at least one ad.
    await shown(page, 'my-ads-list').locator('[data-testid^="ad-settings-"]').first().waitFor();
    await screenshot(page, 'my-ads-ar');
  });
});
