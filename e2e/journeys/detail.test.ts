/*
 * Checks the ad page against the server's own data: its rows and photos, the menu with its
 * download and report, the WhatsApp and share links, and the heart that home and the ad page both
 * show. Tests take an ad id from a home card or from the recommended list, and the first and third
 * also fetch that ad directly over GraphQL, so the expected values follow the data instead of
 * being written here. Request listeners count or flag particular queries, and they are attached
 * before the action they watch. Where a click causes a new tab, a download or a response, the wait
 * starts together with the click.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { collectAlerts, openApp, openSignedInApp, screenshot, useSystem } from '../harness';

const DEMO = { phoneNumber: '0501234567', password: 'velmora123' };
const REPORT_SENT = 'The report was sent successfully';

/**
 * Holds just the fields adById asks for, so a field added here needs adding to that query too. The
 * nullable ones decide which rows and fallback texts the first test expects.
 */
type Ad = {
  _id: string;
  images: { image: string; imageUrl: string }[];
  photos: { image: string; sources: { url: string }[] }[];
  city: { title: string } | null;
  license: { expiration: string | null } | null;
  odometer: number | null;
  color: { title: string } | null;
  vehicleInformation: { brand: string | null; category: string | null };
};

/**
 * Calls the server from the test process, outside the browser, so page listeners and routes do not
 * see it. Without a token the header is left out and the request goes as a guest's.
 */
async function graphql<T>(base: string, query: string, variables: object, token?: string): Promise<T> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await res.json()) as { data?: T; errors?: unknown };
  // GraphQL can report a failure in the body of a successful HTTP response, so the data is checked
  // and the errors become the message.
  assert.ok(data, `request failed: ${JSON.stringify(errors)}`);
  return data;
}

const adById = (base: string, id: string) =>
  graphql<{ vehicle: Ad }>(
    base,
    'query ($id: ID) { vehicle: vehiclesGetOne(_id: $id) { _id odometer color { title } images { image imageUrl } photos { image sources { url } } city { title } license { expiration } vehicleInformation { brand category } } }',
    { id },
  ).then((data) => data.vehicle);

/** The first home card with a heart: a signed-in user's own ads show their settings button instead. */
async function firstCardId(page: Page): Promise<string> {
  // The heart is required because an own ad has none, and the signed-in test goes on to press it.
  const card = page.locator('[data-testid^="vehicle-card-"]:has([data-testid^="favorite-"])').first();
  await card.waitFor();
  return ((await card.getAttribute('data-testid')) ?? '').replace('vehicle-card-', '');
}

/**
 * Polls a condition held in the test process, such as an array a listener fills; locator waits
 * cover only what is in the page.
 */
