/*
 * Drives pictures from a camera through the app in a real browser, from posting to zooming. A
 * seller posts two photos, then a guest views them on home, on the detail page and in the gallery,
 * while the addresses and sizes the page fetches are checked against the copies the server lists
 * for the ad. The later tests post nothing: they take the first recommended ad and open its
 * gallery by address, so they need that ad to hold exactly two photos. They repeat the gestures in
 * Arabic, where the direction is mirrored, and with two fingers on a touch screen in Hebrew.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import sharp from 'sharp';
import { CAMERA_MAKE, cameraPhoto, leftovers, NOTHING_LEFT } from '../../server/testing/cameraPhoto';
import { openApp, openSignedInApp, screenshot, useSystem } from '../harness';
import { fillCatalogueCar, shown } from '../posting';

const SELLER = { phoneNumber: '0541234567', password: 'velmora123' };
/**
 * The mouse positions used below are CSS pixels in this viewport, so x 195 is its middle, whatever
 * the density.
 */
const DPR2 = { width: 390, height: 844, deviceScaleFactor: 2 };

type Photo = { image: string; width: number; height: number; placeholder: string; sources: { url: string; size: string; type: string; bytes: number }[] };
type Ad = { _id: string; images: { image: string; imageUrl: string }[]; photos: Photo[] };

/**
 * Asks without signing in and takes the first entry of the recommended list, so that list must not
 * be empty: callers read the ad's fields straight away.
 */
const newestAd = async (base: string): Promise<Ad> => {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ vehiclesRecommended { _id images { image imageUrl } photos { image width height placeholder sources { url size type bytes } } } }' }),
  });
  return (await res.json()).data.vehiclesRecommended[0];
};

/** Every photo the page fetched from the media server, with its size on the wire. */
function mediaFetched(page: Page) {
  // The caller gets this same array and the listener keeps adding to it, so a new phase starts by
  // emptying it in place, not by replacing it.
  const fetched: { url: string; bytes: number }[] = [];
  page.on('requestfinished', async (request: Request) => {
    if (!request.url().includes('/o/')) return;
    // When the sizes can't be read, the request still counts by its address, with 0 bytes.
    const sizes = await request.sizes().catch(() => null);
    fetched.push({ url: request.url(), bytes: sizes?.responseBodySize ?? 0 });
  });
  return fetched;
}

/** The gallery's photo box on screen: it grows when the photo is zoomed. */
const shownWidth = async (page: Page) => (await page.locator('[data-testid="gallery-page-' + (await galleryIndex(page)) + '"] [data-testid="gallery-photo"]').first().boundingBox())?.width ?? 0;
/**
 * Turns the counter's text into a zero-based page: "2 / 2" gives 1. shownWidth needs it to measure
 * the photo of the page in view and not that of its neighbour.
 */
const galleryIndex = async (page: Page) => Number((await shown(page, 'gallery-count').innerText()).split('/')[0].trim()) - 1;

/**
 * Drags in eight even moves, so that the page sees a movement and not a jump: from 330 to 40 each
 * move is 36.25 px to the left. The closing wait gives the page time to settle before the counter
 * is read.
 */
