/*
 * Runs the real GraphQL client against a fake fetch and a fake WebSocket, and checks what leaves
 * the app and what comes back to the caller. A test usually stores a token or language, builds a
 * client around stubFetch, runs an operation and then reads the recorded requests. The later
 * groups cover refused sign-ins, subscriptions, and how fetchData cleans answers and words
 * failures. Storage, the token store and the list of made sockets are shared between tests, so
 * they are emptied before each one.
 */
import { gql } from '@urql/core';

import { storage, StorageKeys } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { createGraphQLClient } from './client';
import { onSessionRefused } from './refusedSession';
import { fetchData, failureMessage } from './fetchData';
import { Mutations } from './mutations';
import { Queries } from './queries';
import { API_BASE_URL, SOCKET_BASE_URL } from './settings';
import { en } from '../localization/tables/en';

// The secure store has no implementation under Jest.
jest.mock('../platform/tokenStore', () => jest.requireActual('../testing/memoryTokenStore'));

type Sent = { url: string; headers: Record<string, string>; body: any };

// Minimal well-formed answers, so the cache has nothing to complain about.
const answers: Record<string, object> = {
  HomeScreen: { data: { recommendedBrands: [], vehiclesRecommended: [] } },
  VehiclesGetOne: { data: { vehicle: null } },
  FavourateFavourate: { data: { favourate: true } },
  Mutation: { data: { data: true } },
};

