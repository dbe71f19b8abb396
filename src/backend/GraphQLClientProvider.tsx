/*
 * Hands the shared GraphQL client to components through a React context. The context's default is
 * that same client, so useGraphQLClient also works outside the provider.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import { graphqlClient, type GraphQLClient } from './client';

const GraphQLClientContext = createContext<GraphQLClient>(graphqlClient);

/** Gives screens the app's one GraphQL client. */
export function GraphQLClientProvider({ children }: { children: ReactNode }) {
  return <GraphQLClientContext.Provider value={graphqlClient}>{children}</GraphQLClientContext.Provider>;
}

export const useGraphQLClient = (): GraphQLClient => useContext(GraphQLClientContext);
