/*
 * Starts the server on a database at a fixed path, rewrites its two newest unsold ads with long
 * values, then photographs the phone-sized home page in Arabic, Hebrew and English. The rewrite
 * goes through a second SQLite connection, opened once startSystem has returned and closed before
 * a browser loads the ads.
 */
import Database from 'better-sqlite3';
import { startSystem, launchBrowser } from './harness.ts';
(async () => {
  const db = '/tmp/i18n-shots/worst.db';
  // The -wal and -shm files belong to one database and must go with it. rmSync throws on a missing
  // file, which the catch lets pass.
  for (const f of [db, db + '-wal', db + '-shm']) { try { (await import('node:fs')).rmSync(f); } catch {} }
  const sys = await startSystem({ VELMORA_DB: db });
  const sql = new Database(db);
  // The newest two ads carry the longest footer texts the catalogue has.
  sql.prepare("UPDATE ads SET gearbox_id = 'gear-robotic', city_id = 'city-rishon', odometer = 1250000, model = 2024, price_visibility = 1, price = 1250000 WHERE n IN (SELECT n FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n DESC LIMIT 2)").run();
  sql.close();
  const browser = await launchBrowser();
  try {
    for (const lang of ['ar', 'he', 'en'] as const) {
      const ctx = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
      await ctx.addInitScript((l) => { localStorage.setItem('language', l); localStorage.setItem('OnBoarding', 'true'); }, lang);
      const page = await ctx.newPage();
      await page.goto(sys.base + '/');
      await page.locator('[data-testid="card-title"]:visible').first().waitFor();
      await page.waitForTimeout(800);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/i18n-shots/worst-${lang}.png` });
      await ctx.close();
    }
  } finally { await browser.close(); await sys.stop(); }
})();