/** A stand-in for the network: records each request and answers with the given JSON body. */
function stubFetch(answer: (body: any) => object = (body) => answers[body.operationName]) {
  // Filled in call order and returned beside the fetch, so a test can read the requests once its
  // operation has settled.
  const sent: Sent[] = [];
  const fetch = jest.fn(async (url: string, init: { headers: Record<string, string>; body: string }) => {
    const body = JSON.parse(init.body);
    // Header names are lowercased, so the tests can look them up whatever casing the client uses.
    const headers = Object.fromEntries(
      Object.entries(init.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    sent.push({ url, headers, body });
    const text = JSON.stringify(answer(body));
    return {
      status: 200,
      ok: true,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      text: async () => text,
    };
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent };
}

/** Counts sockets and records what goes out on them. */
class StubSocket {
  /**
   * These repeat the standard WebSocket state numbers, since a replacement for the class has to
   * offer the same constants.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static made: StubSocket[] = [];
  readyState = StubSocket.CONNECTING;
  sent: string[] = [];
  onopen: (() => Promise<void>) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  /**
   * The stub never opens by itself: a test sets readyState and calls onopen to play the server's
   * part.
   */
  constructor(
    public url: string,
    public protocol: string,
  ) {
    StubSocket.made.push(this);
  }
  send(message: string) {
    this.sent.push(message);
  }
  close() {
    this.readyState = StubSocket.CLOSED;
  }
}

const homeQuery = { query: Queries.pages.homePage, variables: { limit: 10 } };

// A token or language left by one test would change the headers in the next. Restoring mocks also
// removes the spy that makes a storage read fail.
beforeEach(async () => {
  await storage.removeItem(StorageKeys.language);
  await tokenStore.remove();
  StubSocket.made = [];
  jest.restoreAllMocks();
});

describe('request headers', () => {
  // The token goes out bare, with no scheme word such as Bearer before it. Rows that leave out
  // authorization expect that header to be missing.
  it.each([
    ['a guest gets the language only', null, 'he', { 'content-language': 'he' }],
    ['a token is sent as the whole value', 'tok.en-1/2', 'ar', { authorization: 'tok.en-1/2', 'content-language': 'ar' }],
    ['no stored language falls back to en', 'tok', null, { authorization: 'tok', 'content-language': 'en' }],
    ['an empty stored token counts as none', '', 'en', { 'content-language': 'en' }],
  ])('%s', async (_case, token, language, expected) => {
    // Null means nothing is stored, while the empty string really is stored; the last row depends
    // on that difference.
    if (token !== null) await tokenStore.set(token);
    if (language !== null) await storage.setItem(StorageKeys.language, language);
    const { fetch, sent } = stubFetch();
    const client = createGraphQLClient({ fetch });

    // The caller's own header has to survive when the identity headers are added.
    await client.query({ ...homeQuery, context: { headers: { 'x-trace': 't1' } } });

    expect(sent[0].url).toBe(API_BASE_URL);
    const { authorization, 'content-language': contentLanguage, 'x-trace': trace } = sent[0].headers;
    expect({ authorization, 'content-language': contentLanguage }).toEqual({
      authorization: undefined,
      ...expected,
    });
    expect(trace).toBe('t1');
  });

  // One client serves both requests, so the changed headers can only come from reading the stores
  // anew. The first request says en because no language is stored yet.
  it('reads storage per request: right after logout the next request has no Authorization', async () => {
    const { fetch, sent } = stubFetch();
    const client = createGraphQLClient({ fetch });
    await tokenStore.set('tok');
    await client.mutate({ mutation: Mutations.favourateFavourate, variables: { favourateInput: { vehicle: 'v1' } } });

    await tokenStore.remove();
    await storage.setItem(StorageKeys.language, 'ar');
    await client.query({ ...homeQuery, fetchPolicy: 'network-only' });

    expect(sent.map((s) => [s.headers.authorization, s.headers['content-language']])).toEqual([
      ['tok', 'en'],
      [undefined, 'ar'],
    ]);
  });

  // A single storage read is made to fail while the token is still stored. Neither identity header
  // goes out, so the pair is dropped together, yet the request itself is still sent.
  it('sends the copied headers without the two when storage fails', async () => {
    await tokenStore.set('tok');
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const { fetch, sent } = stubFetch();

    await createGraphQLClient({ fetch }).query({ ...homeQuery, context: { headers: { 'x-trace': 't1' } } });

    expect(sent[0].headers).not.toHaveProperty('authorization');
    expect(sent[0].headers).not.toHaveProperty('content-language');
    expect(sent[0].headers['x-trace']).toBe('t1');
  });

  it('posts the operation name and variables as sent', async () => {
    const { fetch, sent } = stubFetch();
    await createGraphQLClient({ fetch }).query({ query: Queries.pages.vehiclePage, variables: { id: 'ad-7' } });
    expect(sent[0].body).toMatchObject({ operationName: 'VehiclesGetOne', variables: { id: 'ad-7' } });
  });
});

describe('a sign-in that is refused', () => {
  const refusal = { data: null, errors: [{ message: 'Please sign in first', extensions: { code: 'UNAUTHENTICATED' } }] };

  // In the first row the line break makes the token impossible as a header value, so it is dropped
  // although the server would answer normally. In the second the token is sent and the
  // UNAUTHENTICATED code in the answer leads to the same result.
  it.each([
    ['the platform cannot send as a header', 'tok\nen', () => answers.HomeScreen],
    ['the server answers signs nobody in', 'tok-gone', () => refusal],
  ])('drops a stored token %s and signs out once, however many requests found it', async (_case, token, answer) => {
    await tokenStore.set(token);
    const signedOut = jest.fn();
    const stop = onSessionRefused(signedOut);
    const { fetch, sent } = stubFetch(answer);
    const client = createGraphQLClient({ fetch });
    // Different limits make these three separate requests, started together so that several meet
    // the bad token at once. Rejections are swallowed because the sign-out count is what matters
    // here.
    await Promise.all([1, 2, 3].map((limit) => client.query({ ...homeQuery, variables: { limit }, fetchPolicy: 'network-only' }).catch(() => undefined)));
    stop();
    expect(await tokenStore.get()).toBeNull();
    expect(signedOut).toHaveBeenCalledTimes(1);
    // The token with the line break must not have been sent, while the refused one must be on each
    // recorded request.
    expect(sent.every((s) => s.headers.authorization === (token.includes('\n') ? undefined : token))).toBe(true);
  });

  it('leaves a guest told to sign in as they are', async () => {
    const signedOut = jest.fn();
    const stop = onSessionRefused(signedOut);
    // The same refusal as above, but with no token stored there is no session to end, so the
    // listener stays quiet.
    await createGraphQLClient({ fetch: stubFetch(() => refusal).fetch }).query(homeQuery).catch(() => undefined);
    stop();
    expect(signedOut).not.toHaveBeenCalled();
  });
});

describe('the WebSocket link', () => {
  it('opens no socket for queries and mutations', async () => {
    const { fetch } = stubFetch();
    const client = createGraphQLClient({ fetch, webSocketImpl: StubSocket });

    await client.query(homeQuery);
    await client.mutate({ mutation: Mutations.user.deleteAccount });

    expect(StubSocket.made).toHaveLength(0);
  });

  // The test plays the server: it waits for the socket, marks it open and calls the handler.
  // onopen is awaited because the first message is sent from it. The language is en by fallback,
  // as none was stored.
  it('carries a subscription, opening with the identity headers as connection parameters', async () => {
    await tokenStore.set('tok');
    const { fetch } = stubFetch();
    const client = createGraphQLClient({ fetch, webSocketImpl: StubSocket });

    const subscription = client.subscribe({ query: gql`subscription Ticks { tick }` }).subscribe({});
    // The socket client is fetched on this first subscription, which takes a few turns.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(fetch).not.toHaveBeenCalled();
    expect(StubSocket.made).toHaveLength(1);
    const socket = StubSocket.made[0];
    expect(socket.url).toBe(SOCKET_BASE_URL);
    socket.readyState = StubSocket.OPEN;
    await socket.onopen?.();
    expect(JSON.parse(socket.sent[0])).toEqual({
      type: 'connection_init',
      payload: { Authorization: 'tok', 'content-language': 'en' },
    });
    subscription.unsubscribe();
  });
});

describe('fetchData', () => {
  // The second, identical query reaches the server again, so the cache does not answer for
  // fetchData. The __typename in the answer is gone from the returned data.
  it('asks the server every time and returns the data under the aliases', async () => {
    const { fetch, sent } = stubFetch(() => ({
      data: { recommendedBrands: [{ __typename: 'Brand', _id: 'b1', logoUrl: 'l', title: 'T' }], vehiclesRecommended: [] },
    }));
    const client = createGraphQLClient({ fetch });

    await fetchData(homeQuery, client);
    const data = await fetchData(homeQuery, client);

    expect(sent).toHaveLength(2);
    expect(data).toEqual({
      recommendedBrands: [{ _id: 'b1', logoUrl: 'l', title: 'T' }],
      vehiclesRecommended: [],
    });
  });

  // Of the five brands sent, b1 and b2 survive; the null, the record without an id and the bare 7
  // are removed. The ad list holding just a null becomes an empty list, not an error.
  it('keeps the good items of a list holding nulls and records without an id, through the cache', async () => {
    const brand = (id: string) => ({ __typename: 'Brand', _id: id, logoUrl: 'l', title: id });
    const { fetch } = stubFetch(() => ({
      data: { recommendedBrands: [brand('b1'), null, { __typename: 'Brand', title: 'no id' }, 7, brand('b2')], vehiclesRecommended: [null] },
    }));
    const client = createGraphQLClient({ fetch });

    const data = await fetchData(homeQuery, client);
    // The cache now holds the cleaned list, so a cache-only read gives the same items.
    const cached = await client.query({ ...homeQuery, fetchPolicy: 'cache-only' });

    // The rest pattern takes __typename off, because the results come back without it.
    const expected = { recommendedBrands: [brand('b1'), brand('b2')].map(({ __typename, ...rest }) => rest), vehiclesRecommended: [] };
    expect(data).toEqual(expected);
    expect(cached.data).toEqual(expected);
  });

  it.each([
    [
      'GraphQL errors, one per line',
      stubFetch(() => ({ data: null, errors: [{ message: 'الرقم غير صحيح' }, { message: 'second' }] })).fetch,
      'الرقم غير صحيح\nsecond',
    ],
    [
      'an unreachable server, in words of the app',
      (async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch,
      en.noConnection,
    ],
    ['an answer without data and without errors, the same way', stubFetch(() => ({ data: null })).fetch, en.noConnection],
    [
      'an answer that is not GraphQL, the same way',
      (async () => new Response('<html>Bad gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } })) as unknown as typeof fetch,
      en.noConnection,
    ],
  ])('fails with %s', async (_case, fetch, message) => {
    // The matcher compares the whole message. A plain string given to toThrow would also accept a
    // longer message that merely contains it.
    await expect(fetchData(homeQuery, createGraphQLClient({ fetch }))).rejects.toThrow(
      expect.objectContaining({ message }),
    );
  });

  // Fake timers step to 14.9 s, where nothing may have failed yet, and then 200 ms further to 15.1
  // s, past the limit. The async stepping lets pending promises run between timers. The fake fetch
  // keeps the client's abort signal and never settles, so the time limit alone can end the
  // request.
  it('gives up on a server that takes the request and never answers, after 15 s and not before', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const never = ((_: unknown, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise(() => undefined);
      }) as unknown as typeof fetch;
      const outcome = jest.fn();
      const asked = fetchData(homeQuery, createGraphQLClient({ fetch: never })).catch((error: Error) => outcome(error.message));
      await jest.advanceTimersByTimeAsync(14_900);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      await asked;
      expect(outcome).toHaveBeenCalledWith(en.requestTimedOut);
      // The connection itself is let go too.
      expect(signal?.aborted).toBe(true);
    } finally {
      // Later tests need real timers again, even when an expectation above has failed.
      jest.useRealTimers();
    }
  });

  // Here mutate is called directly, without fetchData, so the caught error goes through
  // failureMessage, which also joins the messages one per line.
  it('reads a failed mutation the same way', async () => {
    const { fetch } = stubFetch(() => ({ data: null, errors: [{ message: 'a' }, { message: 'b' }] }));
    const error = await createGraphQLClient({ fetch })
      .mutate({ mutation: Mutations.authLogin, variables: { loginData: { phoneNumber: '1', password: '2' } } })
      .catch((e: unknown) => e);
    expect(failureMessage(error)).toBe('a\nb');
  });
});
