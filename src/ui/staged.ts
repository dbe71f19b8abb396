import { useEffect, useState } from 'react';

/**
 * The list's first items at once and the rest after the next frame: the first screenful is
 * drawn without waiting for the cards below it.
 */
export function useStagedList<T>(items: readonly T[], first: number): readonly T[] {
  const [all, setAll] = useState(false);
  const staged = !all && items.length > first;
  useEffect(() => {
    if (!staged) return;
    const frame = requestAnimationFrame(() => setAll(true));
    return () => cancelAnimationFrame(frame);
  }, [staged]);
  return staged ? items.slice(0, first) : items;
}
