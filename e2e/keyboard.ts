import type { Page } from 'playwright-core';

export type Stop = { testID: string; name: string; shown: boolean; html: string };

/**
 * Presses Tab and reports where focus landed: its test id, its name, and whether it can be seen
 * (rendered, not hidden from assistive technology, and inside the window once scrolled to).
 */
export async function tab(page: Page, key = 'Tab'): Promise<Stop> {
  await page.keyboard.press(key);
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { testID: '', name: '', shown: false, html: 'body' };
    const box = el.getBoundingClientRect();
    const inWindow = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    const shown = inWindow && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
    const testID = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return { testID, name: el.getAttribute('aria-label') ?? el.textContent ?? '', shown, html: el.outerHTML.slice(0, 120) };
  });
}
