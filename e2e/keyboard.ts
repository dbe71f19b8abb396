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

export type Focused = { testID: string; tag: string; role: string; checked: string | null; text: string };

/** What holds focus now: its test id (its own or its nearest holder's), tag, role, checked state and text. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { testID: '', tag: 'body', role: '', checked: null, text: '' };
    return {
      testID: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? '',
      checked: el.getAttribute('aria-checked'),
      text: (el.textContent ?? '').trim(),
    };
  });
}

/** Waits until focus is on an element that matches, and returns it. */
export async function focusSettles(page: Page, match: (focus: Focused) => boolean, what: string): Promise<Focused> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const focus = await focused(page);
    if (match(focus)) return focus;
    if (Date.now() > deadline) throw new Error(`focus is not on ${what} but on ${JSON.stringify(focus)}`);
    await page.waitForTimeout(100);
  }
}
