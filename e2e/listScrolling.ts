import type { Page } from 'playwright-core';

export const PAGE_SIZE = 10;

/**
 * Scrolls a vehicles list to its end once and waits until page `n` is in it. Scrolling only once
 * per page keeps the next page from being asked for as soon as this one lands.
 */
export async function loadPage(page: Page, n: number, listTestId = 'vehicle-list') {
  const lastRow = page.getByTestId(`vehicle-row-${n * PAGE_SIZE - 1}`);
  const placeholder = page.getByTestId('card-placeholder');
  const list = page.getByTestId(listTestId);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if (await lastRow.count()) return;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Either the page is on its way (placeholder) or the scroll came before the layout settled.
    const asked = await placeholder.waitFor({ timeout: 1_000 }).then(() => true, () => false);
    if (asked || (await lastRow.count())) {
      await lastRow.waitFor({ timeout: 30_000 });
      return;
    }
  }
  throw new Error(`page ${n} did not load`);
}
