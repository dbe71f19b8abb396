import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { collectAlerts, openApp, screenshot, signInThroughApp, useSystem } from '../harness';

// The administrator owns most of the newest seeded ads, so several sit on the first page.
const OWNER = { phone: '0541234567', password: 'velmora123' };

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Ids of the newest live ads and of the signed-in user's own ads, asked from the page. */
const serverLists = async (page: Page) => {
  // Inline callbacks only: the page has no helper for the names the test compiler keeps.
  const [live, own] = await page.evaluate((queries) =>
    Promise.all(
      queries.map((query) =>
        fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: localStorage.getItem('userToken') ?? '' },
          body: JSON.stringify({ query }),
        })
          .then((res) => res.json())
          .then(({ data }) => (Object.values(data)[0] as { _id: string }[]).map((ad) => ad._id)),
      ),
    ), ['{ vehiclesGetAll(page: 1) { _id } }', '{ vehiclesUserVehicles { _id } }']);
  return { live, own };
};

/** Opens the card's menu, picks one entry and waits for the alert that reports the server's answer. */
async function chooseOnCard(page: Page, alerts: string[], adId: string, entry: string, done: string) {
  await shown(page, `ad-settings-${adId}`).click();
  await page.getByText(entry, { exact: true }).click();
  const deadline = Date.now() + 10_000;
  while (!alerts.includes(done.trim()) && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok(alerts.includes(done.trim()), `no "${done}" alert, saw ${JSON.stringify(alerts)}`);
}

describe('own ads', () => {
  const system = useSystem();

  it('the owner deletes one ad and marks another sold from all vehicles; both leave the live list', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    const alerts = collectAlerts(page);

    await signInThroughApp(page, OWNER.phone, OWNER.password);

    await page.getByText('View all').last().click();
    const list = shown(page, 'vehicle-list');
    const menus = list.locator('[data-testid^="ad-settings-"]');
    await menus.first().waitFor();
    const [deleted, sold] = await Promise.all(
      [0, 1].map(async (i) => (await menus.nth(i).getAttribute('data-testid'))!.replace('ad-settings-', '')),
    );
    // Only own ads carry the menu; everyone else's carry the heart.
    const before = await serverLists(page);
    assert.ok(before.own.includes(deleted) && before.own.includes(sold));
    assert.ok(before.live.includes(deleted) && before.live.includes(sold));
    await screenshot(page, 'own-ads-all-vehicles-en');

    await shown(page, `ad-settings-${deleted}`).click();
    await page.getByText('Delete', { exact: true }).waitFor();
    await screenshot(page, 'own-ad-sheet-en');
    await page.getByText('Cancel', { exact: true }).click();

    await chooseOnCard(page, alerts, deleted, 'Delete', 'Deleted successfully');
    await chooseOnCard(page, alerts, sold, 'Sold', 'Marked as sold successfully');

    // A deleted ad is gone everywhere; a sold one stays with its owner but leaves the live list.
    const after = await serverLists(page);
    assert.ok(!after.live.includes(deleted) && !after.own.includes(deleted));
    assert.ok(!after.live.includes(sold) && after.own.includes(sold));

    // Loaded afresh (a reload keeps the all-vehicles screen), the list follows the server.
    await page.reload();
    assert.match(page.url(), /\/vehicles$/);
    await shown(page, 'vehicle-row-0').waitFor();
    assert.equal(await page.locator(`[data-testid="vehicle-card-${deleted}"]`).count(), 0);
    assert.equal(await page.locator(`[data-testid="vehicle-card-${sold}"]`).count(), 0);

    // With its owner the sold ad says so, and offers neither a second sale nor a new price.
    await page.goto(`${system.base}/my-ads`);
    const soldCard = shown(page, `vehicle-card-${sold}`);
    await soldCard.locator('[data-testid="card-sold"]').waitFor();
    await screenshot(page, 'own-ads-sold-en');
    await shown(page, `ad-settings-${sold}`).click();
    await page.getByText('Delete', { exact: true }).waitFor();
    assert.equal(await page.getByText('Change price', { exact: true }).count(), 0);
    // Every "Sold" on the page is a badge (the seed holds other sold ads of this owner): none is a choice.
    assert.equal(await page.getByText('Sold', { exact: true }).count(), await page.locator('[data-testid="card-sold"]').count());
    await page.getByText('Cancel', { exact: true }).click();

    // Its page says it is sold, with no way to call or message about it, in every language.
    for (const language of ['en', 'ar', 'he'] as const) {
      const reader = await openApp(system.browser, system.base, { language, onBoarding: true }, `/${sold}`);
      await shown(reader, 'detail-sold').waitFor();
      assert.equal(await reader.locator('[data-testid="contact-bar"]').count(), 0);
      await screenshot(reader, `detail-sold-${language}`);
      await reader.context().close();
    }
  });
});
