import { createRequest, formatDocument, makeOperation } from '@urql/core';
import { makeFetchBody, makeFetchOptions } from '@urql/core/internal';
import { homeQuery } from './homeQuery';

/** The body and plain headers the app's client sends for the home request (its cache adds the type names). */
export function homeRequest(): { body: string; headers: Record<string, string> } {
  const asked = createRequest(homeQuery.query, homeQuery.variables);
  const request = { ...asked, query: formatDocument(asked.query) };
  const operation = makeOperation('query', request, { url: '/graphql', requestPolicy: 'network-only' });
  const options = makeFetchOptions(operation, makeFetchBody(request));
  return { body: String(options.body), headers: options.headers as Record<string, string> };
}
