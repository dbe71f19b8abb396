import type { Page } from 'playwright-core';

// Read loosely: the journeys look into whichever fields they filled.
export type StoredDraft = Record<string, any>;

/** The posting draft as the store last wrote it into "root"; empty before its first write. */
export const storedDraft = (page: Page): Promise<StoredDraft> =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return root.newVehiclesScreen ? (JSON.parse(root.newVehiclesScreen).newVehicle ?? {}) : {};
  });

/** The stored draft once `settled` holds for it: the store writes on its own schedule, a moment after a change. */
export async function settledDraft(page: Page, settled: (draft: StoredDraft) => boolean): Promise<StoredDraft> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const draft = await storedDraft(page);
    if (settled(draft) || Date.now() > deadline) return draft;
    await page.waitForTimeout(100);
  }
}
