import vm from 'node:vm';
import { earlyStartScript } from '../../scripts/earlyStart';
import { homeQuery } from '../features/browsing/homeQuery';
import { storage, StorageKeys } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { createGraphQLClient } from './client';
import { EARLY_ANSWER_MS, withEarlyAnswer, type EarlyRequest } from './earlyAnswer';

// Jest hoists this above the imports, so the client's modules load with the in-memory token store
// too.
jest.mock('../platform/tokenStore', () => jest.requireActual('../testing/memoryTokenStore'));

const files = {
  en: { table: '/js/en-1.js', fonts: ['/f/latin-r.woff2'] },
  ar: { table: '/js/ar-1.js', fonts: ['/f/latin-r.woff2', '/f/arabic-r.woff2'] },
  he: { table: '/js/he-1.js', fonts: ['/f/latin-r.woff2', '/f/hebrew-r.woff2'] },
};
/**
 * The brand carries `__typename` and `_id` because the client's normalized cache builds its key
 * from them.
 */
const homeAnswer = { data: { recommendedBrands: [{ _id: 'b1', logoUrl: 'l', title: 'Fjorda', __typename: 'Brand' }], vehiclesRecommended: [] } };

const response = (answer: object) => {
  const text = JSON.stringify(answer);
  // Unlike a real response body, this text can be read more than once.
  return { status: 200, ok: true, headers: { get: () => 'application/json' }, text: async () => text } as unknown as Response;
};

/** Runs the page's script against the given storage; returns what it sent and preloaded. */
function runPageScript(stored: Record<string, string>) {
  const preloaded: string[] = [];
  const sent: { url: string; init: RequestInit }[] = [];
  const window: { __velmoraEarly?: EarlyRequest } = {};
  vm.runInNewContext(earlyStartScript(files), {
    window,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: { createElement: () => ({}), head: { appendChild: (link: { as: string; href: string }) => preloaded.push(`${link.as} ${link.href}`) } },
    location: { origin: 'http://localhost:4000' },
    fetch: (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return Promise.resolve(response(homeAnswer));
    },
    Date,
  });
  // Read as soon as the script returns, so the request has to be recorded synchronously; it stays
  // undefined when none was sent.
  return { early: window.__velmoraEarly, preloaded, sent };
}

// A token left by the signed-in case would give the guest's request an `authorization` header the
// page never sent, and the two would no longer match.
beforeEach(async () => {
  await storage.removeItem(StorageKeys.language);
  await storage.removeItem(StorageKeys.onBoarding);
  await tokenStore.remove();
});

describe("the page's early home request", () => {
  it.each([
    ['a signed-in user', { language: 'he', OnBoarding: 'true', userToken: 'tok-1' }, files.he],
    ['a guest', { language: 'en', OnBoarding: 'true' }, files.en],
    ['an unknown stored language, which the app also sends', { language: 'fr', OnBoarding: 'true' }, files.en],
  ])('is the request the app makes, so the app takes its answer: %s', async (_case, stored, expected) => {
    const { early, preloaded, sent } = runPageScript(stored);
    // The app must hold the same values as the page before it asks, since its identity headers are
    // worked out per request.
    for (const [key, value] of Object.entries(stored)) {
      if (key === 'userToken') await tokenStore.set(value);
      else await storage.setItem(key, value);
    }
    const network = jest.fn(async () => response({ data: null }));
    const client = createGraphQLClient({ fetch: withEarlyAnswer(early, network) });

    const { data } = await client.query({ ...homeQuery, fetchPolicy: 'network-only' });

    expect(preloaded).toEqual([`script ${expected.table}`, ...expected.fonts.map((font) => `font ${font}`)]);
    expect(sent).toHaveLength(1);
    // An untouched network proves the match: any difference in address, body, token or language
    // would have sent the app's request here.
    expect(network).not.toHaveBeenCalled();
    expect(data.recommendedBrands[0].title).toBe('Fjorda');
  });

  it.each([
    ['on the first start, before a language is chosen', {}],
    ['before the welcome screens are done', { language: 'ar' }],
  ])('is not sent %s, while the table and fonts still are', (_case, stored) => {
    const { early, preloaded, sent } = runPageScript(stored);
    expect(early).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(preloaded[0]).toMatch(/^script /);
    expect(preloaded.length).toBeGreaterThan(1);
  });
});

describe('taking the early answer', () => {
  const early = (over: Partial<EarlyRequest> = {}): EarlyRequest => ({
    url: 'http://x/graphql',
    body: '{"q":1}',
    headers: { 'content-language': 'en', authorization: 'tok' },
    sentAt: 1000,
    answer: Promise.resolve(response({ data: { early: true } })),
    ...over,
  });
  // Capitalized header names, against lower-case ones in the early request, show that names are
  // compared without regard to case.
  const ask = (headers: Record<string, string> = { 'Content-Language': 'en', Authorization: 'tok' }) =>
    ['http://x/graphql', { method: 'POST', body: '{"q":1}', headers }] as const;
  const network = () => jest.fn(async () => response({ data: { early: false } }));

  // Both calls come 500 ms after `sentAt`, well within the limit, so only the first call's having
  // used up the answer sends the second one out.
  it('answers the first equal request only; later ones go out', async () => {
    const transport = network();
    const fetch = withEarlyAnswer(early(), transport, () => 1500);
    expect(await (await fetch(...ask())).text()).toContain('"early":true');
    expect(await (await fetch(...ask())).text()).toContain('"early":false');
    expect(transport).toHaveBeenCalledTimes(1);
  });

  // The age limit itself still passes: 1000 + 20000 + 1 gives an age of 20001, the first
  // millisecond that counts as too old.
  it.each([
    ['another identity', early(), ask({ 'content-language': 'en' }), 1500],
    ['another language', early(), ask({ 'content-language': 'he', authorization: 'tok' }), 1500],
    ['an answer too old', early(), ask(), 1000 + EARLY_ANSWER_MS + 1],
    ['an early request that failed', early({ answer: Promise.reject(new TypeError('offline')) }), ask(), 1500],
  ])('goes out through the network for %s', async (_case, request, [url, init], at) => {
    const transport = network();
    const res = await withEarlyAnswer(request, transport, () => at)(url, init);
    expect(await res.text()).toContain('"early":false');
    expect(transport).toHaveBeenCalledWith(url, init);
  });
});
