import type { Page } from 'playwright-core';
import { storedDraft } from './drafts';

/** A file as the browser's file dialog hands it over. */
export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

export const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

export async function pick(page: Page, field: string, option?: string) {
  await page.locator(`[data-testid="picker-${field}"]:visible:not([disabled])`).click();
  const options = page.locator(`[data-testid^="picker-option-${option ?? ''}"]`);
  await options.first().click();
  await page.locator('[data-testid="picker-search"]').waitFor({ state: 'hidden' });
}

export async function addPhotos(page: Page, files: PickedFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-add').click();
  await (await chooser).setFiles(files);
  await shown(page, `photo-tile-${files.length - 1}`).waitFor();
}

/** The draft of a catalogue car: the chain of lists picks itself wherever one item is left. */
export async function fillCatalogueCar(page: Page, photos: PickedFile[]) {
  await shown(page, 'tab-add').click();
  await shown(page, 'vehicle-type-card-vt-cars').click();
  await shown(page, 'wizard-next').click();
  await shown(page, 'wizard-step-1').waitFor();
  for (const field of ['brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox']) {
    const draft = await storedDraft(page);
    if (!draft[field]) await pick(page, field);
  }
  await shown(page, 'wizard-next').click();
  await shown(page, 'wizard-step-2').waitFor();
  await addPhotos(page, photos);
  await pick(page, 'city', 'city-haifa');
  await shown(page, 'color-swatch-color-red').click();
  await shown(page, 'wizard-next').click();
  await shown(page, 'wizard-step-3').waitFor();
  await shown(page, 'field-odometer').fill('42000');
  await shown(page, 'field-previousOwners').fill('1');
  await shown(page, 'field-price').fill('98000');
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
