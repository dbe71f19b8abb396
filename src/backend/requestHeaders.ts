import { storage, StorageKeys, isPresent } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';

const DEFAULT_LANGUAGE = 'en';

/**
 * The two identity headers, read afresh for each request so that a sign-in, a logout or a
 * language change applies to the very next one. A storage failure yields neither.
 */
export async function identityHeaders(): Promise<Record<string, string>> {
  try {
    const [token, language] = await Promise.all([
      tokenStore.get(),
      storage.getItem(StorageKeys.language),
    ]);
    const headers: Record<string, string> = {};
    // The server expects the bare token, with no scheme word in front.
    if (isPresent(token)) headers.Authorization = token;
    headers['content-language'] = isPresent(language) ? language : DEFAULT_LANGUAGE;
    return headers;
  } catch {
    return {};
  }
}
