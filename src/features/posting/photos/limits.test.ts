/*
 * Runs fitToLimits over a table of picked files, the count already in the draft, and the expected
 * names and two flags.
 */
import { fitToLimits, photoLimits } from './limits';

const file = (name: string, size?: number) => ({ name, size });
const big = photoLimits.maxBytes + 1;

describe('fitToLimits', () => {
  // With 8 photos held there is room for 2 of 10: a, b and c are cut to a and b, but if a is too
  // large, b and c fill the room exactly.
  it.each([
    ['all fit', [file('a', 10), file('b')], 0, ['a', 'b'], false, false],
    ['the count is cut at the room left, in picking order', [file('a'), file('b'), file('c')], 8, ['a', 'b'], true, false],
    ['a photo of exactly the limit fits, a larger one is dropped', [file('a', photoLimits.maxBytes), file('b', big)], 0, ['a'], false, true],
    ['dropped large photos leave room for the next ones', [file('a', big), file('b'), file('c')], 8, ['b', 'c'], false, true],
    ['a full draft takes nothing', [file('a')], 10, [], true, false],
  ])('%s', (_name, picked, current, kept, tooMany, tooLarge) => {
    const result = fitToLimits(picked, current);
    expect(result.kept.map((f) => f.name)).toEqual(kept);
    expect([result.tooMany, result.tooLarge]).toEqual([tooMany, tooLarge]);
  });
});