async function waitFor(check: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('vehicle detail, links and the ad menu', () => {
  const system = useSystem();

  it('a guest opens an ad from home, reads it, and is asked to sign in before reporting it', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    const dialogs = collectAlerts(page);
    const id = await firstCardId(page);
    const ad = await adById(system.base, id);
    await page.getByTestId(`vehicle-card-${id}`).click();
    await page.getByTestId('vehicle-detail').waitFor();

    // The expected title joins the parts that exist: brand "A" with category "B" gives "A B", a
    // missing brand gives "B", and a missing category gives the brand alone.
    const info = ad.vehicleInformation;
    // Brand and model, as the card said.
    assert.equal(await page.getByTestId('detail-title').innerText(), info.category ? [info.brand, info.category].filter(Boolean).join(' ') : info.brand);
    // Rows state facts, numbers grouped with their unit, the colour by its name.
    if (ad.odometer) {
      const kilometres = page.getByTestId('row-vehiclesKilometers');
      // An odometer of 120000 must read "120,000 km". The pattern allows any whitespace after the
      // label, as innerText may put a line break there. A null or zero odometer skips the check.
      assert.match(await kilometres.innerText(), new RegExp(`^Kilometres\\s+${ad.odometer.toLocaleString('en-US')} km$`));
    }
    if (ad.color) assert.equal(await page.getByTestId('value-vehiclesColors').innerText(), ad.color.title);
    assert.equal(await page.getByTestId('row-vehicleCondition').count(), 1);
    assert.equal(await page.getByTestId('value-Location').innerText(), ad.city?.title ?? '');
    assert.equal(await page.getByTestId('value-vehiclesHistory').innerText(), ad.license?.expiration ?? 'None');
    // The newest photo leads the slider, drawn from one of its sized copies.
    const firstSlide = page.getByTestId('slide-0').locator('img').first();
    // The last entry of images is the newest, but the sized copies are listed under photos, so the
    // two are matched by their image name.
    const newest = ad.photos.find((photo) => photo.image === ad.images[ad.images.length - 1].image);
    const drawn = await firstSlide.getAttribute('src');
    assert.ok(newest?.sources.some((source) => source.url === drawn), `the slide draws a copy of the newest photo, not ${drawn}`);
    await page.getByTestId('contact-bar').waitFor();
    await screenshot(page, 'detail-en');
    await page.getByTestId('location-licence').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-lower-en');
    // Back to the top, since the step above scrolled down for the lower screenshot.
    await page.getByTestId('photo-slider').scrollIntoViewIfNeeded();

    await page.getByTestId('ad-menu').click();
    await screenshot(page, 'detail-menu-en');
    // A guest is asked to sign in before typing a report the server would refuse.
    await page.getByTestId('ad-menu-report').click();
    await page.locator('[data-testid="login-required"]:visible').waitFor();
    assert.equal(await page.getByTestId('report-text').count(), 0);
    // The invitation is part of the page; no browser dialog may appear as well.
    assert.deepEqual(dialogs, []);
    await screenshot(page, 'detail-guest-report-login-en');
  });

  it('WhatsApp opens its web address in a new tab with the seller, the greeting and the ad link', async () => {
    const page = await openApp(system.browser, system.base, { language: 'he', onBoarding: true });
    // WhatsApp itself is out of reach here: its page is answered by the test.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>wa</title>' }));
    const id = await firstCardId(page);
    await page.goto(`${system.base}/${id}`);
    await page.getByTestId('contact-whatsapp').waitFor();
    await screenshot(page, 'detail-contact-he');
    // The wait for the new tab is registered together with the click; started afterwards, it could
    // miss the tab. The answer for wa.me is set on the context because a route on this page alone
    // would not cover a tab it opens.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('contact-whatsapp').click()]);
    await tab.waitForLoadState('domcontentloaded');
    const sent = new URL(tab.url());
    assert.equal(sent.origin, 'https://wa.me');
    // The number must be in international form without a plus or a leading zero: 972 and then
    // eight or nine digits, as in /972501234567.
    assert.match(sent.pathname, /^\/972\d{8,9}$/);
    const text = sent.searchParams.get('text') ?? '';
    assert.ok(text.startsWith('שלום'), text);
    // The message must end with the short link on a line of its own; searchParams has already
    // decoded the line breaks.
    assert.match(text, /\n\S+\/l\/[A-Za-z0-9_-]+$/);
    await tab.close();
  });

  it('opens the app at an ad link, shares it and the short link previews and leads back to the ad', async () => {
    const { vehiclesRecommended } = await graphql<{ vehiclesRecommended: { _id: string }[] }>(
      system.base,
      '{ vehiclesRecommended { _id } }',
      {},
    );
    const id = vehiclesRecommended[0]._id;
    const ad = await adById(system.base, id);

    // The "/vehicle/" form is read by both link readers; the ad still opens once, above home.
    const old = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    let detailQueries = 0;
    old.on('request', (request) => {
      if ((request.postDataJSON?.() as { operationName?: string } | null)?.operationName === 'VehiclesGetOne') detailQueries++;
    });
    // The address itself opens the ad at once, so the count starts before the page loads.
    await old.goto(`${system.base}/vehicle/${id}`);
    await old.getByTestId('vehicle-detail').waitFor();
    // A second query would come late if at all, so the test allows it time; counting at once would
    // miss it.
    await old.waitForTimeout(1500);
    assert.equal(detailQueries, 1);
    // The browser came straight to the ad's address, yet back must still lead to a home screen
    // with its cards drawn.
    await old.getByTestId('detail-back').click();
    await old.getByTestId('tab-bar').waitFor();
    await old.locator('[data-testid="home-vehicles"] [data-testid^="vehicle-card-"]').first().waitFor();
    assert.equal(await old.getByTestId('vehicle-detail').count(), 0);
    await old.context().close();

    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true }, `/${id}`);
    // Granted before sharing, as the link goes to the clipboard and a refused permission would
    // change the outcome.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: system.base });
    const dialogs = collectAlerts(page);
    await page.getByTestId('vehicle-detail').waitFor();
    // Home beneath it is drawn only once shown: its answer and photos do not share the link with the ad.
    assert.deepEqual(await page.locator('[data-testid="home-vehicles"], [data-testid="home-brands"]').count(), 0);
    // Kept for later: the preview's title must contain it, and the person following the link must
    // see the same one.
    const title = await page.getByTestId('detail-title').innerText();
    await screenshot(page, 'detail-ar');
    await page.getByTestId('location-licence').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-lower-ar');
    await page.getByTestId('photo-slider').scrollIntoViewIfNeeded();

    // The first photo of the list, not the one the slider shows first, goes to the browser's downloads.
    await page.getByTestId('ad-menu').click();
    await screenshot(page, 'detail-menu-ar');
    // The download event is awaited from before the click so that a fast download is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('ad-menu-download').click()]);
    // Allows names such as velmora-123-7.jpg: a number of any length, then one of one to four
    // digits.
    assert.match(download.suggestedFilename(), /^velmora-\d+-\d{1,4}\.jpg$/);
    // path() resolves once the download has finished, so the whole file is read.
    const saved = readFileSync(await download.path());
    const first = Buffer.from(await (await fetch(ad.images[0].imageUrl)).arrayBuffer());
    // Byte equality shows that the listed photo itself was saved, not one of its resized copies.
    assert.ok(saved.equals(first), 'the saved file is the first photo');
    await waitFor(() => dialogs.length > 0, 'the download alert');
    // splice(0) returns the alerts and empties the array, so the later check for no dialogs
    // concerns sharing alone.
    assert.deepEqual(dialogs.splice(0), ['تم تحميل الصورة بنجاح!']);
    await page.getByTestId('ad-menu').click();

    // Copied rather than shown: the toast says so in the user's language, the link comes from the server.
    const [linkAnswer] = await Promise.all([
      page.waitForResponse((res) => res.url().endsWith('/links') && res.request().method() === 'POST'),
      page.getByTestId('share-ad').click(),
    ]);
    const { shortLink } = (await linkAnswer.json()) as { shortLink: string };
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.equal((await toast.innerText()).trim(), 'تم نسخ الرابط');
    assert.deepEqual(dialogs, []);
    assert.match(shortLink, new RegExp(`^${system.base}/l/[A-Za-z0-9_-]+$`));

    // Fetched without a browser, as link previewers do: no script runs, so the tags must be in the
    // HTML the server sends.
    const html = await (await fetch(shortLink)).text();
    // The preview is the ad's own, worded by the server in the sharer's language.
    assert.match(html, new RegExp(`<meta property="og:title" content="[^"]*${title}[^"]*">`));
    assert.ok(html.includes(`<meta property="og:image" content="${ad.images[0].imageUrl}">`), 'first photo as preview');

    // A separate app opening stands for the recipient, who must end at the ad's own address after
    // following the short link.
    const follower = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await follower.getByTestId('tab-bar').waitFor();
    await follower.goto(shortLink);
    await follower.waitForURL(`${system.base}/${id}`);
    await follower.getByTestId('vehicle-detail').waitFor();
    assert.equal(await follower.getByTestId('detail-title').innerText(), title);
  });

  it('a signed-in user hearts an ad, sees it filled on the home card, and reports an ad', async () => {
    const page = await openSignedInApp(system.browser, system.base, DEMO, { language: 'en', onBoarding: true });
    const dialogs = collectAlerts(page);
    const id = await firstCardId(page);
    // This id can match twice while the ad is open, on the home card and on the detail page, hence
    // first() here and the narrower locator below.
    const heart = page.getByTestId(`favorite-${id}`);
    // Read before the click, since the account may already have this ad among its favourites; the
    // expected label is the opposite of whatever stood here.
    const before = await heart.first().getAttribute('aria-label');
    await page.getByTestId(`vehicle-card-${id}`).click();
    await page.getByTestId('vehicle-detail').waitFor();

    const detailHeart = page.getByTestId('vehicle-detail').getByTestId(`favorite-${id}`);
    await detailHeart.click();
    const flipped = before === 'Remove from favourites' ? 'Add to favourites' : 'Remove from favourites';
    await page.waitForFunction(
      ([selector, label]) => document.querySelector(selector)?.getAttribute('aria-label') === label,
      [`[data-testid="vehicle-detail"] [data-testid="favorite-${id}"]`, flipped] as const,
    );

    await page.getByTestId('ad-menu').click();
    await page.getByTestId('ad-menu-report').click();
    await page.getByTestId('report-text').fill('Sold already, still listed');
    // Counting starts before the first Send, so the final count of one covers both presses.
    let reports = 0;
    page.on('request', (request) => {
      if ((request.postDataJSON?.() as { query?: string } | null)?.query?.includes('vehiclesVehicleReport')) reports++;
    });
    await page.getByTestId('report-send').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.equal((await toast.innerText()).trim(), REPORT_SENT);
    await screenshot(page, 'detail-report-sent-en');
    // The dialog stays open with its text, and Send is off: one report goes once.
    assert.equal(await page.getByTestId('report-text').inputValue(), 'Sold already, still listed');
    assert.equal(await page.getByTestId('report-send').getAttribute('aria-disabled'), 'true');
    // force skips Playwright's wait for an enabled button, which would otherwise hold the click
    // back; the press really reaches the page and must have no effect.
    await page.getByTestId('report-send').click({ force: true });
    // Leaves time for a second report to show up in the count.
    await page.waitForTimeout(300);
    assert.equal(reports, 1);
    assert.deepEqual(dialogs, []);
    await page.getByTestId('report-close').click();

    // Watching starts just before going back, so earlier home queries do not count.
    let refetched = false;
    page.on('request', (request) => {
      if ((request.postDataJSON?.() as { operationName?: string } | null)?.operationName === 'HomeScreen') refetched = true;
    });
    await page.getByTestId('detail-back').click();
    // With the detail page removed, the heart locator can no longer find its copy there, so the
    // next check reads the home card.
    await page.getByTestId('vehicle-detail').waitFor({ state: 'detached' });
    assert.equal(await heart.first().getAttribute('aria-label'), flipped);
    // Together with the flipped label, this shows the card changed from what the app already held
    // and not from a fresh home answer.
    assert.equal(refetched, false);
  });
});
