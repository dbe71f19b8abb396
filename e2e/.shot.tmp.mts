import { startSystem, launchBrowser, openApp, openSignedInApp } from './harness.ts';
const out = '/tmp/i18n-shots/s';
(async () => {
  const sys = await startSystem();
  const browser = await launchBrowser();
  const shot = (page: any, name: string) => page.screenshot({ path: `${out}/${name}.png` });
  const shown = (page: any, id: string) => page.locator(`[data-testid="${id}"]:visible`);
  try {
    const fresh = await openApp(browser, sys.base, {});
    await shown(fresh, 'lang-ar').waitFor();
    await shot(fresh, 'langscreen');
    await fresh.context().close();
    for (const lang of ['ar', 'he', 'en'] as const) {
      const openAd = async () => {
        const page = await openApp(browser, sys.base, { language: lang, onBoarding: true });
        page.on('dialog', (d: any) => void d.accept());
        await page.locator('[data-testid^="vehicle-card-"]:visible').first().click();
        await page.getByTestId('vehicle-detail').waitFor();
        await page.waitForTimeout(500);
        return page;
      };
      let page = await openAd();
      await page.getByTestId('ad-menu').click();
      await page.waitForTimeout(300);
      await shot(page, `admenu-${lang}`);
      await page.getByTestId('ad-menu-report').click();
      await page.waitForTimeout(500);
      await shot(page, `report-${lang}`);
      await page.context().close();
      page = await openAd();
      await page.getByTestId('ad-menu').click();
      await page.getByTestId('ad-menu-download').click();
      await page.getByTestId('toast').waitFor();
      await shot(page, `download-toast-${lang}`);
      await page.waitForTimeout(2800);
      await page.getByTestId('share-ad').click();
      await page.getByTestId('toast').waitFor();
      await shot(page, `share-toast-${lang}`);
      await page.context().close();

      const s = await openApp(browser, sys.base, { language: lang, onBoarding: true });
      await shown(s, 'tab-bar').waitFor();
      await s.goto(sys.base + '/');
      await shown(s, 'home-search').click().catch(async () => { await s.getByTestId('tab-bar').waitFor(); });
      await s.waitForTimeout(1500);
      await shot(s, `search-${lang}`);
      await s.context().close();

      const own = await openSignedInApp(browser, sys.base, { phoneNumber: '0541234567', password: 'velmora123' }, { language: lang, onBoarding: true });
      await shown(own, 'tab-myAccount').click();
      await shown(own, 'profile-MyAds').click();
      const menu = own.locator('[data-testid^="ad-settings-"]:visible').first();
      await menu.click();
      await own.waitForTimeout(500);
      await shot(own, `ownad-menu-${lang}`);
      await own.context().close();
    }
  } finally { await browser.close(); await sys.stop(); }
})();
