/*
 * Two journeys type free words into the search screen, take the first suggestion and check which
 * filters it fills. The English one goes on to the results and compares the cards, the count, the
 * filter chips and the address with that choice. The Arabic one stops at the filled form, then
 * tries words without a match. Both rely on the served data holding the brand Drevon, and on the
 * screen being opened from the home search bar before `typeWords` runs.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useSystem } from '../harness';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function typeWords(page: Page, words: string) {
  const field = visible(page, 'search-words');
  // The home search bar opens the screen with the words field focused.
  await field.waitFor();
  // Checked before `fill`, which focuses the field itself and would hide a missing autofocus.
  assert.equal(await field.evaluate((el) => el === document.activeElement), true);
  await field.fill(words);
  await visible(page, 'search-suggestions').waitFor();
}

describe('searching by words in any script', () => {
  const system = useSystem();

  it('Hebrew letters in the English app find the brand; the pick fills type and brand, and the results are its ads', async () => {
    const page = await openApp(system.browser, system.base, { language: 'en', onBoarding: true });
    await page.getByTestId('home-search').click();
    await typeWords(page, 'דרבון');
    await screenshot(page, 'search-words-en');
    // The line break separates the two lines of the suggestion: the brand, then its vehicle type.
    assert.equal(await visible(page, 'suggestion-0').innerText(), 'Drevon\nPrivate cars');

    await visible(page, 'suggestion-0').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="brands-field"]')].some((n) => (n as HTMLElement).innerText.includes('Drevon')),
    );
    assert.equal(await visible(page, 'search-suggestions').count(), 0);
    // The pick turns the words into filters, so the field must end up empty.
    assert.equal(await visible(page, 'search-words').inputValue(), '');

    await visible(page, 'search-submit').click();
    await page.locator('[data-testid^="vehicle-card-"]:visible').first().waitFor();
    const titles = await page.locator('[data-testid="card-title"]:visible').allInnerTexts();
    // Needed because the `every` below would also pass on an empty list.
    assert.ok(titles.length > 0, 'the brand has ads');
    assert.ok(titles.every((title) => title.startsWith('Drevon')), titles.join(', '));

    // The results say how many match and show the filters as chips; a chip takes its filter out.
    await visible(page, 'results-count').waitFor();
    // "12 ads" gives 12 and "1 ad" gives 1. Text of another form gives NaN, and since NaN compares
    // false with any number, the next assertion fails.
    const count = Number((await visible(page, 'results-count').innerText()).match(/^(\d+) ads?$/)?.[1]);
    // The count may exceed the cards on screen, but never fall below them.
    assert.ok(count >= titles.length, `count ${count} for ${titles.length} cards`);
    await screenshot(page, 'search-results-chips-en');
    const brandChip = page.locator('[data-testid^="filter-chip-brand-"]:visible');
    assert.match(await brandChip.innerText(), /^Drevon\s/);
    await brandChip.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid^="filter-chip-brand-"]'));
    // Without the brand filter the search widens, so the count must rise above the earlier one.
    // That holds only while the type has ads of other brands. The old count is passed in as
    // `before`, because the function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (before) => {
        const text = [...document.querySelectorAll('[data-testid="results-count"]')].map((n) => (n as HTMLElement).innerText).join();
        // Text without digits counts as 0, so the polling goes on until a number is shown.
        const n = Number(text.match(/(\d+)/)?.[1] ?? 0);
        return n > before;
      },
      count,
    );
    // The address follows: the brand is gone from it.
    assert.equal(new URL(page.url()).searchParams.get('type'), 'vt-cars');
    assert.equal(new URL(page.url()).searchParams.has('brands'), false);
  });

  it('in Arabic, brand and model in Latin letters fill the model too; words that match nothing say so', async () => {
    const page = await openApp(system.browser, system.base, { language: 'ar', onBoarding: true });
    await page.getByTestId('home-search').click();
    await typeWords(page, 'Drevon Vista');
    // The brand is shown in Arabic though it was typed in Latin letters, while the model stays
    // Latin.
    assert.match(await visible(page, 'suggestion-0').innerText(), /^دريفون Vista/);
    await visible(page, 'suggestion-0').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="categories-field"]')].some((n) => (n as HTMLElement).innerText.includes('Vista')),
    );
    await screenshot(page, 'search-words-filled-ar');

    await visible(page, 'search-words').fill('zzqx');
    await visible(page, 'search-words-nothing').waitFor();
    assert.match(await visible(page, 'search-words-nothing').innerText(), /zzqx/);
  });
});
