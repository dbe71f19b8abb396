import type { Page } from 'playwright-core';

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Picks an item of a wizard list: the first, or the first whose id starts with `option`. */
export async function pick(page: Page, field: string, option?: string) {
  await page.locator(`[data-testid="picker-${field}"]:visible:not([disabled])`).click();
  const options = page.locator(`[data-testid^="picker-option-${option ?? ''}"]`);
  await options.first().click();
  await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
}

/** From the add button to step two of a motorcycle, its brand and year picked: the shortest way through. */
export async function motorcycleToStepTwo(page: Page) {
  await shown(page, 'tab-add').click();
  await shown(page, 'vehicle-type-card-vt-motorcycles').click();
  await shown(page, 'wizard-next').click();
  await pick(page, 'brand');
  await pick(page, 'model');
  await shown(page, 'wizard-next').click();
  await shown(page, 'wizard-step-2').waitFor();
}
