import { BoundedMap } from './boundedMap';

it('keeps at most its size, dropping the oldest, and forgets entries past their age', () => {
  let now = 0;
  const kept = new BoundedMap<string, number>(2, 100, () => now);
  kept.set('a', 1).set('b', 2);
  now = 50;
  kept.set('a', 10);
  kept.set('c', 3);
  expect([kept.get('a'), kept.get('b'), kept.get('c'), kept.size]).toEqual([10, undefined, 3, 2]);
  now = 160;
  expect([kept.get('a'), kept.get('c')]).toEqual([undefined, undefined]);
  // New entries push out the expired ones too, so the size counts only what is alive.
  kept.set('d', 4);
  expect(kept.size).toBe(1);
});
