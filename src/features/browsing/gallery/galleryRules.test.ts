/*
 * Checks the gallery's pure rules with plain values, running keys and drags in both reading
 * directions because the same physical movement then means opposite steps.
 */
import { clampIndex, dragOutcome, keyAction, photoCount } from './galleryRules';

describe('gallery rules', () => {
  it('counts from one and keeps the index inside the list', () => {
    expect(photoCount(2, 8)).toBe('3 / 8');
    // NaN, as an unreadable index would give, falls back to 0, and an empty list also gives 0
    // rather than -1.
    expect([clampIndex(-1, 3), clampIndex(7, 3), clampIndex(Number.NaN, 3), clampIndex(1, 0)]).toEqual([0, 2, 0, 0]);
  });

  it.each([
    ['ArrowRight', false, 'next'],
    ['ArrowLeft', false, 'previous'],
    ['ArrowLeft', true, 'next'],
    ['ArrowRight', true, 'previous'],
    ['Escape', true, 'close'],
    ['Enter', false, null],
  ] as const)('key %s (right to left: %s) means %s', (key, rtl, expected) => {
    expect(keyAction(key, rtl)).toBe(expected);
  });

  // A quarter of this is 100, so a drag of 150 turns the page and one of 60 does not; the 30 drag
  // passes only because its speed of 1200 exceeds 800.
  const width = 400;
  it.each([
    ['a long drag to the left, left to right', { dx: -150, dy: 0, vx: 0, vy: 0, axis: 'x' }, false, 'next'],
    ['the same drag, right to left', { dx: -150, dy: 0, vx: 0, vy: 0, axis: 'x' }, true, 'previous'],
    ['a short fling to the right, right to left', { dx: 30, dy: 0, vx: 1200, vy: 0, axis: 'x' }, true, 'next'],
    ['a short slow drag', { dx: -60, dy: 0, vx: -100, vy: 0, axis: 'x' }, false, 'stay'],
    ['a drag down', { dx: 10, dy: 160, vx: 0, vy: 0, axis: 'y' }, false, 'close'],
    ['a fling down', { dx: 0, dy: 40, vx: 0, vy: 1500, axis: 'y' }, true, 'close'],
    ['a drag up', { dx: 0, dy: -200, vx: 0, vy: -900, axis: 'y' }, false, 'stay'],
  ] as const)('%s', (_name, drag, rtl, expected) => {
    expect(dragOutcome(drag, width, rtl)).toBe(expected);
  });
});
