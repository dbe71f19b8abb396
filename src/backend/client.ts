import {
  Client,
  CombinedError,
  fetchExchange,
  makeOperation,
  mapExchange,
  subscriptionExchange,
  type Operation,
  type RequestPolicy,
  type TypedDocumentNode,
} from '@urql/core';
import { cacheExchange } from '@urql/exchange-graphcache';

import { embeddedTypes } from './cacheKeys';
import { withDeadline } from './deadline';
import { dropRefusedToken } from './refusedSession';
import { identityHeaders } from './requestHeaders';
import { API_BASE_URL, SOCKET_BASE_URL } from './settings';
import { transport } from './transport';
import { withoutBrokenItems } from './wellFormed';

export type GraphQLClientOptions = {
  /** The HTTP transport; the platform's when left out. */
  fetch?: typeof fetch;
  /** The WebSocket class; the platform's when left out. */
  webSocketImpl?: unknown;
};

type Variables = Record<string, unknown>;
type Context = { headers?: Record<string, string> };
type Observer<T> = { next?: (value: { data?: T }) => void; error?: (error: unknown) => void; complete?: () => void };

/**
 * The app's calling convention over the client: answers resolve with `data`, failures throw. The
 * answer and the variables are typed by the document (the generated ones carry both); a document
 * without types answers `unknown`.
 */
export type GraphQLClient = {
  query<T = unknown, V extends Variables = Variables>(options: {
    query: TypedDocumentNode<T, V>;
    variables?: V;
    fetchPolicy?: RequestPolicy;
    context?: Context;
  }): Promise<{ data: T }>;
  mutate<T = unknown, V extends Variables = Variables>(options: {
    mutation: TypedDocumentNode<T, V>;
    variables?: V;
    context?: Context;
  }): Promise<{ data: T }>;
  subscribe<T = unknown, V extends Variables = Variables>(options: { query: TypedDocumentNode<T, V>; variables?: V }): {
    subscribe(observer: Observer<T>): { unsubscribe(): void };
  };
  /** The client underneath, for what the convention above does not cover. */
  client: Client;
};

const withHeaders = (operation: Operation, headers: Record<string, string>): Operation => {
  const given = operation.context.fetchOptions;
  const options = typeof given === 'function' ? given() : given ?? {};
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetchOptions: { ...options, headers: { ...(options.headers as Record<string, string>), ...headers } },
  });
};

// Every request sends a variables object, an empty one when the operation takes none.
const orNone = <V>(variables: V | undefined): V => variables ?? ({} as V);

const answered = <T>(result: { data?: T | null; error?: CombinedError }): { data: T } => {
  if (result.error) throw result.error;
  // An answer without data is no answer: the screen shows its failure and Try Again.
  if (result.data == null) throw new CombinedError({ networkError: new Error('The server answered without data') });
  return { data: result.data };
};

/** The token a request went out with, if any. */
const sentToken = (operation: Operation): string | undefined => {
  const options = operation.context.fetchOptions;
  return typeof options === 'object' ? (options.headers as Record<string, string> | undefined)?.Authorization : undefined;
};

export function createGraphQLClient(options: GraphQLClientOptions = {}): GraphQLClient {
  // The WebSocket transport is fetched and connected on the first subscription only; the
  // catalogues hold none, so the app never loads it or opens a socket.
  let socket: Promise<import('graphql-ws').Client> | undefined;
  const socketClient = () =>
    (socket ??= import('./socketClient').then((m) =>
      m.createSocketClient(SOCKET_BASE_URL, identityHeaders, options.webSocketImpl),
    ));

  const client = new Client({
    url: API_BASE_URL,
    fetch: withDeadline(options.fetch ?? transport ?? ((input, init) => fetch(input, init))),
    // Every request is a POST with the operation text, its name and its variables.
    preferGetMethod: false,
    exchanges: [
      // Normalized by type and id; nothing persisted, so every launch starts empty.
      cacheExchange({ keys: embeddedTypes }),
      mapExchange({
        async onOperation(operation) {
          if (operation.kind === 'subscription' || operation.kind === 'teardown') return operation;
          return withHeaders(operation, await identityHeaders());
        },
        // Cleaned here, before the cache sees it: the cache drops a whole list over one null
        // item where the schema promises none, and that would empty the screen.
        onResult(result) {
          const token = sentToken(result.operation);
          if (token && result.error?.graphQLErrors.some((e) => e.extensions?.code === 'UNAUTHENTICATED')) {
            void dropRefusedToken(token);
          }
          if (!result.data) return result;
          const data = withoutBrokenItems(result.data);
          return data === result.data ? result : { ...result, data };
        },
      }),
      subscriptionExchange({
        forwardSubscription: (request) => ({
          subscribe(sink) {
            let stop: (() => void) | undefined;
            let stopped = false;
            socketClient().then(
              (ws) => {
                if (!stopped) stop = ws.subscribe({ ...request, query: request.query ?? '' }, sink as never);
              },
              (error: unknown) => sink.error(error),
            );
            return {
              unsubscribe() {
                stopped = true;
                stop?.();
              },
            };
          },
        }),
      }),
      fetchExchange,
    ],
  });

  const contextOf = (context?: Context) => (context?.headers ? { fetchOptions: { headers: context.headers } } : undefined);

  return {
    client,
    query: ({ query, variables, fetchPolicy, context }) =>
      client
        .query(query, orNone(variables), { requestPolicy: fetchPolicy, ...contextOf(context) })
        .toPromise()
        .then(answered),
    mutate: ({ mutation, variables, context }) =>
      client
        .mutation(mutation, orNone(variables), contextOf(context))
        .toPromise()
        .then(answered),
    subscribe: ({ query, variables }) => ({
      subscribe(observer) {
        return client
          .subscription(query, orNone(variables))
          .subscribe((result) => (result.error ? observer.error?.(result.error) : observer.next?.({ data: result.data })));
      },
    }),
  };
}

export { CombinedError };

/** The app's one client, for the life of the process. */
export const graphqlClient = createGraphQLClient();
