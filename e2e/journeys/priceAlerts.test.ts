/*
 * Follows one price drop across two signed-in browser sessions: a fan favourites an ad, its owner
 * lowers the price, and the fan gets an unread count and a notification that leads back to the ad.
 * The ad's id and original price, read once at the start, tie both sessions together and supply
 * the expected texts. The order is essential: the favourite must exist before the price changes,
 * and the count must be absent before it can be shown to appear.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { collectAlerts, openSignedInApp, screenshot, useSystem } from '../harness';

const FAN = { phoneNumber: '0521234567', password: 'velmora123' };
// The administrator owns most of the newest seeded ads.
const OWNER = { phoneNumber: '0541234567', password: 'velmora123' };

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

describe('price-drop alerts on favourites', () => {
  const system = useSystem();

  it('a fan favourites an ad, its owner lowers the price, the fan sees the count, opens the ad and the count goes down', async () => {
    const fan = await openSignedInApp(system.browser, system.base, FAN, { language: 'en', onBoarding: true });
    // The function runs inside the page, so the relative /graphql address works, but it cannot see
    // this file's constants. The owner's phone is therefore written out, in international form:
    // 0541234567 becomes +972541234567.
    const ad = await fan.evaluate(async () => {
      const res = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id price priceVisibility user { phone } } }' }),
      });
      const ads = (await res.json()).data.vehiclesGetAll as { _id: string; price: number; priceVisibility: boolean; user: { phone: string } | null }[];
      return ads.find((a) => a.priceVisibility && a.user?.phone === '+972541234567')!;
    });
    assert.ok(ad, 'the owner has a priced ad on the first page');

    // The fan hearts it on its detail screen.
    await fan.goto(`${system.base}/${ad._id}`);
    await shown(fan, `favorite-${ad._id}`).click();
    // The changed label confirms the favourite before the page is left; navigating straight after
    // the click could cut the request off.
    await fan.locator(`[data-testid="favorite-${ad._id}"][aria-label="Remove from favourites"]:visible`).waitFor();

    // The fan waits on home, where no count shows yet.
    await fan.goto(system.base + '/');
    await shown(fan, 'tab-bar').waitFor();
    // Absence cannot be waited for, so the count gets half a second to turn up before it is
    // checked.
    await fan.waitForTimeout(500);
    assert.equal(await shown(fan, 'tab-unread-count').count(), 0);

    // The owner lowers the price from the ad's settings.
    const owner = await openSignedInApp(system.browser, system.base, OWNER, { language: 'en', onBoarding: true });
    // Has to be in place before the save, since the list fills as alerts are raised.
    const alerts = collectAlerts(owner);
    await owner.getByText('View all').last().click();
    await shown(owner, `ad-settings-${ad._id}`).click();
    await owner.getByText('Change price', { exact: true }).click();
    // The ad must cost more than 1000 for the new price to stay positive. An ad at 66,000 is
    // lowered to 65,000.
    await shown(owner, 'price-dialog-input').fill(String(ad.price - 1000));
    await screenshot(owner, 'price-dialog-en');
    await shown(owner, 'price-dialog-save').click();
    // Polls for up to 100 × 100 ms, about 10 seconds; the assertion after it reports the alerts
    // that did arrive.
    for (let i = 0; i < 100 && !alerts.includes('The price was changed'); i += 1) await owner.waitForTimeout(100);
    assert.ok(alerts.includes('The price was changed'), `saw ${JSON.stringify(alerts)}`);

    // Coming back to the fan's window brings the count without a reload, long before the minute's
    // own refresh; it hangs on the bell, inside the notifications entry.
    await fan.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The 5 second limit is the point of the check: a longer one could let the minute's refresh
    // bring the count and hide a broken focus refresh.
    await shown(fan, 'tab-unread-count').waitFor({ timeout: 5000 });
    const bell = (await shown(fan, 'tab-Home2').boundingBox())!;
    const count = (await shown(fan, 'tab-unread-count').boundingBox())!;
    // Compares horizontal edges: an entry at x 100, 60 wide, holds a count at 130, 16 wide, as 146
    // is below 160.
    assert.ok(count.x >= bell.x && count.x + count.width <= bell.x + bell.width, 'the count stays inside its entry');
    await screenshot(fan, 'unread-count-en');
    assert.equal(await shown(fan, 'tab-unread-count').innerText(), '1');
    await shown(fan, 'tab-Home2').click();
    const row = fan.locator('[data-testid^="notification-"]:visible').filter({ hasText: 'Price dropped' }).first();
    await row.waitFor();
    // Both amounts are grouped as in en-US, for example ₪66,000 to ₪65,000.
    assert.match(await row.innerText(), new RegExp(`Price dropped from ₪${ad.price.toLocaleString('en-US')} to ₪${(ad.price - 1000).toLocaleString('en-US')}`));
    await screenshot(fan, 'notifications-list-en');
    await row.click();
    await shown(fan, 'detail-title').waitFor();
    assert.ok(fan.url().endsWith(`/${ad._id}`));
    await fan.goBack();
    await shown(fan, 'tab-bar').waitFor();
    assert.equal(await shown(fan, 'tab-unread-count').count(), 0);
  });
});
