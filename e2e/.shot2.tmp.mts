/*
 * Opens an ad's own address in a browser with nothing stored, picks Hebrew on the language screen
 * that comes first, and logs and photographs the page before and after the choice, to show where
 * the link ends up.
 */
import { startSystem, launchBrowser, openApp } from './harness.ts';
(async () => {
  const sys = await startSystem();
  const browser = await launchBrowser();
  try {
    const res = await fetch(`${sys.base}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id } }' }) });
    const id = (await res.json()).data.vehiclesGetAll[0]._id;
    const page = await openApp(browser, sys.base, {}, `/${id}`);
    await page.locator('[data-testid="lang-he"]:visible').waitFor();
    await page.waitForTimeout(1800);
    // Counts hidden elements too, while the count after the click takes visible ones.
    console.log('url on lang screen', page.url(), await page.getByTestId('vehicle-detail').count());
    await page.screenshot({ path: '/tmp/i18n-shots/link-lang.png' });
    await page.locator('[data-testid="lang-he"]:visible').click();
    await page.waitForTimeout(4000);
    console.log('after', page.url(), await page.locator('[data-testid="vehicle-detail"]:visible').count());
    await page.screenshot({ path: '/tmp/i18n-shots/link-after.png' });
  } finally { await browser.close(); await sys.stop(); }
})();
