const loadCheck = () => import('./phoneCheck');

/** Starts fetching the number library, so a form's first check does not wait for it. */
export function preloadPhoneCheck(): void {
  loadCheck().catch(() => undefined);
}

/**
 * Reads a typed number as a number of `country` and gives it in international form
 * ("+972501234567"), or null when it is not a valid number there. The number library is fetched on
 * the first check: only the screens that read numbers need it, and a static import from each of
 * them would put it in the chunk that every start loads.
 */
export async function internationalPhoneNumber(input: string | null | undefined, country = 'IL'): Promise<string | null> {
  const { readPhoneNumber } = await loadCheck();
  return readPhoneNumber(input, country);
}
