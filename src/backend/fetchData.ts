import { CombinedError, type TypedDocumentNode } from '@urql/core';
import { t } from '../localization/lookup';

import { graphqlClient, type GraphQLClient } from './client';
import { isDeadlineError } from './deadline';

/**
 * What a user is shown for a failed request: the server's messages one per line. When the server
 * could not be reached or answered no GraphQL at all, the platform's own text (English, and
 * different on every platform) gives way to one sentence in the user's language.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof CombinedError) {
    if (error.graphQLErrors.length > 0) return error.graphQLErrors.map((e) => e.message).join('\n');
    // No GraphQL answer at all: the server was out of reach, too slow, or sent something else.
    if (isDeadlineError(error.networkError)) return t('requestTimedOut');
    if (error.networkError) return t('noConnection');
  }
  if (isDeadlineError(error)) return t('requestTimedOut');
  if (error instanceof TypeError) return t('noConnection');
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

// The document brings its answer and variable types (the generated ones carry both).
export type FetchDataRequest<TData, TVariables extends Record<string, unknown>> = {
  query: TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
};

/** Always asks the server; resolves to the data record, keyed by the root fields' aliases (lists already cleaned of broken items by the client). */
export async function fetchData<TData, TVariables extends Record<string, unknown>>(
  { query, variables }: FetchDataRequest<TData, TVariables>,
  client: GraphQLClient = graphqlClient,
): Promise<TData> {
  try {
    const { data } = await client.query({ query, variables, fetchPolicy: 'network-only' });
    return data;
  } catch (error) {
    const message = failureMessage(error);
    // Keep the original error (and its details) when its message is already the one to show.
    if (error instanceof Error && error.message === message) throw error;
    throw new Error(message, { cause: error });
  }
}

/** Whether a failed request was told that what it asked for does not exist (a deleted ad, say). */
export function isNotFound(error: unknown): boolean {
  const source = error instanceof Error && error.cause !== undefined ? error.cause : error;
  return source instanceof CombinedError && source.graphQLErrors.some((e) => e.extensions?.code === 'NOT_FOUND');
}
