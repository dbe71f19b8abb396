/*
 * Covers the update check made at launch, first with the server's own versions and then with
 * versions that force an update, together with the notifications tab. An open page is reloaded
 * through relaunch, which catches the version request, its answer and the console lines of that
 * launch. The two suites each set up their own system, because the forced versions are settings
 * given to it at the start.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, openSignedInApp, screenshot, useSystem } from '../harness';

const DEMO = { phoneNumber: '0501234567', password: 'velmora123' };
/**
 * Must equal the version the app sends in its update check; it is also the name of one of the
 * topics the app subscribes to.
 */
const APP_VERSION = '3.0.2';

/**
 * The logs array goes on filling after relaunch has returned, so lines written later in the launch
 * can still be read from it.
 */
type Launch = { check: { update: boolean; force: boolean }; variables: { version: string; os: string }; logs: string[] };

/**
 * A request without a body is parsed as "null" and gives undefined, so plain page and script
 * requests never match an operation name.
 */
const operationOf = (body: string | null) => {
  try {
    return (JSON.parse(body ?? 'null') as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined; // an upload or another body that is not a GraphQL request
  }
};

/** Starts the app again and hands back its update check (asked and answered) and its log lines. */
async function relaunch(page: Page): Promise<Launch> {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // Lines the page before the reload was still writing do not belong to this launch.
  page.on('response', (res) => {
    // Only the main frame's own navigation marks the new launch. Setting the length to 0 empties
    // the array in place, so the listener and the returned result still share it.
    if (res.request().isNavigationRequest() && res.frame() === page.mainFrame()) logs.length = 0;
  });
  // The wait comes before the reload so that a quick answer is not missed.
  const [response] = await Promise.all([
    page.waitForResponse((res) => operationOf(res.request().postData()) === 'VersionCompareVersion'),
    page.reload(),
  ]);
  const body = await response.json();
  return { check: body.data.versionCompareVersion, variables: response.request().postDataJSON().variables, logs };
}

describe('the update check with the versions the server ships with', () => {
  const system = useSystem();

  it('covers nothing; the app subscribes its topics and a signed-in user sees the notifications tab', async () => {
    const page = await openSignedInApp(system.browser, system.base, DEMO, { language: 'en', onBoarding: true });
    const launch = await relaunch(page);
    assert.deepEqual(launch.variables, { version: APP_VERSION, os: 'WEB' });
    assert.equal(launch.check.update, false);

    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-Home2').click();
    await page.getByTestId('notifications-screen').getByTestId('skeleton').waitFor();
    await screenshot(page, 'notifications-placeholder-en');
    await page.getByText('There are no notifications').waitFor();
    assert.equal(await page.getByTestId('notifications-screen').getByTestId('skeleton').count(), 0);
    assert.equal(await page.getByTestId('update-dialog').count(), 0);
    await screenshot(page, 'notifications-empty-en');

    // Sorting makes the check independent of the order in which the subscriptions finish. Digits
    // sort before capitals, which puts the version line first.
    const subscribed = launch.logs.filter((line) => line.startsWith('Subscribed to ')).sort();
    assert.deepEqual(subscribed, [`Subscribed to ${APP_VERSION}!`, 'Subscribed to ALL!', 'Subscribed to PRODUCTION!', 'Subscribed to WEB!']);

    await page.getByText('Browse more cars').click();
    await page.getByTestId('notifications-screen').waitFor({ state: 'hidden' });
  });

  it('shows the notifications tab right to left in Arabic', async () => {
    const page = await openSignedInApp(system.browser, system.base, DEMO, { language: 'ar', onBoarding: true });
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-Home2').click();
    await page.getByTestId('notifications-screen').getByRole('button').waitFor();
    assert.equal(await page.getByTestId('update-dialog').count(), 0);
    await screenshot(page, 'notifications-empty-ar');
  });
});

describe('a forced update', () => {
  // Both versions lie above the app's 3.0.2, so the answer must say that an update exists and that
  // it is forced.
  const system = useSystem({ VELMORA_MIN_WEB: '9.0.0', VELMORA_LATEST_WEB: '9.0.0' });

  for (const language of ['en', 'ar'] as const) {
    it(`blocks the app with a dialog that only leads to the store (${language})`, async () => {
      const page = await openApp(system.browser, system.base, { language, onBoarding: true });
      const storeVisits: string[] = [];
      // The store lies outside this machine: note the visit and go no further.
      await page.context().route(/play\.google\.com/, (route) => {
        storeVisits.push(route.request().url());
        return route.abort();
      });
      const launch = await relaunch(page);
      // Spreading the real answer first limits the comparison to the two flags; other fields in
      // the answer cannot fail it.
      assert.deepEqual(launch.check, { ...launch.check, update: true, force: true });

      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor();
      assert.equal(await page.getByTestId('update-later').count(), 0);
      // Once faded in, the dialog hides the app completely.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await screenshot(page, `update-forced-${language}`);
      // The app runs underneath but cannot be reached.
      await page.getByTestId('tab-bar').waitFor({ state: 'attached' });
      // Playwright clicks only when the target itself would receive the event. The dialog on top
      // prevents that, so the click gives up after a second and rejects.
      await assert.rejects(page.getByTestId('tab-Home2').click({ timeout: 1000 }));

      // Escape must not close the dialog: the next click needs its button still there.
      await page.keyboard.press('Escape');
      await page.getByTestId('update-now').click();
      // Time for a repeated visit to show up before the count is compared with 1.
      await page.waitForTimeout(500);
      assert.equal(storeVisits.length, 1);
      assert.match(storeVisits[0], /store\/apps\/details\?id=/);
      await dialog.waitFor();
    });
  }
});
