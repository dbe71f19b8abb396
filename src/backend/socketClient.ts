import { createClient, type Client } from 'graphql-ws';

/** The GraphQL-over-WebSocket client; its parameters are read afresh each time it connects. */
export function createSocketClient(
  url: string,
  connectionParams: () => Promise<Record<string, string>>,
  webSocketImpl?: unknown,
): Client {
  return createClient({ url, lazy: true, connectionParams, webSocketImpl });
}
