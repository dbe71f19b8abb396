/*
 * Starts the app on damaged input and checks that it still reaches a usable screen without an
 * uncaught page error. The damage comes in two ways: open() plants values in the browser's storage
 * before the app's scripts run, while a route handler alters GraphQL answers on their way to the
 * page. Each case therefore sets up its storage and routes first and navigates afterwards. Every
 * case has its own browser context, so nothing planted in one reaches the next.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appHasTakenOver, screenshot, useSystem } from '../harness';

// The app must start and browse even when what it reads is broken: a stored state from a faulty
// build, or an answer whose lists hold nulls.
describe('broken stored state and broken answers', () => {
  const system = useSystem();

  // Prepares a page but does not navigate, which leaves the caller room to add routes before the
  // first request. A null root or a missing token leaves that key unset.
  const open = async (root: Record<string, unknown> | null, token?: string) => {
    const context = await system.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript((stored: { root: string | null; token?: string }) => {
      // Also runs in blank frames, whose storage is out of reach.
    if (location.protocol !== 'http:' || sessionStorage.getItem('__seeded')) return;
      // The init script runs again on every load, but sessionStorage survives a reload, so this
      // mark limits planting to the first one. Without it, a reload would plant the broken state
      // again and could not show what the app itself had stored.
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('language', 'en');
      localStorage.setItem('OnBoarding', 'true');
      // The root is encoded twice: an object whose values are themselves JSON strings. A config
      // slice of { showDrawer: false } is stored as {"config":"{\"showDrawer\":false}"}.
      if (stored.root) localStorage.setItem('root', stored.root);
      if (stored.token) localStorage.setItem('userToken', stored.token);
    }, { root: root ? JSON.stringify(Object.fromEntries(Object.entries(root).map(([k, v]) => [k, JSON.stringify(v)]))) : null, token });
    const page = await context.newPage();
    const errors: string[] = [];
    // Collects uncaught exceptions from the page; the array goes on filling after open() returns,
    // so tests compare it at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    return { page, errors };
  };

  it('starts with a stored name that is an object, keeping the slices that fit', async () => {
    const { page, errors } = await open({
      user: { data: { _id: 'u1', fullname: { first: 'Dana' }, phoneNumber: '+972501234567' } },
      config: { showDrawer: false },
    });
    await page.goto(system.base);
    await appHasTakenOver(page);
    await page.getByTestId('home-vehicles').waitFor();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer').waitFor();
    await screenshot(page, 'bad-stored-name');
    assert.deepEqual(errors, []);
    // A reload starts the same way: the broken slice was not written back.
    await page.reload();
    await appHasTakenOver(page);
    await page.getByTestId('home-vehicles').waitFor();
    await page.context().close();
  });

  it('shows the good items of a list whose answer holds nulls', async () => {
    const { page, errors } = await open(null);
    // Counts the lists that were altered. The check that it is above zero keeps the test from
    // passing when no list was touched.
    let broken = 0;
    // The real server answers; the answer is spoiled on its way to the app.
    await page.route('**/graphql', async (route) => {
      const response = await route.fetch();
      const body = await response.json().catch(() => null);
      if (body?.data) {
        for (const value of Object.values(body.data as Record<string, unknown>)) {
          // Empty lists are left as they are, so there is a good item before the bad ones.
          if (Array.isArray(value) && value.length) {
            // Inserts after the first item: [a, b] becomes [a, null, { title: 'no id' }, b], so
            // good items stand on both sides of the bad ones.
            value.splice(1, 0, null, { title: 'no id' });
            broken += 1;
          }
        }
      }
      // Keeps the real status and headers and replaces only the body.
      await route.fulfill({ response, json: body });
    });
    await page.goto(system.base);
    await appHasTakenOver(page);
    await page.getByTestId('home-vehicles').waitFor();
    await page.locator('[data-testid^="vehicle-card-"]').first().waitFor();
    await page.getByTestId('tab-Bookmark').click();
    await page.getByTestId('tab-Home').click();
    assert.ok(broken > 0);
    assert.ok((await page.locator('[data-testid^="vehicle-card-"]').count()) > 0);
    assert.deepEqual(errors, []);
    await screenshot(page, 'bad-answer-lists');
    await page.context().close();
  });

  it('drops a stored token the browser cannot send, signs out with a word, and shows home', async () => {
    // The line break makes the token illegal as a header value, so fetch throws before anything is
    // sent. It is planted both in the user slice and under its own key.
    const { page, errors } = await open({ user: { data: { _id: 'u1', fullname: 'Dana', phoneNumber: '+972501234567', token: 'tok\nen' } } }, 'tok\nen');
    await page.goto(system.base);
    await appHasTakenOver(page);
    await page.getByTestId('home-vehicles').waitFor();
    assert.equal(await page.getByTestId('toast').textContent(), 'You were signed out. Please sign in again');
    await page.locator('[data-testid^="vehicle-card-"]').first().waitFor();
    // Signing out must also clear the stored key, or the next load would meet the same token
    // again.
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    await screenshot(page, 'bad-stored-token');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows an answer without data as a failure with Try Again', async () => {
    const { page, errors } = await open(null);
    let spoiled = true;
    await page.route('**/graphql', async (route) => {
      // Matches the raw body text, so only requests that mention HomeScreen are spoiled; the rest
      // go to the server. The flag is read on each request, which lets the test repair the answers
      // midway.
      if (!spoiled || !/HomeScreen/.test(route.request().postData() ?? '')) return route.continue();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' });
    });
    await page.goto(system.base);
    await appHasTakenOver(page);
    await page.getByTestId('screen-retry').waitFor();
    await screenshot(page, 'bad-answer-no-data');
    // Must change before the click, because the retry sends its query at once.
    spoiled = false;
    await page.getByTestId('screen-retry').click();
    await page.locator('[data-testid^="vehicle-card-"]').first().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
