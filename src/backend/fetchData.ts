import {
  CombinedGraphQLErrors, ServerError, ServerParseError, type ApolloClient, type OperationVariables, type TypedDocumentNode,
} from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { t } from '../localization/lookup';

import { graphqlClient } from './client';

/**
 * What a user is shown for a failed request: the server's messages one per line. When the server
 * could not be reached or answered no GraphQL at all, the platform's own text (English, and
 * different on every platform) gives way to one sentence in the user's language.
 */
export function failureMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((e) => e.message).join('\n');
  if (error instanceof TypeError || ServerError.is(error) || ServerParseError.is(error)) return t('noConnection');
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

// A catalogue document brings its own answer and variable types; a plain one answers a loose record.
export type FetchDataRequest<TData = Record<string, any>, TVariables extends OperationVariables = OperationVariables> = {
  query: DocumentNode | TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
};

/** Always asks the server; resolves to the data record, keyed by the root fields' aliases. */
export async function fetchData<TData = Record<string, any>, TVariables extends OperationVariables = OperationVariables>(
  { query, variables }: FetchDataRequest<TData, TVariables>,
  client: ApolloClient = graphqlClient,
): Promise<TData> {
  try {
    const { data } = await client.query<TData, OperationVariables>({ query, variables, fetchPolicy: 'network-only' });
    return data as TData;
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
  return CombinedGraphQLErrors.is(source) && source.errors.some((e) => e.extensions?.code === 'NOT_FOUND');
}
