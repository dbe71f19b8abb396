import { storage, StorageKeys, isPresent } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { dropRefusedToken, sendableToken } from './refusedSession';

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
    // The server expects the bare token, with no scheme word in front. One the platform would
    // refuse as a header would fail every request: it is dropped instead.
    if (isPresent(token) && sendableToken(token)) headers.Authorization = token;
    else if (isPresent(token)) await dropRefusedToken(token);
    headers['content-language'] = isPresent(language) ? language : DEFAULT_LANGUAGE;
    return headers;
  } catch {
    return {};
  }
}
