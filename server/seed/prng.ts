/** mulberry32: a small seeded generator, so every seed run builds the same demo data. */
export function prng(seed: number) {
  // The one piece of state, advanced by each helper through next(), so calls to any of them affect
  // the others.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(2, 3) gives 2 or 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  // Draws without replacement from a copy, leaving the caller's list intact. Asking for more than
  // the list holds returns all of it, shuffled.
  const some = <T>(list: readonly T[], count: number): T[] => {
    const copy = [...list];
    const out: T[] = [];
    while (out.length < count && copy.length) out.push(copy.splice(Math.floor(next() * copy.length), 1)[0]);
    return out;
  };
  const hex = (len: number) => Array.from({ length: len }, () => Math.floor(next() * 16).toString(16)).join('');
  return { next, int, pick, chance, some, hex };
}
