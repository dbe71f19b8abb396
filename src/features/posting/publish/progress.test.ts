/*
 * Checks the two steps between upload events and the publishing screen: bytes to a whole percent,
 * then that counter to the shown number.
 */
import { firstCounter, shownProgress, uploadPercent } from './progress';

describe('publishing progress', () => {
  // The shown value is the counter less one, held within 0 to 99: 50 gives 49, and 130 gives 129,
  // cut to 99.
  it.each([
    ['before any report', firstCounter, 0],
    ['a first report of nothing sent', 0, 0],
    ['half way', 50, 49],
    ['every byte sent', 100, 99],
    ['a report past the end', 130, 99],
  ])('%s: counter %i shows %i', (_name, counter, shown) => {
    expect(shownProgress(counter)).toBe(shown);
  });

  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [335, 1000, 34],
    [1000, 1000, 100],
    [1200, 1000, 100],
  ])('%i of %i bytes is %i percent', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  it('reports nothing for a body of unknown length', () => {
    expect(uploadPercent(10, 0)).toBeNull();
    expect(uploadPercent(10, undefined)).toBeNull();
  });
});