async function swipe(page: Page, from: number, to: number) {
  const y = 420;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

describe('photos as a camera takes them', () => {
  const system = useSystem();

  it('posts a 4000x3000 photo with GPS: the phone sends it small and clean, home and the detail fetch sized copies, the gallery zooms and swipes', async () => {
    const [upright, sideways] = await Promise.all([cameraPhoto({ orientation: 1 }), cameraPhoto({ orientation: 6 })]);
    const seller = await openSignedInApp(system.browser, system.base, SELLER, { language: 'en', onBoarding: true });
    await fillCatalogueCar(seller, [
      { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: sideways },
      { name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: upright },
    ]);
    // The wait for the request starts before the click; the other way round, a quick upload could
    // be missed.
    const [upload] = await Promise.all([
      seller.waitForRequest((request) => request.url().endsWith('/upload')),
      shown(seller, 'wizard-next').click(),
    ]);
    await shown(seller, 'success-screen').waitFor();

    // What left the phone: two re-encoded photos of at most 2048 px, without the camera's tags.
    const sent = upload.postDataBuffer() ?? Buffer.alloc(0);
    assert.ok(sent.length < 2 * 800_000, `the phone sent ${sent.length} bytes for two ${sideways.length}-byte photos`);
    assert.ok(!sent.includes(CAMERA_MAKE) && !sent.includes('GPS'), 'no camera tags leave the phone');

    // The sized copies are made by a job just after the upload.
    let ad = await newestAd(system.base);
    // Asks again every 200 ms for up to 20 seconds. When time runs out the loop just ends, and the
    // count below fails the test.
    for (const end = Date.now() + 20_000; ad.photos.length < 2 && Date.now() < end; ad = await newestAd(system.base)) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    assert.equal(ad.photos.length, 2);
    // The full photo, not a sized copy. The sideways one was picked first, so it is images[0]:
    // turned, 4000x3000 becomes 3000x4000, and scaling by 2048/4000 gives 1536x2048.
    const stored = Buffer.from(await (await fetch(ad.images[0].imageUrl)).arrayBuffer());
    assert.deepEqual(await leftovers(stored), NOTHING_LEFT);
    // Upright: the sideways photo was turned by its flag before it left the phone.
    assert.deepEqual(await sharp(stored).metadata().then((m) => [m.width, m.height]), [1536, 2048]);

    // Home on a phone at twice the density: the first card's copy, small, and no original.
    const guest = await openApp(system.browser, system.base, { language: 'en', onBoarding: true }, '/', DPR2);
    // Listening starts after the first load, so the reload below is what fills the list.
    const fetched = mediaFetched(guest);
    const html = await (await fetch(`${system.base}/`, { headers: { cookie: 'velmora-language=en' } })).text();
    const firstCard = ad.photos[0].sources.filter((s) => s.size === 'CARD');
    // The address is looked for as a quoted script string, because the page sets the preload's
    // href from a script. One match among the card copies is enough.
    assert.ok(firstCard.some((s) => html.includes(`l.href=${JSON.stringify(s.url)}`)), 'the server page preloads the first card picture');
    await guest.reload();
    await shown(guest, `vehicle-card-${ad._id}`).waitFor();
    await guest.waitForLoadState('networkidle');
    await screenshot(guest, 'photos-home-en');
    // Without its .jpg ending the stored name also matches addresses that carry it with something
    // else after it, so both copies and the original would be caught here.
    const onHome = fetched.filter((f) => f.url.includes(ad.images[0].image.replace(/\.jpg$/, '')));
    // Without this check an empty list would pass the loop below unnoticed.
    assert.ok(onHome.length > 0, 'the card picture was fetched');
    for (const f of onHome) {
      assert.ok(firstCard.some((s) => s.url === f.url), `home fetched ${f.url}, not the card copy`);
      assert.ok(f.bytes <= 80 * 1024, `card picture of ${f.bytes} bytes`);
    }
    assert.ok(!fetched.some((f) => ad.images.some((i) => i.imageUrl === f.url)), 'home fetched no full photo');

    // The detail: its pager draws the detail copy of the newest photo.
    fetched.length = 0;
    await shown(guest, `vehicle-card-${ad._id}`).click();
    await shown(guest, 'slide-0').waitFor();
    await guest.waitForLoadState('networkidle');
    // The pager starts with the ad's second photo, while the card on home draws the first.
    const newest = ad.photos[1];
    const slide = await shown(guest, 'slide-0').locator('img').first().getAttribute('src');
    assert.ok(newest.sources.some((s) => s.size === 'DETAIL' && s.url === slide), `the pager draws ${slide}, not the detail copy`);
    assert.ok(!fetched.some((f) => ad.images.some((i) => i.imageUrl === f.url)), 'the detail fetched no full photo');
    await screenshot(guest, 'photos-detail-en');

    // The gallery: opens on the tapped photo, zooms by double tap, swipes, and closes by key.
    await shown(guest, 'slide-0').click();
    await shown(guest, 'photo-gallery').waitFor();
    assert.equal(await shown(guest, 'gallery-count').innerText(), '1 / 2');
    assert.match(guest.url(), new RegExp(`/gallery/${ad._id}\\?index=0$`));
    const before = await shownWidth(guest);
    await guest.mouse.dblclick(195, 420);
    await guest.waitForTimeout(400);
    assert.ok((await shownWidth(guest)) > before * 2, 'double tap zooms in');
    await screenshot(guest, 'photos-gallery-zoomed-en');
    await guest.mouse.dblclick(195, 420);
    await guest.waitForTimeout(400);
    // Rounded, as the measured width may differ by a fraction of a pixel after zooming out again.
    assert.equal(Math.round(await shownWidth(guest)), Math.round(before));
    await swipe(guest, 330, 40);
    assert.equal(await shown(guest, 'gallery-count').innerText(), '2 / 2');
    await guest.keyboard.press('ArrowLeft');
    await guest.waitForTimeout(300);
    assert.equal(await shown(guest, 'gallery-count').innerText(), '1 / 2');
    await guest.keyboard.press('Escape');
    await shown(guest, 'photo-gallery').waitFor({ state: 'detached' });
    await shown(guest, 'vehicle-detail').waitFor();

    // Browser back closes it too; a swipe down as well.
    await shown(guest, 'slide-0').click();
    await shown(guest, 'photo-gallery').waitFor();
    await guest.goBack();
    await shown(guest, 'photo-gallery').waitFor({ state: 'detached' });
    await shown(guest, 'slide-0').click();
    await shown(guest, 'photo-gallery').waitFor();
    await guest.mouse.move(195, 300);
    await guest.mouse.down();
    // Straight down by 240 px, from 300 to 540, with x unchanged.
    for (let step = 1; step <= 8; step += 1) await guest.mouse.move(195, 300 + step * 30);
    await guest.mouse.up();
    await shown(guest, 'photo-gallery').waitFor({ state: 'detached' });
    await guest.context().close();
    await seller.context().close();
  });

  it('swipes in reading order in Arabic and reopens from its address', async () => {
    const ad = await newestAd(system.base);
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true }, `/gallery/${ad._id}?index=0`);
    await shown(page, 'photo-gallery').waitFor();
    assert.equal(await shown(page, 'gallery-count').innerText(), '1 / 2');
    // The next photo lies to the left: a swipe to the right brings it, as does the left arrow.
    await swipe(page, 60, 350);
    assert.equal(await shown(page, 'gallery-count').innerText(), '2 / 2');
    await screenshot(page, 'photos-gallery-ar');
    // The arrows are mirrored too: right goes back to the first photo here, while in English left
    // does.
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'gallery-count').innerText(), '1 / 2');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'gallery-count').innerText(), '2 / 2');
    assert.equal(await shown(page, 'gallery-close').getAttribute('aria-label'), 'إغلاق');
    // Opened from an address, closing leads to the ad.
    await shown(page, 'gallery-close').click();
    await shown(page, 'vehicle-detail').waitFor();
  });

  it('zooms with two fingers on a touch screen, in Hebrew', async () => {
    const ad = await newestAd(system.base);
    const context = await system.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    // Runs before the page's own scripts, so the language and the finished onboarding are in place
    // on the first load.
    await context.addInitScript(() => {
      // Also runs in blank frames, whose storage is out of reach.
      if (location.protocol !== 'http:') return;
      localStorage.setItem('language', 'he');
      localStorage.setItem('OnBoarding', 'true');
    });
    const page = await context.newPage();
    await page.goto(`${system.base}/gallery/${ad._id}?index=1`);
    await shown(page, 'gallery-photo').first().waitFor();
    assert.equal(await shown(page, 'gallery-count').innerText(), '2 / 2');
    assert.equal(await shown(page, 'gallery-close').getAttribute('aria-label'), 'סגירה');
    const before = await shownWidth(page);
    // Playwright's own touch screen only taps, so the two-finger gesture is sent through the
    // browser's debugging protocol, which Chromium offers.
    const cdp = await context.newCDPSession(page);
    // Both fingers sit at the given distance from the middle, so the gap between them is twice
    // that. A touchEnd must carry no points.
    const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', apart: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 195 - apart, y: 420, id: 1 }, { x: 195 + apart, y: 420, id: 2 }],
      });
    await fingers('touchStart', 40);
    // The gap grows from 80 to 320 px, a factor of 4, which is why the width may reach at most
    // four times the old one, plus a pixel for rounding.
    for (let apart = 50; apart <= 160; apart += 10) {
      await fingers('touchMove', apart);
      await page.waitForTimeout(16);
    }
    await fingers('touchEnd', 0);
    await page.waitForTimeout(300);
    const after = await shownWidth(page);
    assert.ok(after > before * 2 && after <= before * 4 + 1, `pinched from ${before} to ${after}`);
    await screenshot(page, 'photos-gallery-pinched-he');
    await context.close();
  });
});
