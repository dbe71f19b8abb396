import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { isSubscriptionOperation } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws';
import { Platform } from 'react-native';

import { identityHeaders } from './requestHeaders';
import { API_BASE_URL, SOCKET_BASE_URL } from './settings';

export type GraphQLClientOptions = {
  /** The HTTP transport; the platform's fetch when left out. */
  fetch?: typeof fetch;
  /** The WebSocket class; the platform's when left out. */
  webSocketImpl?: unknown;
};

export function createGraphQLClient(options: GraphQLClientOptions = {}): ApolloClient {
  const withHeaders = new SetContextLink(async (prevContext) => ({
    headers: { ...prevContext.headers, ...(await identityHeaders()) },
  }));
  const http = new HttpLink({ uri: API_BASE_URL, fetch: options.fetch });

  // Subscriptions only. The WebSocket client is made on the first subscription and, being lazy,
  // connects only while one runs; the catalogues hold none, so the app never opens a socket.
  let ws: GraphQLWsLink | undefined;
  const subscriptions = new ApolloLink((operation) => {
    ws ??= new GraphQLWsLink(
      createClient({
        url: SOCKET_BASE_URL,
        lazy: true,
        connectionParams: identityHeaders,
        webSocketImpl: options.webSocketImpl,
      }),
    );
    return ws.request(operation);
  });

  const link = ApolloLink.split(
    ({ query }) => isSubscriptionOperation(query),
    subscriptions,
    ApolloLink.from([withHeaders, http]),
  );

  return new ApolloClient({
    link,
    // Normalized by type and id; nothing persisted, so every launch starts empty.
    cache: new InMemoryCache(),
    // The devtools extension lives in browsers only; on native its hook has no navigator to probe.
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
}

/** The app's one client, for the life of the process. */
export const graphqlClient = createGraphQLClient();
